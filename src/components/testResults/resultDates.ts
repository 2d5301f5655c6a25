import { type DateInput, formatDateAndTime, formatFullDate, formatNumericDate } from '@/config';

/** One of the app's date styles, in the app's current language. */
export type DateStyle = (date: DateInput) => string;

/** A day in a list or on a details screen: "2025 m. gruodžio 5 d.". */
export const RESULT_DAY_FORMAT: DateStyle = formatFullDate;
/** A day under a chart's bar, where only a compact form fits: "2025-12-05". */
export const RESULT_AXIS_FORMAT: DateStyle = formatNumericDate;
/** A lab order's moment: "2025 m. gruodžio 5 d., 14:05". */
export const LAB_ORDER_DATE_FORMAT: DateStyle = formatDateAndTime;

/** A server date in one of the app's date styles; nothing for a missing or unreadable one. */
export const formatResultDate = (date: string | undefined | null, format: DateStyle): string =>
  format(date);
