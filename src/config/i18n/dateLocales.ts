import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/lt';
import updateLocale from 'dayjs/plugin/updateLocale';

import { weekdayInitials } from './dateFormats';
import { EAppLanguages } from './languages';

dayjs.extend(updateLocale);

/** A month-name list that picks the genitive or the nominative form by the date pattern. */
type MonthNamesByPattern = ((date: Dayjs, format: string) => string) & {
  s?: string[];
  f?: string[];
};

/** The parts of the date library's locale data that the set-up reads. */
export interface DateLocaleData {
  months?: string[] | MonthNamesByPattern;
  monthsShort?: string[];
  weekdays?: string[];
  weekdaysShort?: string[];
}

/** One language's record of the calendar list's locale table. */
export interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
}

/** What the set-up writes back into the date library for one language. */
export interface PatchedDateLocale {
  monthsShort: string[];
  months: string[] | MonthNamesByPattern;
  calendar: CalendarLocale;
}

// The library's own Lithuanian December abbreviation "grd" reads oddly to patients.
const LT_DECEMBER_SHORT_FROM = 'grd';
const LT_DECEMBER_SHORT_TO = 'gruod';

const LT_GENITIVE_MONTHS =
  'sausio_vasario_kovo_balandžio_gegužės_birželio_liepos_rugpjūčio_rugsėjo_spalio_lapkričio_gruodžio'.split(
    '_',
  );

/** First letter upper case, every other letter lower case. */
export const capitalise = (text: string): string =>
  text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

const firstThree = (names: string[]): string[] => names.map((name) => name.slice(0, 3));

const standaloneMonthsOf = (months: DateLocaleData['months']): string[] => {
  if (Array.isArray(months)) return months;
  return months?.s ?? months?.f ?? [];
};

/**
 * The month names the app shows for a language, built from the date library's own data, and the
 * calendar list's locale record that goes with them.
 */
export const patchDateLocale = (code: EAppLanguages, data: DateLocaleData): PatchedDateLocale => {
  const standaloneSource = standaloneMonthsOf(data.months);
  const standalone = standaloneSource.map(capitalise);
  const monthsShort = (data.monthsShort ?? firstThree(standaloneSource)).map((name) =>
    code === EAppLanguages.Lithuanian && name.includes(LT_DECEMBER_SHORT_FROM)
      ? LT_DECEMBER_SHORT_TO
      : name,
  );
  const weekdays = data.weekdays ?? [];

  let months: PatchedDateLocale['months'] = standalone;
  const byPattern = data.months;
  if (code === EAppLanguages.Lithuanian && typeof byPattern === 'function') {
    const genitive = LT_GENITIVE_MONTHS.map(capitalise);
    // The library's own rule decides which form a pattern takes; only the names are ours.
    const patched: MonthNamesByPattern = (date, format) =>
      byPattern(date, format) === byPattern.f?.[date.month()]
        ? genitive[date.month()]
        : standalone[date.month()];
    patched.s = standalone;
    patched.f = genitive;
    months = patched;
  }

  return {
    monthsShort,
    months,
    calendar: {
      monthNames: standalone,
      monthNamesShort: monthsShort,
      dayNames: weekdays,
      dayNamesShort: weekdayInitials(code),
    },
  };
};

/**
 * Writes the patched month names into the date library for every language and gives back the
 * calendar list's locale records by language code.
 */
export const setUpDateLocales = (
  languages: readonly EAppLanguages[],
): Record<EAppLanguages, CalendarLocale> => {
  const records = {} as Record<EAppLanguages, CalendarLocale>;
  for (const code of languages) {
    const data = dayjs.Ls[code] as unknown as DateLocaleData;
    const patched = patchDateLocale(code, data);
    dayjs.updateLocale(code, { months: patched.months, monthsShort: patched.monthsShort });
    records[code] = patched.calendar;
  }
  return records;
};

/** Makes a language the date library's current one. */
export const setDateLanguage = (code: EAppLanguages): void => {
  dayjs.locale(code);
};
