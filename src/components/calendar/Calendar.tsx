import dayjs from 'dayjs';
import { createElement, memo, useMemo, useState, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type CalendarListKit from 'react-native-calendars/src/calendar-list';
import type { CalendarListProps } from 'react-native-calendars/src/calendar-list';
import type { DateData } from 'react-native-calendars/src/types';
import { useTheme } from 'styled-components/native';

import { MainText } from '../text/MainText';
import { CalendarDay, type CalendarDayProps } from './CalendarDay';
import {
  CALENDAR_FUTURE_MONTHS,
  CALENDAR_PAST_MONTHS,
  formatMonthTitle,
  getPastDayMarkings,
  getRangeMarkings,
  mergeDayMarkings,
  type DayKey,
} from './calendarMarkings';
import { getDayCellWidth } from './dayLook';

export interface CalendarProps {
  /** The marked range: no key, one day, or a start and a later end ("YYYY-MM-DD"). */
  dateRange: readonly DayKey[];
  /** Every press of a day that can be pressed, with the kit's day record. */
  onDayPress?: (day: DateData) => void;
  /** The calendar's width in px; a day cell is a seventh of it. */
  calendarWidth: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const MONDAY = 1;

/**
 * The kit's calendar list, loaded with the first calendar drawn: it brings the kit's date and
 * utility libraries along, and no screen of the start-up shows a calendar.
 */
const CalendarList = (props: ComponentProps<typeof CalendarListKit>) =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  createElement<typeof props>(require('react-native-calendars/src/calendar-list').default, props);

/** The kit's month title, as a day of that month, read without its date types. */
interface KitMonth {
  toString(format: string): string;
}

// The kit's own style sheet overrides go by flat keys its types do not list.
const calendarTheme = {
  calendarBackground: 'transparent',
  'stylesheet.calendar.header': {
    header: {
      flexDirection: 'row',
      justifyContent: 'flex-start',
      alignItems: 'center',
      paddingLeft: 10,
      paddingRight: 10,
      marginTop: 6,
    },
  },
} as CalendarListProps['theme'];

type KitDayComponent = NonNullable<CalendarListProps['dayComponent']>;

const renderMonthHeader = (month?: KitMonth) =>
  month ? (
    <MainText testID="calendar-month-title">
      {formatMonthTitle(month.toString('yyyy-MM-dd'))}
    </MainText>
  ) : null;

/**
 * A scrolling list of the current month and the 12 after it, weeks from Monday, with one range
 * of days marked. It keeps no selection: presses go to the caller, which passes the range back.
 */
export const Calendar = memo(function Calendar({
  dateRange,
  onDayPress,
  calendarWidth,
  style,
  contentContainerStyle,
}: CalendarProps) {
  const { i18n } = useTranslation();
  const theme = useTheme();
  // Worked out once: the calendar lives for one visit of its screen. The list starts from the
  // same day, so the greyed days and the first month block always agree.
  const [today] = useState(() => new Date());
  const pastMarkings = useMemo(() => getPastDayMarkings(today), [today]);
  const todayKey = useMemo(() => dayjs(today).format('YYYY-MM-DD'), [today]);
  const markedDates = useMemo(
    () => mergeDayMarkings(pastMarkings, getRangeMarkings(dateRange)),
    [pastMarkings, dateRange],
  );
  const cellWidth = getDayCellWidth(calendarWidth);
  // A new cell renderer only for a new width, so the kit's memoised days keep theirs.
  const DayCell = useMemo<KitDayComponent>(
    () =>
      function CalendarDayCell(props: Omit<CalendarDayProps, 'width'>) {
        return (
          <CalendarDay
            date={props.date}
            marking={props.marking}
            onPress={props.onPress}
            width={cellWidth}
          />
        );
      },
    [cellWidth],
  );
  const listStyle = useMemo(() => [style, styles.list], [style]);
  const contentStyle = useMemo(
    () => [contentContainerStyle, styles.content, { backgroundColor: theme.colors.white }],
    [contentContainerStyle, theme.colors.white],
  );

  return (
    <CalendarList
      // Month and day names come from the current language: a new language draws the list anew.
      key={i18n.language}
      testID="calendar"
      current={todayKey}
      pastScrollRange={CALENDAR_PAST_MONTHS}
      futureScrollRange={CALENDAR_FUTURE_MONTHS}
      firstDay={MONDAY}
      markingType="period"
      markedDates={markedDates}
      dayComponent={DayCell}
      renderHeader={renderMonthHeader}
      onDayPress={onDayPress}
      calendarWidth={calendarWidth}
      theme={calendarTheme}
      style={listStyle}
      contentContainerStyle={contentStyle}
    />
  );
});

const styles = StyleSheet.create({
  list: { backgroundColor: 'transparent' },
  content: { borderRadius: 12 },
});
