import dayjs from 'dayjs';

import { Time } from '@/api';
import type { DateRange } from '@/config';

/**
 * The date window of the workplace search. Both stamps are local clock readings written with a
 * "Z" (`Time.getWorkplaceDate`): the patient-desk service reads them so.
 */
export interface DateWindow {
  from: string;
  /** Absent for "Anytime". */
  to?: string;
}

/** The date filter's choice, in the order of its buttons. */
export enum EDateFilter {
  Anytime = 1,
  Today = 2,
  Calendar = 3,
}

/** A slot sooner than this cannot be booked any more: "Anytime" starts this much later. */
export const ANYTIME_LEAD_MINUTES = 30;

const DAY_FORMAT = 'YYYY-MM-DD';

/** A day text "YYYY-MM-DD" at local midnight; nothing for another text. */
const readDay = (day: unknown) => {
  if (typeof day !== 'string') return undefined;
  const moment = dayjs(day, DAY_FORMAT, true);
  return moment.isValid() ? moment : undefined;
};

/** From half an hour from now on, with no end. */
export const anytimeWindow = (now: Date = new Date()): DateWindow => ({
  from: Time.getWorkplaceDate(now, ANYTIME_LEAD_MINUTES),
});

/** From now to the end of today. */
export const todayWindow = (now: Date = new Date()): DateWindow => ({
  from: Time.getWorkplaceDate(now),
  to: Time.getWorkplaceDate(now, 0, true),
});

/**
 * From the start of the first day to the start of the day after the last one. The end is the
 * next calendar day's midnight, not 24 hours after the last day's midnight: on the day the
 * clocks go back that would end the window at 23:00 and lose the day's last hour.
 */
export const calendarWindow = (range: DateRange): DateWindow | undefined => {
  const first = readDay(range[0]);
  if (!first) return undefined;
  const last = readDay(range[1]) ?? first;
  return {
    from: Time.getWorkplaceDate(first),
    to: Time.getWorkplaceDate(last.isBefore(first) ? first : last, 0, true),
  };
};

/** The filter's choice and the days of its calendar range, when one is chosen. */
export interface DateFilterState {
  choice: EDateFilter;
  /** The first and the last chosen day ("YYYY-MM-DD"); one-day ranges hold the day twice. */
  days?: [string, string];
}

export const INITIAL_DATE_FILTER: DateFilterState = { choice: EDateFilter.Anytime };

/** What a calendar answer makes of the filter: a range of days, or "Anytime" for none. */
export const applyCalendarRange = (
  range: DateRange,
  now: Date = new Date(),
): { state: DateFilterState; window: DateWindow } => {
  const window = calendarWindow(range);
  if (!window) return { state: INITIAL_DATE_FILTER, window: anytimeWindow(now) };
  const first = range[0] as string;
  const last = range[1] ?? first;
  return { state: { choice: EDateFilter.Calendar, days: [first, last] }, window };
};

/** The days the calendar opens with: the active range's, else none (it opens empty). */
export const calendarInitialDates = (
  state: DateFilterState,
  window: DateWindow,
): [string, string] | undefined =>
  state.choice === EDateFilter.Calendar && state.days && window.from && window.to
    ? state.days
    : undefined;
