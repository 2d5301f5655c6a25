/** Midnight of a date's local day. */
const startOfDay = (date: Date): number =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/**
 * The date "Save" reports. The picker cannot show a day before today: a starting value that lies
 * there is shown as today, so today (now) is what the person saw and saved.
 */
export const getConfirmedDate = (picked: Date, now: Date): Date =>
  startOfDay(picked) < startOfDay(now) ? now : picked;
