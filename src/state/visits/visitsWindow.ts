import dayjs from 'dayjs';

const OFFSET_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';

/** The visits lists cover one year back to one year ahead, local time with its UTC offset. */
export const visitsWindow = (now: number = Date.now()) => ({
  dateTo: dayjs(now).add(1, 'year').format(OFFSET_FORMAT),
  dateFrom: dayjs(now).subtract(1, 'year').format(OFFSET_FORMAT),
});
