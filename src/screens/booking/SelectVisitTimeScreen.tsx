/*
 * Lets a patient pick a free time of one doctor, for a new booking or for a visit that is being
 * moved. useSlotMonth holds the shown month, its days and the chosen day; the day strip and the
 * date picker change that state, and the rows are derived from it. A pressed row is first checked
 * by validateVisit, then params.visitId decides the way on: without it the notes screen opens,
 * with it the visit is read from the store and a confirm dialog opens here.
 */
import { useAtomValue, useStore } from 'jotai';
import { Suspense, useCallback, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import Animated, { FadeInUp, FadeOutDown } from 'react-native-reanimated';
import { styled, useTheme } from 'styled-components/native';

import type { TimeSlot, Visit } from '@/api';
import {
  AppLayout,
  DoctorCard,
  IconButton,
  MenuTable,
  PageUnavailable,
  StatusTag,
  StyledActivityIndicator,
  useModal,
  type BottomSheetHandle,
  type MenuItem,
} from '@/components';
import { DatePickerSheet } from '@/components/sheets/DatePickerSheet';
import { EAppScreens, EModalType, formatMonthAndYear, images } from '@/config';
import { showActionFailure, useAppStrings, useVisits } from '@/hooks';
import type { VisitsStackScreenProps } from '@/navigation/types';
import { alerts } from '@/platform';
import { selectClinicAtom, selectDoctorDetailsAtom } from '@/state/general';
import { selectVisitAtom } from '@/state/visits';

import { DayStrip } from './DayStrip';
import {
  forwardedParams,
  rescheduleConfirmData,
  SLOT_TAG_STATUS,
  slotTagKind,
  slotTime,
  visitNotesParamsOf,
} from './slotRules';
import { useSlotMonth } from './useSlotMonth';

type SelectVisitTimeScreenProps = VisitsStackScreenProps<EAppScreens.SelectVisitTime>;

/** The rows of a day's slots come in once the old ones have gone. */
export const SLOT_ROWS_DELAY_MS = 200;

/**
 * A row carries its own slot, so the press and tag handlers need no look-up by id.
 */
type SlotRow = MenuItem & { slot: TimeSlot };

/**
 * A component of its own because reading an atom may suspend it: the Suspense boundary has to sit
 * above the component that suspends, so these reads cannot move up into the screen.
 */
const SlotPicker = ({ navigation, route }: SelectVisitTimeScreenProps) => {
  const { t } = useTranslation();
  const theme = useTheme();
  const store = useStore();
  const texts = useAppStrings(EAppScreens.SelectVisitTime);
  const errorTexts = useAppStrings('errors').visitTime;
  const { params } = route;
  // The slot month and pressSlot both take this object; the memo keeps it the same one until the
  // route's params change.
  const forwarded = useMemo(() => forwardedParams(params), [params]);
  const doctor = useAtomValue(selectDoctorDetailsAtom(params.doctorId));
  const clinic = useAtomValue(selectClinicAtom(params.providerId));
  const month = useSlotMonth(forwarded, params.initialDate);
  const { validateVisit } = useVisits();
  const { showModal } = useModal();
  const sheet = useRef<BottomSheetHandle>(null);
  // One Date per month.date: without the memo the sheet would get a new object as its initial
  // value on each render.
  const pickerStart = useMemo(() => new Date(month.date), [month.date]);

  const rows = useMemo<SlotRow[]>(
    () => month.daySlots.map((slot) => ({ id: slot.id, name: slotTime(slot.start), slot })),
    [month.daySlots],
  );

  const pressSlot = useCallback(
    async ({ slot }: SlotRow) => {
      const time = slot.start ?? '';
      let free: boolean;
      try {
        // The id of the visit being moved goes along so that it does not clash with itself; for a
        // new booking it is undefined.
        free = await validateVisit(time, params.visitId);
      } catch {
        // the time stays on screen; the patient is told and may press it again
        showActionFailure();
        return;
      }
      if (!free) {
        alerts.show(errorTexts.title, errorTexts.description, [
          { text: errorTexts.primaryButtonLabel },
        ]);
        return;
      }
      // Compared with undefined, not by truthiness, so an id of 0 would still count as a move.
      if (params.visitId === undefined) {
        navigation.navigate(EAppScreens.VisitNotes, visitNotesParamsOf(forwarded, slot));
        return;
      }
      let visit: Visit | null | undefined;
      try {
        // Read once at the press, through the store rather than a hook, so changes of the visit do
        // not re-render this screen. The await covers a value still loading, and a rejected read
        // lands in the catch.
        visit = await store.get(selectVisitAtom(params.visitId));
      } catch {
        showActionFailure();
        return;
      }
      if (!visit) return;
      showModal({
        type: EModalType.ConfirmVisit,
        data: rescheduleConfirmData(visit, forwarded, slot),
      });
    },
    [errorTexts, forwarded, navigation, params.visitId, showModal, store, validateVisit],
  );

  const renderTag = useCallback(
    ({ slot }: SlotRow) => {
      // A schedule type without a kind gets no tag; any kind other than 'free' gets the paid
      // label.
      const kind = slotTagKind(slot.scheduleType);
      if (!kind) return null;
      return (
        <StatusTag
          testID={`slot-tag-${slot.id}`}
          status={SLOT_TAG_STATUS[kind]}
          label={kind === 'free' ? texts.itemFree : texts.itemPaid}
        />
      );
    },
    [texts.itemFree, texts.itemPaid],
  );

  const monthLabel = formatMonthAndYear(month.date);

  // Spinner, failure block and slots each have their own condition, so they do not exclude one
  // another here. The slots are keyed by the chosen day: another day makes a new element, which is
  // what plays the exit of the old rows and the delayed entry of the new ones. Without the key the
  // rows would change in place.
  return (
    <>
      {doctor ? (
        <DoctorCard
          testID="select-visit-time-doctor"
          item={doctor}
          clinic={clinic}
          // the card only shows whose times these are; its info button opens the profile
          disabled
          isFirst
          isLast
          style={{ marginHorizontal: theme.sizes.appPadding }}
        />
      ) : null}
      <SelectVisitTime__Month>
        <IconButton
          testID="select-visit-time-month"
          label={monthLabel}
          accessibilityLabel={t('selectVisitTimeMonthButtonLabel', { month: monthLabel })}
          icon={images.chevrons.down}
          iconPosition="right"
          iconSize={16}
          labelProps={{ type: 'caption' }}
          onPress={() => sheet.current?.present()}
        />
      </SelectVisitTime__Month>
      <DayStrip
        days={month.days}
        openDays={month.openDays}
        chosenDay={month.chosenDay}
        onChoose={month.chooseDay}
      />
      {month.isLoading ? (
        <StyledActivityIndicator
          testID="select-visit-time-loading"
          accessibilityLabel={t('selectVisitTimeLoadingLabel')}
          style={{ marginTop: theme.sizes.appPadding }}
        />
      ) : null}
      {month.isFailed ? (
        <PageUnavailable
          testID="select-visit-time-failed"
          inline
          style={{ paddingHorizontal: theme.sizes.appPadding }}
          onRetry={() => void month.retry()}
        />
      ) : null}
      {month.chosenDay ? (
        <SelectVisitTime__Slots
          key={month.chosenDay}
          entering={FadeInUp.delay(SLOT_ROWS_DELAY_MS)}
          exiting={FadeOutDown}
        >
          <MenuTable
            testID="select-visit-time-slots"
            data={rows}
            forceChevron
            withShadow
            renderRightComponent={renderTag}
            onPress={(row) => void pressSlot(row)}
          />
        </SelectVisitTime__Slots>
      ) : null}
      <DatePickerSheet
        ref={sheet}
        initialValue={pickerStart}
        onConfirm={(picked) => month.showDate(picked.toISOString())}
      />
    </>
  );
};

/**
 * A doctor's free times at one clinic, month by month: the days of the month, the times of the
 * chosen day, and a date picker for another month. A time starts a booking or moves a visit.
 */
export const SelectVisitTimeScreen = (props: SelectVisitTimeScreenProps) => (
  <AppLayout testID={`route-${EAppScreens.SelectVisitTime}`} type="secondary">
    <Suspense fallback={<StyledActivityIndicator testID="select-visit-time-doctor-loading" />}>
      <SlotPicker {...props} />
    </Suspense>
  </AppLayout>
);

const SelectVisitTime__Month = styled.View`
  flex-direction: row;
  padding: ${({ theme }) => `${theme.sizes.getSpacing(2)} ${theme.sizes.appPadding}px 0`};
`;

/**
 * padding-bottom has to stay after the padding shorthand, which would otherwise set the bottom
 * back to getSpacing(1).
 */
const SelectVisitTime__Slots = styled(Animated.View)`
  padding: ${({ theme }) => `${theme.sizes.getSpacing(1)} ${theme.sizes.appPadding}px`};
  padding-bottom: ${({ theme }) => theme.sizes.getSpacing(4)};
`;
