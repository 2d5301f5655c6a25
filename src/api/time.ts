import dayjs, { type ConfigType } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const DAY_FORMAT = 'YYYY-MM-DD';
const CLOCK_FORMAT = 'YYYY-MM-DDTHH:mm:ss.SSS';
const VISIT_TIME_FORMAT = 'ddd, DD MMM YYYY, HH:mm';
const START_OF_DAY = 'T00:00:00.000Z';

/** A day text read strictly as "YYYY-MM-DD", at local midnight. */
const readDay = (day: string | null | undefined) =>
  typeof day === 'string' ? dayjs(day, DAY_FORMAT, true) : dayjs(null);

/** Date helpers; every one works on the phone's local clock. */
export class Time {
  /** Now, in whole seconds since the epoch. */
  static getTimestamp(): number {
    return Math.floor(Date.now() / 1000);
  }

  /** Completed years from the birth date to now. */
  static getAgeByBirthday(birthday: ConfigType): number {
    return dayjs().diff(dayjs(birthday), 'year');
  }

  /** Whole days from `from` to `to`; 0 when either day is missing or unreadable. */
  static getIntervalDiff([from, to]: readonly (string | null | undefined)[]): number {
    const days = readDay(to).diff(readDay(from), 'day');
    return Number.isFinite(days) ? days : 0;
  }

  /**
   * The day itself, the next day (`forward` true) or the previous day (`forward` false).
   * An unreadable day comes back unchanged.
   */
  static getIntervalKey(day: string, forward?: boolean): string {
    const date = readDay(day);
    if (!date.isValid()) return day;
    if (forward === undefined) return date.format(DAY_FORMAT);
    return date.add(forward ? 1 : -1, 'day').format(DAY_FORMAT);
  }

  /**
   * The local clock reading of `date` + `minutes`, written as if it were UTC.
   * `minutes` is a span of time: across a clock change 1440 minutes is not one day.
   */
  static getWorkplaceDate(date?: ConfigType, minutes = 0, nextDay?: boolean): string {
    const moment = (date === undefined ? dayjs() : dayjs(date)).add(minutes, 'minute');
    if (nextDay) {
      return `${moment.add(1, 'day').format(DAY_FORMAT)}${START_OF_DAY}`;
    }
    // The "Z" on a local reading is deliberate: the patient-desk service reads the window so.
    return `${moment.format(CLOCK_FORMAT)}Z`;
  }

  /** "ddd, DD MMM YYYY, HH:mm" in the current locale. */
  static getFormattedVisitTime(date: ConfigType): string {
    return dayjs(date).format(VISIT_TIME_FORMAT);
  }
}
