import dayjs, { type ConfigType, type Dayjs } from 'dayjs';

import { EAppLanguages } from './languages';

/**
 * Every date the app shows is written by one of these functions, one style per kind of date.
 * Lithuanian dates follow the language's own rules: the month name in lower case, in the
 * genitive before a day ("2025 m. gruodžio 5 d.") and in the nominative with a year alone
 * ("2025 m. gruodis"). The names come from our own tables, so a date reads the same whatever
 * the date library's locale data or its current language.
 */

const LT_MONTHS_GENITIVE = [
  'sausio',
  'vasario',
  'kovo',
  'balandžio',
  'gegužės',
  'birželio',
  'liepos',
  'rugpjūčio',
  'rugsėjo',
  'spalio',
  'lapkričio',
  'gruodžio',
] as const;

const LT_MONTHS_NOMINATIVE = [
  'sausis',
  'vasaris',
  'kovas',
  'balandis',
  'gegužė',
  'birželis',
  'liepa',
  'rugpjūtis',
  'rugsėjis',
  'spalis',
  'lapkritis',
  'gruodis',
] as const;

const EN_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

// Sunday first, as the date library counts weekdays.
const LT_WEEKDAYS = [
  'sekmadienis',
  'pirmadienis',
  'antradienis',
  'trečiadienis',
  'ketvirtadienis',
  'penktadienis',
  'šeštadienis',
] as const;

const EN_WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** Two-letter weekday marks that tell every day apart (Monday "Pr", Friday "Pn"), Sunday first. */
const WEEKDAY_INITIALS: Readonly<Record<EAppLanguages, readonly string[]>> = {
  [EAppLanguages.Lithuanian]: ['Sk', 'Pr', 'An', 'Tr', 'Kt', 'Pn', 'Št'],
  [EAppLanguages.English]: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
};

/** Between the two ends of a range of days. */
export const DATE_RANGE_SEPARATOR = ' – ';

/** Between the two ends of a range of hours, unspaced as between numbers: "6:00–22:00". */
export const TIME_RANGE_SEPARATOR = '–';

export type DateInput = ConfigType | undefined;

/** The date library's current language as one of the app's; Lithuanian unless it is English. */
export const currentDateLanguage = (): EAppLanguages =>
  dayjs.locale() === EAppLanguages.English ? EAppLanguages.English : EAppLanguages.Lithuanian;

const read = (date: DateInput): Dayjs | undefined => {
  if (date === undefined || date === null) return undefined;
  if (typeof date === 'string' && date.trim() === '') return undefined;
  const moment = dayjs(date);
  return moment.isValid() ? moment : undefined;
};

const pad = (value: number): string => String(value).padStart(2, '0');

const isLithuanian = (language: EAppLanguages): boolean => language === EAppLanguages.Lithuanian;

const dayAndMonth = (moment: Dayjs, language: EAppLanguages): string =>
  isLithuanian(language)
    ? `${LT_MONTHS_GENITIVE[moment.month()]} ${moment.date()} d.`
    : `${EN_MONTHS[moment.month()]} ${moment.date()}`;

const fullDate = (moment: Dayjs, language: EAppLanguages): string =>
  isLithuanian(language)
    ? `${moment.year()} m. ${dayAndMonth(moment, language)}`
    : `${dayAndMonth(moment, language)}, ${moment.year()}`;

const weekday = (moment: Dayjs, language: EAppLanguages): string =>
  (isLithuanian(language) ? LT_WEEKDAYS : EN_WEEKDAYS)[moment.day()];

const clock = (moment: Dayjs): string => `${pad(moment.hour())}:${pad(moment.minute())}`;

const formatter =
  (write: (moment: Dayjs, language: EAppLanguages) => string) =>
  (date: DateInput, language: EAppLanguages = currentDateLanguage()): string => {
    const moment = read(date);
    return moment ? write(moment, language) : '';
  };

/** "2025 m. gruodžio 5 d." / "December 5, 2025": a day with its year. */
export const formatFullDate = formatter(fullDate);

/** "gruodžio 5 d." / "December 5": a day of a year the reader knows. */
export const formatDayAndMonth = formatter(dayAndMonth);

/** "gruodžio 5 d., penktadienis" / "Friday, December 5": a day of a visit. */
export const formatDayAndWeekday = formatter((moment, language) =>
  isLithuanian(language)
    ? `${dayAndMonth(moment, language)}, ${weekday(moment, language)}`
    : `${weekday(moment, language)}, ${dayAndMonth(moment, language)}`,
);

/** "2025 m. gruodžio 5 d., 14:05" / "December 5, 2025, 14:05". */
export const formatDateAndTime = formatter(
  (moment, language) => `${fullDate(moment, language)}, ${clock(moment)}`,
);

/** "2025 m. gruodis" / "December 2025": a month of the calendar. */
export const formatMonthAndYear = formatter((moment, language) =>
  isLithuanian(language)
    ? `${moment.year()} m. ${LT_MONTHS_NOMINATIVE[moment.month()]}`
    : `${EN_MONTHS[moment.month()]} ${moment.year()}`,
);

/** "penktadienis" / "Friday". */
export const formatWeekday = formatter(weekday);

/** "Pn" / "Fr": the weekday of a day tile. */
export const formatWeekdayInitials = formatter(
  (moment, language) => WEEKDAY_INITIALS[language][moment.day()],
);

/** "14:05": the 24-hour clock, the same in both languages. */
export const formatTime = formatter(clock);

/** "2025-12-05": the compact day of a chart's axis, the same in both languages. */
export const formatNumericDate = formatter(
  (moment) => `${moment.year()}-${pad(moment.month() + 1)}-${pad(moment.date())}`,
);

/** The weekday marks of a calendar's header, Sunday first. */
export const weekdayInitials = (language: EAppLanguages): string[] => [
  ...WEEKDAY_INITIALS[language],
];

/** "gruodžio 5 d. – gruodžio 12 d.": the days a range starts and ends on; one day stands alone. */
export const formatDayRange = (
  days: readonly DateInput[],
  language: EAppLanguages = currentDateLanguage(),
): string =>
  days
    .map((day) => formatDayAndMonth(day, language))
    .filter((text) => text !== '')
    .filter((text, index, texts) => index === 0 || text !== texts[index - 1])
    .join(DATE_RANGE_SEPARATOR);

const NO_BREAK_SPACE = '\u00a0';

/**
 * A date whose numbers keep their unit on their line ("2026 m.", "29 d.") and whose day keeps
 * its month ("gruodžio 29 d.", "December 29"): a narrow row breaks between the year and the
 * month, never inside the day nor before a lone "d.".
 */
export const keepDateUnitsTogether = (text: string): string =>
  text
    .replace(/(\d) (m\.|d\.)/g, `$1${NO_BREAK_SPACE}$2`)
    .replace(/(\p{L}) (\d)/gu, `$1${NO_BREAK_SPACE}$2`);
