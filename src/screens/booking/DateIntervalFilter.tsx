/*
 * Draws the three date choices and connects the booking screens' events to the screen it stands
 * on. The lit button is state of its own, while the search window belongs to the parent and is
 * handed up through onFilterChange, so a new choice has to update both. "Anytime" and "Today" do
 * so on press; the calendar button only opens the calendar, and the change comes later with its
 * event.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

import { MainButton } from '@/components';
import { EAppEvent, EAppScreens, images } from '@/config';
import { useAppStrings } from '@/hooks';
import type { RootStackParamList, WorkplacesParams } from '@/navigation/types';
import { appEvents } from '@/platform';

import {
  anytimeWindow,
  applyCalendarRange,
  calendarInitialDates,
  EDateFilter,
  INITIAL_DATE_FILTER,
  todayWindow,
  type DateFilterState,
  type DateWindow,
} from './dateWindows';
import { selectionParams } from './workplaceParams';

export interface DateIntervalFilterProps {
  /** The window the list is searched with. */
  activeDatesFilter: DateWindow;
  /**
   * Pass a memoised function: it is a dependency of the subscribing effect, so a new one on each
   * render would drop and renew both subscriptions and defeat the memo.
   */
  onFilterChange: (window: DateWindow) => void;
}

/** The navigation of the screen the filter stands on: the calendar and its own parameters. */
type FilterNavigation = NavigationProp<RootStackParamList> & {
  /**
   * The type is only asserted through useNavigation, so the filter must stand on a screen that
   * takes WorkplacesParams.
   */
  setParams(params: WorkplacesParams): void;
};

/**
 * "Anytime", "Today" and the calendar. It hears the calendar's answer and the booking searches'
 * choices while it is mounted; a choice becomes the screen's route parameters.
 */
export const DateIntervalFilter = memo(function DateIntervalFilter({
  activeDatesFilter,
  onFilterChange,
}: DateIntervalFilterProps) {
  const { t } = useTranslation();
  const texts = useAppStrings(EAppScreens.Workplaces).filters;
  const navigation = useNavigation<FilterNavigation>();
  const [state, setState] = useState<DateFilterState>(INITIAL_DATE_FILTER);

  // Tied to mounting and not to focus, because the calendar lies on top of this screen when it
  // emits its answer.
  useEffect(() => {
    const offCalendar = appEvents.subscribe(EAppEvent.SetCalendarFilter, (range) => {
      // A missing range counts as an empty one, the same as the calendar's clear button sends.
      const next = applyCalendarRange(range ?? []);
      setState(next.state);
      onFilterChange(next.window);
    });
    const offSearch = appEvents.subscribe(EAppEvent.SetSearch, (payload) => {
      const params = selectionParams(payload);
      // setParams merges: parameters the choice does not name keep their values. A payload that
      // yields no parameters leaves the route alone.
      if (Object.keys(params).length > 0) navigation.setParams(params);
    });
    return () => {
      offCalendar();
      offSearch();
    };
  }, [navigation, onFilterChange]);

  const chooseAnytime = useCallback(() => {
    setState(INITIAL_DATE_FILTER);
    onFilterChange(anytimeWindow());
  }, [onFilterChange]);

  // The window is worked out at the press, not when the filter was mounted.
  const chooseToday = useCallback(() => {
    setState({ choice: EDateFilter.Today });
    onFilterChange(todayWindow());
  }, [onFilterChange]);

  // The state is left as it is, so coming back without an answer keeps the former button lit. With
  // no dates to start from, the calendar opens without parameters, which it accepts.
  const openCalendar = useCallback(() => {
    const initialDates = calendarInitialDates(state, activeDatesFilter);
    navigation.navigate(EAppScreens.CalendarFilter, initialDates ? { initialDates } : undefined);
  }, [navigation, state, activeDatesFilter]);

  const calendarActive = state.choice === EDateFilter.Calendar;

  return (
    <DateIntervalFilter__Row>
      <DateIntervalFilter__Button
        testID="date-filter-anytime"
        label={texts.first}
        inactive={state.choice !== EDateFilter.Anytime}
        onPress={chooseAnytime}
      />
      <DateIntervalFilter__Button
        testID="date-filter-today"
        label={texts.second}
        inactive={state.choice !== EDateFilter.Today}
        onPress={chooseToday}
      />
      <DateIntervalFilter__Button
        testID="date-filter-calendar"
        accessibilityLabel={t('workplacesCalendarButtonLabel')}
        icon={calendarActive ? images.calendar.small_white : images.calendar.small_dark}
        iconSize={24}
        inactive={!calendarActive}
        onPress={openCalendar}
      />
    </DateIntervalFilter__Row>
  );
});

/**
 * These styled parts can stand below the component because they are read only when it renders,
 * after the module has been evaluated.
 */
const DateIntervalFilter__Row = styled.View`
  flex-direction: row;
  gap: ${({ theme }) => theme.sizes.getSpacing(1)};
`;

const DateIntervalFilter__Button = styled(MainButton).attrs({ withShadow: true })`
  flex: 1;
`;
