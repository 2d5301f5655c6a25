/*
 * Shows the menu of a booked visit and sends each pressed row to its action by the row's id. The
 * rows come from the texts and images, while the visit is read from its atom, so a press works on
 * the latest copy. Finding the way, the calendar and rescheduling are handed to functions outside
 * React, which get the visit and whatever else they need as arguments; cancelling just opens a
 * modal.
 */
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { memo, useCallback, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ServerId } from '@/api';
import { MenuTable, useModal } from '@/components';
import { EAppScreens, EModalType, images } from '@/config';
import { useAppStrings } from '@/hooks';
import type { SelectVisitTimeParams, VisitsStackParamList } from '@/navigation/types';
import { selectVisitAtom } from '@/state/visits';

import { addVisitToCalendar, navigateToVisit, rescheduleVisit } from './visitActions';
import { buildVisitActionRows, EVisitAction, type VisitActionRow } from './visitDetailsRules';

export interface VisitActionButtonsProps {
  visitId: ServerId;
  style?: StyleProp<ViewStyle>;
}

/** What a patient can do with a booked visit: find the way, note it, move it or cancel it. */
export const VisitActionButtons = memo(function VisitActionButtons({
  visitId,
  style,
}: VisitActionButtonsProps) {
  const { t } = useTranslation();
  const store = useStore();
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<VisitsStackParamList>>();
  const { showModal } = useModal();
  const visit = useAtomValue(selectVisitAtom(visitId));
  const texts = useAppStrings(EAppScreens.VisitDetails);
  const rows = useMemo(
    () => buildVisitActionRows(texts.menu, images.visitActionsMenu),
    [texts.menu],
  );
  // one reschedule at a time: it waits for the doctor's workplaces before it moves on
  const rescheduling = useRef(false);

  const reschedule = useCallback(async () => {
    // A ref takes effect at once, whereas state would change with the next render and let a quick
    // second press through.
    if (rescheduling.current) return;
    rescheduling.current = true;
    try {
      // The navigation steps are passed as functions, so the stack is read when `rescheduleVisit`
      // asks for it, after any waiting, and not at the time of the press.
      await rescheduleVisit(store, visitId, visit, route.name, {
        stackRoutes: () => navigation.getState().routes.map((entry) => entry.name),
        goBack: () => navigation.goBack(),
        navigate: (params) =>
          navigation.navigate(EAppScreens.SelectVisitTime, params as SelectVisitTimeParams),
      });
    } finally {
      // Released on failure too; otherwise one failed attempt would block rescheduling until the
      // component is mounted again.
      rescheduling.current = false;
    }
  }, [store, visitId, visit, route.name, navigation]);

  const onPress = useCallback(
    (row: VisitActionRow) => {
      switch (row.id) {
        case EVisitAction.Navigate:
          void navigateToVisit(visit, t);
          return;
        case EVisitAction.AddToCalendar:
          void addVisitToCalendar(visit, t);
          return;
        case EVisitAction.Reschedule:
          void reschedule();
          return;
        case EVisitAction.Cancel:
          // Nothing is cancelled here: the modal gets the id and takes over.
          showModal({ type: EModalType.CancelVisit, data: { visitId } });
          return;
        default:
          // A row added without a case of its own leaves a warning and does nothing else.
          console.warn(`no action for the visit menu row ${String(row.id)}`);
      }
    },
    [visit, t, reschedule, showModal, visitId],
  );

  return (
    <MenuTable<VisitActionRow>
      testID="visit-actions"
      data={rows}
      onPress={onPress}
      forceChevron
      style={style}
    />
  );
});
