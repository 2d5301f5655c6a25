import dayjs from 'dayjs';
import { createElement, memo, useMemo, useState, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type CalendarListKit from 'react-native-calendars/src/calendar-list';
import type { CalendarListProps } from 'react-native-calendars/src/calendar-list';
import type { DateData } from 'react-native-calendars/src/types';
import { useTheme } from 'styled-components/native';
import XDate from 'xdate';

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

/**
 * The kit's date library, whose locale table the app fills. Handed out from here so the browser
 * fetches it in the calendar's own chunk: a second import of it would move it into the start.
 */
export const calendarDateLibrary: unknown = XDate;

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

const calendarTheme = { calendarBackground: 'transparent' } as CalendarListProps['theme'];

type KitDayComponent = NonNullable<CalendarListProps['dayComponent']>;

/** The week's short day names in the kit's current language, from `firstDay` on. */
const weekDayNames = (firstDay: number): string[] =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-calendars/src/dateutils').weekDayNames(firstDay);

interface MonthHeaderProps {
  month?: KitMonth;
  firstDay?: number;
  testID?: string;
}

/**
 * A month's title over the day names. In place of the kit's header, which stands in the browser
 * as a slider without a value: the months scroll, they are not adjusted.
 */
const MonthHeader = ({ month, firstDay = MONDAY, testID }: MonthHeaderProps) => {
  const theme = useTheme();
  if (!month) return null;
  return (
    <View testID={testID} style={styles.header}>
      <MainText testID="calendar-month-title" accessibilityRole="header" style={styles.title}>
        {formatMonthTitle(month.toString('yyyy-MM-dd'))}
      </MainText>
      {/* each day is read with its date: the names are for the eye */}
      <View
        testID={`${testID}.dayNames`}
        style={styles.dayNames}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {weekDayNames(firstDay).map((name, index) => (
          <MainText
            key={index}
            style={[styles.dayName, { color: theme.colors.placeholder }]}
            numberOfLines={1}
          >
            {name}
          </MainText>
        ))}
      </View>
    </View>
  );
};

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
      customHeader={MonthHeader}
      onDayPress={onDayPress}
      calendarWidth={calendarWidth}
      theme={calendarTheme}
      style={listStyle}
      contentContainerStyle={contentStyle}
    />
  );
});

const styles = StyleSheet.create({
  header: { paddingHorizontal: 10, marginTop: 6 },
  title: { paddingVertical: 10 },
  dayNames: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 2 },
  dayName: { width: 32, textAlign: 'center', fontSize: 13, marginBottom: 7 },
  list: { backgroundColor: 'transparent' },
  content: { borderRadius: 12 },
});
