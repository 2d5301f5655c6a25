/*
 * Checks that the browser's calendar locale table keeps locales and language until a calendar kit
 * is attached, then fills the kit and passes later language changes on to it.
 */
import type { CalendarLocale } from '../dateLocales';
import { EAppLanguages } from '../languages';

type WebTable = typeof import('../calendarLocales.web');

const record = (monthNames: string[]) => ({ monthNames }) as unknown as CalendarLocale;
const LT = record(['sausis']);
const EN = record(['January']);

describe("the browser's calendar locale table", () => {
  let table: WebTable;
  beforeEach(() => {
    // What the table was given lives in the module itself, so each case loads its own copy and
    // starts without locales, language or kit.
    jest.isolateModules(() => {
      table = jest.requireActual('../calendarLocales.web');
    });
  });

  it('hands what was set before the kit loaded to the kit, and keeps it in step after', () => {
    table.setCalendarLocales({ [EAppLanguages.Lithuanian]: LT, [EAppLanguages.English]: EN });
    table.setCalendarLanguage(EAppLanguages.Lithuanian);
    expect(table.getCalendarLocale('lt')).toBe(LT);

    const kit = { locales: {} as Record<string, unknown>, defaultLocale: '' };
    table.attachCalendarKit(kit);
    expect(kit).toEqual({ locales: { lt: LT, en: EN }, defaultLocale: 'lt' });

    table.setCalendarLanguage(EAppLanguages.English);
    expect([kit.defaultLocale, table.getCalendarLanguage()]).toEqual(['en', 'en']);
  });
});
