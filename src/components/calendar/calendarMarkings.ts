import dayjs from 'dayjs';

import { Time } from '@/api';
import { formatMonthAndYear } from '@/config';

/** A day written "YYYY-MM-DD". */
export type DayKey = string;

/** How one day of the calendar is marked; unmarked days have no record. */
export interface DayMarking {
  /** Shown greyed and cannot be pressed. */
  disabled?: boolean;
  /** Cannot be pressed. */
  disableTouchEvent?: boolean;
  /** Belongs to the chosen range. */
  selected?: boolean;
  /** The range's first day. */
  startingDay?: boolean;
  /** The range's last day. */
  endingDay?: boolean;
}

export type DayMarkings = Record<DayKey, DayMarking>;

const DAY_FORMAT = 'YYYY-MM-DD';

/** Months the calendar shows before and after the current one. */
export const CALENDAR_PAST_MONTHS = 0;
export const CALENDAR_FUTURE_MONTHS = 12;

/** Every day of the current month from the 1st up to yesterday: greyed, not pressable. */
export const getPastDayMarkings = (today: Date): DayMarkings => {
  const markings: DayMarkings = {};
  const day = dayjs(today).startOf('day');
  for (
    let cursor = day.startOf('month');
    cursor.isBefore(day, 'day');
    cursor = cursor.add(1, 'day')
  ) {
    markings[cursor.format(DAY_FORMAT)] = { disabled: true, disableTouchEvent: true };
  }
  return markings;
};

/**
 * The range's days: every day from the first key on, as many days as the two keys lie apart
 * plus one; a single key (or two equal keys) marks one day that is both start and end.
 */
export const getRangeMarkings = (dateRange: readonly DayKey[]): DayMarkings => {
  const markings: DayMarkings = {};
  if (dateRange.length === 0) return markings;
  const span = dateRange.length > 1 ? Time.getIntervalDiff([dateRange[0], dateRange[1]]) : 0;
  let key = Time.getIntervalKey(dateRange[0]);
  for (let index = 0; index <= span; index += 1) {
    markings[key] = {
      selected: true,
      ...(index === 0 && { startingDay: true }),
      ...(index === span && { endingDay: true }),
    };
    key = Time.getIntervalKey(key, true);
  }
  return markings;
};

/** The range's marks over the past days' marks: a chosen past day shows selected and pressable. */
export const mergeDayMarkings = (past: DayMarkings, range: DayMarkings): DayMarkings => ({
  ...past,
  ...range,
});

/** A month block's title, "2025 m. gruodis" in the current date language. */
export const formatMonthTitle = (dayInMonth: DayKey): string => formatMonthAndYear(dayInMonth);
