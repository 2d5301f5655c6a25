/*
 * Lists bookable workplaces and leads from a card to the doctor's times or to the chats. The
 * filters come from two sources, the route's params (doctor or service, place) and the date window
 * in local state; a change in either gives new filters, and these pick the list atom. The search
 * fields do not edit in place: a press opens a search screen, a clear writes to the params. The
 * list's query state, together with useListRead, decides which spinner, failure block or empty
 * block stands around the cards.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ListRenderItem } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { Workplace } from '@/api';
import {
  HidingTopList,
  ListReadEmpty,
  ListReadNextFailed,
  PageUnavailable,
  SearchInput,
  StyledActivityIndicator,
  VisitCard,
} from '@/components';
import { EAppScreens, EAppTabs, images } from '@/config';
import { useAppStrings, useListRead } from '@/hooks';
import { NavService } from '@/navigation/NavService';
import type { VisitsStackScreenProps } from '@/navigation/types';
import { selectDoctorDetailsAtom, selectWorkplacesListAtom } from '@/state/general';

import { anytimeWindow, type DateWindow } from './dateWindows';
import { DateIntervalFilter } from './DateIntervalFilter';
import {
  CLEARED_DOCTOR_OR_SERVICE,
  CLEARED_PLACE,
  doctorOrServiceText,
  isChatWorkplace,
  placeText,
  slotPickerParamsOf,
  workplaceFiltersOf,
} from './workplaceParams';

type WorkplacesListScreenProps = VisitsStackScreenProps<EAppScreens.Workplaces>;

/**
 * A record without an id falls back on its position, for example workplace-3, so two such records
 * still get different keys.
 */
const keyOf = (workplace: Workplace, index: number) =>
  workplace.id === undefined ? `workplace-${index}` : String(workplace.id);

/**
 * The bookable workplaces for a doctor or service, a city or clinic and a date window, each with
 * its nearest free time; a card opens the doctor's free times.
 */
export const WorkplacesListScreen = ({ navigation, route }: WorkplacesListScreenProps) => {
  const { t } = useTranslation();
  const theme = useTheme();
  const store = useStore();
  const texts = useAppStrings(EAppScreens.Workplaces);
  const params = route.params;
  // worked out once, when the screen opens; each press of a filter makes a new window
  const [window, setWindow] = useState<DateWindow>(() => anytimeWindow());
  // The filters select the list atom below, so they keep their identity until the params or the
  // window change.
  const filters = useMemo(() => workplaceFiltersOf(params, window), [params, window]);
  const list = useAtomValue(selectWorkplacesListAtom(filters));
  const padding = theme.sizes.appPadding;

  const openWorkplace = useCallback(
    (workplace: Workplace) => {
      // This case goes first: a chat card leads to the chats tab instead of the time picker, and
      // must not reach the params and the store write below.
      if (isChatWorkplace(workplace)) {
        NavService.navigate(EAppScreens.AppTabs, { screen: EAppTabs.Chats });
        return;
      }
      // When no picker params can be made from the record, the press does nothing. The service
      // comes from the screen's filter, not from the workplace.
      const pickerParams = slotPickerParamsOf(workplace, params?.serviceId);
      if (!pickerParams) return;
      // the picker shows this record at once instead of waiting for the server's
      void store.set(selectDoctorDetailsAtom(pickerParams.doctorId), workplace.doctor);
      navigation.navigate(EAppScreens.SelectVisitTime, pickerParams);
    },
    [navigation, params?.serviceId, store],
  );

  // Rebuilt when openWorkplace or the padding changes, so the list is not handed a new renderer on
  // each render.
  const renderItem: ListRenderItem<Workplace> = useCallback(
    ({ item }) => (
      <VisitCard
        testID={`workplace-card-${String(item.id)}`}
        item={item}
        isFirst
        isLast
        withShadow
        style={{ marginBottom: padding }}
        onPress={() => openWorkplace(item)}
      />
    ),
    [openWorkplace, padding],
  );

  const { fetchNextPage, hasNextPage, isFetching, refetch } = list;
  const data = list.data ?? [];
  const read = useListRead(list, data.length);
  // the digital clinic's own card shows without the server: a failed first page still says so
  const failedUnderRows =
    data.length > 0 && list.isError && !list.isFetching && !list.isFetchNextPageError;
  // The list may call this several times near its end, so a page is asked for only when no request
  // runs and a next one exists. isFetching also holds it back during a refresh.
  const onEndReached = useCallback(() => {
    // a failed next page waits for its own try-again
    if (!isFetching && hasNextPage && !read.nextFailed) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetching, read.nextFailed]);
  const onRefresh = useCallback(() => void refetch(), [refetch]);

  const loadingLabel = t('workplacesLoadingLabel');

  // Each state has one place. The header spins on read.state 'loading'; the footer holds the next
  // page's spinner or, without it, the failures; the empty block stands in when there are no rows.
  // A failed next page is left out of failedUnderRows because ListReadNextFailed reports it, so
  // the footer does not show both. Clearing a search field goes through setParams, which merges,
  // so params that the cleared set does not name stay as they are.
  return (
    <HidingTopList
      routeTestID={`route-${EAppScreens.Workplaces}`}
      topGap={1.5}
      top={
        <>
          <SearchInput
            readOnly
            testID="workplaces-query"
            placeholder={texts.placeholders.query}
            narrowPlaceholder={texts.placeholders.queryNarrow}
            accessibilityLabel={texts.placeholders.query}
            initialQuery={doctorOrServiceText(params)}
            clearOnBlur={false}
            onPress={() => navigation.navigate(EAppScreens.DoctorAndServiceSearch)}
            onClear={() => navigation.setParams(CLEARED_DOCTOR_OR_SERVICE)}
          />
          <SearchInput
            readOnly
            testID="workplaces-place"
            icon={images.location.pin}
            placeholder={texts.placeholders.place}
            accessibilityLabel={texts.placeholders.place}
            initialQuery={placeText(params)}
            clearOnBlur={false}
            onPress={() => navigation.navigate(EAppScreens.CityAndClinicSearch)}
            onClear={() => navigation.setParams(CLEARED_PLACE)}
          />
          <DateIntervalFilter activeDatesFilter={window} onFilterChange={setWindow} />
        </>
      }
      testID="workplaces-list"
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshing={list.isRefetching}
      onRefresh={onRefresh}
      ListHeaderComponent={
        read.state === 'loading' ? (
          <StyledActivityIndicator
            testID="workplaces-loading"
            accessibilityLabel={loadingLabel}
            style={{ marginBottom: padding }}
          />
        ) : undefined
      }
      ListFooterComponent={
        list.isFetchingNextPage ? (
          <StyledActivityIndicator
            testID="workplaces-loading-more"
            accessibilityLabel={loadingLabel}
          />
        ) : (
          <>
            <ListReadNextFailed read={read} testID="workplaces-next-failed" />
            {failedUnderRows ? (
              <PageUnavailable
                testID="workplaces-failed"
                inline
                onRetry={read.retry}
                retrying={read.retrying}
              />
            ) : null}
          </>
        )
      }
      ListEmptyComponent={<ListReadEmpty read={read} testID="workplaces-failed" />}
      initialNumToRender={4}
      windowSize={7}
    />
  );
};
