import dayjs from 'dayjs';

import { type DateRange, formatDayRange } from '@/config';

const DAY_FORMAT = 'YYYY-MM-DD';

const readDay = (day: string) => dayjs(day, DAY_FORMAT, true);

/**
 * The range after a press on `day`: a day from the range's first day on (from today for an
 * empty range) that is not in it yet completes a started range or starts a new one; a day
 * before the start, or one already chosen, clears the range.
 */
export const pressCalendarDay = (range: DateRange, day: string, today: Date): DateRange => {
  const pressed = readDay(day);
  if (!pressed.isValid()) return range;
  const start = range[0] !== undefined ? readDay(range[0]) : dayjs(today).startOf('day');
  const chosen = (range as readonly string[]).includes(day);
  if (chosen || pressed.isBefore(start, 'day')) return [];
  return range.length === 1 ? [range[0], day] : [day];
};

/** The range the screen opens with: the readable days of the ones handed over, at most two. */
export const initialCalendarRange = (days: readonly unknown[] | undefined): DateRange =>
  (days ?? [])
    .filter((day): day is string => typeof day === 'string' && readDay(day).isValid())
    .slice(0, 2) as DateRange;

/** "gegužės 10 d." or "gegužės 10 d. – gegužės 12 d." in the current language; nothing for an empty range. */
export const calendarRangeTitle = (range: DateRange): string | undefined => {
  if (range.length === 0) return undefined;
  return formatDayRange(range.map((day) => readDay(day)));
};
