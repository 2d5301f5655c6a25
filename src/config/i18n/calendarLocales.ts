// The calendar kit's locale table is its date library's own: the kit's package root, which would
// name it, also loads every calendar of the kit.
import XDate from 'xdate';

import type { CalendarLocale } from './dateLocales';
import { EAppLanguages } from './languages';

interface CalendarLocaleTable {
  locales: Record<string, CalendarLocale>;
  defaultLocale: string;
}

// The calendar kit keeps its locale table on a shared object without types of its own.
const calendarLocaleTable = XDate as CalendarLocaleTable;

export const setCalendarLocales = (records: Record<EAppLanguages, CalendarLocale>): void => {
  for (const [code, record] of Object.entries(records)) {
    calendarLocaleTable.locales[code] = record;
  }
};

export const setCalendarLanguage = (code: EAppLanguages): void => {
  calendarLocaleTable.defaultLocale = code;
};

export const getCalendarLocale = (code: string): CalendarLocale | undefined =>
  calendarLocaleTable.locales[code];

export const getCalendarLanguage = (): string => calendarLocaleTable.defaultLocale;

/** The phone's table is the kit's own from the start: nothing to hand over when a calendar loads. */
export const attachCalendarKit = (_kitTable: unknown): void => undefined;
