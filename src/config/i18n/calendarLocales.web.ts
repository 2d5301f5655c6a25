import type { CalendarLocale } from './dateLocales';
import type { EAppLanguages } from './languages';

interface CalendarLocaleTable {
  locales: Record<string, CalendarLocale>;
  defaultLocale: string;
}

// The browser fetches the calendar kit, its date library with it, when a calendar is first drawn:
// until then the locale table is kept here, and handed over to the kit's when it comes.
const table: CalendarLocaleTable = { locales: {}, defaultLocale: '' };
let kitTable: CalendarLocaleTable | undefined;

export const setCalendarLocales = (records: Record<EAppLanguages, CalendarLocale>): void => {
  for (const [code, record] of Object.entries(records)) {
    table.locales[code] = record;
    if (kitTable) kitTable.locales[code] = record;
  }
};

export const setCalendarLanguage = (code: EAppLanguages): void => {
  table.defaultLocale = code;
  if (kitTable) kitTable.defaultLocale = code;
};

export const getCalendarLocale = (code: string): CalendarLocale | undefined => table.locales[code];

export const getCalendarLanguage = (): string => table.defaultLocale;

/** The kit's date library has loaded: from now on its table holds what this one holds. */
export const attachCalendarKit = (kit: unknown): void => {
  kitTable = kit as CalendarLocaleTable;
  Object.assign(kitTable.locales, table.locales);
  kitTable.defaultLocale = table.defaultLocale;
};
