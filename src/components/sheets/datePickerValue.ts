import dayjs from 'dayjs';

/**
 * The date "Save" reports. The picker cannot show a day before today: a starting value that lies
 * there is shown as today, so today (now) is what the person saw and saved.
 */
export const getConfirmedDate = (picked: Date, now: Date): Date =>
  dayjs(picked).isBefore(now, 'day') ? now : picked;
