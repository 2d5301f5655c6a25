import dayjs from 'dayjs';

export const RESULT_DAY_FORMAT = 'YYYY-MM-DD';
export const LAB_ORDER_DATE_FORMAT = 'HH:mm, DD MMMM, YYYY';

/** A server date in the app language's format; nothing for a missing or unreadable one. */
export const formatResultDate = (date: string | undefined | null, format: string): string => {
  if (!date) return '';
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format(format) : '';
};
