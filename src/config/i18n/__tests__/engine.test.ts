/*
 * Checks the translation engine, the date library and the calendar list, which together follow one
 * app language. Cases about texts alone switch only the engine through `i18n.changeLanguage`,
 * while those about dates go through `applyAppLanguage`, which moves all three. These are shared
 * by the whole test file, so the hook after each case returns them to Lithuanian, and cases that
 * name no language depend on that. The last block checks two set-up decisions from values passed
 * in as arguments.
 */
import dayjs from 'dayjs';

import {
  applyAppLanguage,
  EAppLanguages,
  getCalendarLanguage,
  getCalendarLocale,
  i18n,
  isEngineDebug,
  kitTranslations,
} from '@/config';

import { needsPluralRulesFallback } from '../pluralRules';

/**
 * Dayjs reads a day without a time as local midnight, so the expected day does not depend on the
 * machine's time zone. The single-digit day tells `D` ("5") from `DD` ("05").
 */
const JAN_5 = '2025-01-05';
const DEC_5 = '2025-12-05';

afterEach(async () => {
  await applyAppLanguage(EAppLanguages.Lithuanian);
});

describe('translation engine', () => {
  // Being the first case, it sees the language the engine started with, not one put back by the
  // hook.
  it('starts in Lithuanian', () => {
    expect(i18n.language).toBe('lt');
    expect(i18n.t('ok')).toBe('Gerai');
  });

  it.each([
    ['en', 0, 'Free'],
    ['lt', 0, 'Nemokamai'],
    ['en', 1, 'From 25.00 EUR'],
    ['lt', 1, 'nuo 25.00 EUR'],
  ] as const)('visitPrice in %s with count %d gives "%s"', async (language, count, text) => {
    // Count 0 takes the `_zero` text and 1 the `_one` text. Plural rules put 0 under "other" in
    // both languages, so "Free" is found only through i18next's extra lookup for zero.
    await i18n.changeLanguage(language);
    expect(i18n.t('visitPrice', { count, amount: '25.00', currency: 'EUR' })).toBe(text);
  });

  it.each([
    ['en', 0, 'Go to your phone settings and tap on your Apple ID.'],
    ['en', 1, 'Open Google Play and tap the profile icon.'],
    ['lt', 1, 'Atidarykite „Google Play“ ir paspauskite profilio piktogramą.'],
  ] as const)('the tutorial pair in %s with count %d', async (language, count, text) => {
    // The count is a switch here, not a quantity: 0 picks the Apple text and 1 the Google Play
    // text.
    await i18n.changeLanguage(language);
    expect(i18n.t('mySubscriptionTutorialDescription1', { count })).toBe(text);
  });

  it('a plural base key without a count, and a key no table holds, show as the key', () => {
    // Without a count no plural suffix is added, and the tables hold only `visitPrice_zero` and
    // `visitPrice_one`, so the lookup finds nothing.
    expect(i18n.t('visitPrice')).toBe('visitPrice');
    expect(i18n.t('timerDays', { count: 1 })).toBe('timerDays');
    expect(i18n.t('Kito sveikatos patikrinimo data')).toBe('Kito sveikatos patikrinimo data');
  });

  it('finds the kit texts kept beside the tables', () => {
    // Takes whichever kit entry comes first, so the case does not depend on a particular key.
    const [key, text] = Object.entries(kitTranslations.lt)[0];
    expect(i18n.t(key)).toBe(text);
  });

  it('keeps a display text with a dot or a colon whole', () => {
    // By default i18next reads ":" as the end of a namespace and "." as a step into nested keys. A
    // display text used as its own key could then lose its beginning.
    expect(i18n.t('Pastaba: D.U.K')).toBe('Pastaba: D.U.K');
  });

  it.each([
    ['no values', {}, 'Filtruoti {{value}}'],
    ['an empty value', { value: '' }, 'Filtruoti '],
    ['a null value', { value: null }, 'Filtruoti '],
    ['a value', { value: 'nuo 01-05' }, 'Filtruoti nuo 01-05'],
  ])('fills placeholders given %s', (_, values: Record<string, string | null>, text) => {
    // A value that is not passed leaves the placeholder visible, while an empty or null one
    // removes it and keeps the blank before it.
    expect(i18n.t('calendarFilterPrimaryButtonLabel', values)).toBe(text);
  });

  // With i18next's default escaping, the slash, apostrophe, ampersand and angle brackets below
  // would show as HTML entities.
  it('inserts values as they are, without HTML escaping', async () => {
    await i18n.changeLanguage('en');
    expect(i18n.t('payWithValue', { value: '12.50', currency: '€' })).toBe('Pay 12.50 €');
    expect(
      i18n.t('modalsConfirmVisitDescription', {
        provider: 'Solvanta',
        address: 'Gedimino pr. 1/2',
        date: 'January 5, 2025',
        dayName: 'Sunday',
        time: '09:30',
        speciality: 'family doctor',
        name: "Ona O'Neil & <Jonaitė>",
      }),
    ).toBe(
      "Clinic: Solvanta, Gedimino pr. 1/2.\nTime: Sunday, January 5, 2025, 09:30.\nDoctor: Ona O'Neil & <Jonaitė> (family doctor).",
    );
  });

  it('puts the English currency before the amount and the Lithuanian after it', async () => {
    // The same values serve both languages; the order and the blank between them come from the
    // table texts.
    const values = { amount: '9.99', currency: '€' };
    expect(i18n.t('chatIntroDescription', values)).toBe('Kainos nuo 9.99 € / mėn.');
    await i18n.changeLanguage('en');
    expect(i18n.t('chatIntroDescription', values)).toBe('Prices from €9.99/month');
  });
});

describe('dates and calendar by language', () => {
  it.each([
    [JAN_5, 'YYYY, MMMM D', '2025, Sausio 5'],
    [JAN_5, 'MMMM DD', 'Sausio 05'],
    [JAN_5, 'MMMM YYYY', 'Sausis 2025'],
    [JAN_5, 'YYYY MMMM, D', '2025 Sausis, 5'],
    [DEC_5, 'DD MMM YYYY', '05 gruod 2025'],
    [DEC_5, 'YYYY, MMMM D', '2025, Gruodžio 5'],
    ['2025-05-05', 'DD MMM YYYY', '05 geg 2025'],
  ])('Lithuanian %s as "%s" is "%s"', async (date, pattern, text) => {
    // A Lithuanian month separated from the day number by a blank alone is genitive ("Sausio 5").
    // Beside a year only, or with a comma before the day, it stays nominative ("Sausis 2025",
    // "2025 Sausis, 5").
    await applyAppLanguage(EAppLanguages.Lithuanian);
    expect(dayjs(date).format(pattern)).toBe(text);
  });

  it.each([
    [JAN_5, 'YYYY, MMMM D', '2025, January 5'],
    [DEC_5, 'DD MMM YYYY', '05 Dec 2025'],
    [DEC_5, 'MMMM YYYY', 'December 2025'],
  ])('English %s as "%s" is "%s"', async (date, pattern, text) => {
    await applyAppLanguage(EAppLanguages.English);
    expect(dayjs(date).format(pattern)).toBe(text);
  });

  it('gives the calendar list nominative month names and two letters a day', () => {
    const lt = getCalendarLocale('lt');
    const en = getCalendarLocale('en');
    expect(lt?.monthNames.slice(0, 2)).toEqual(['Sausis', 'Vasaris']);
    expect(lt?.monthNamesShort[11]).toBe('gruod');
    expect(lt?.dayNames[0]).toBe('sekmadienis');
    expect(lt?.dayNamesShort).toEqual(['Sk', 'Pr', 'An', 'Tr', 'Kt', 'Pn', 'Št']);
    expect(en?.monthNames[11]).toBe('December');
    expect(en?.monthNamesShort[0]).toBe('Jan');
    expect(en?.dayNamesShort).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
    // The optional chaining hides no missing record, as undefined fails both checks. The Unicode
    // classes are needed for "Št", which `[A-Z][a-z]` would refuse.
    for (const record of [lt, en]) {
      expect(record?.monthNames).toHaveLength(12);
      expect(record?.dayNamesShort.every((day) => /^\p{Lu}\p{Ll}$/u.test(day))).toBe(true);
    }
  });
});

describe('applyAppLanguage', () => {
  it('switches the date library, then the calendar list, then the engine', async () => {
    const seen: string[] = [];
    // Taken before the spy replaces it, so that the mock can still switch the date library for
    // real.
    const setDateLocale = dayjs.locale;
    const locale = jest.spyOn(dayjs, 'locale').mockImplementation(((
      ...args: Parameters<typeof dayjs.locale>
    ) => {
      // A call without arguments only reads the current locale and is not a switch, so it is left
      // out of the record.
      if (args.length > 0) seen.push(`date:${String(args[0])} calendar:${getCalendarLanguage()}`);
      return setDateLocale(...args);
    }) as typeof dayjs.locale);
    // Records the call without switching the engine.
    const changeLanguage = jest.spyOn(i18n, 'changeLanguage').mockImplementationOnce((code) => {
      seen.push(`engine:${String(code)} calendar:${getCalendarLanguage()}`);
      return Promise.resolve(i18n.t);
    });
    try {
      await applyAppLanguage(EAppLanguages.English);
    } finally {
      // Restored even when the switch throws, because the hook after the case needs the real
      // functions.
      locale.mockRestore();
      changeLanguage.mockRestore();
    }

    // Each entry holds the calendar's language at the moment of the call. "lt" in the first shows
    // that the calendar had not switched when the dates did, and "en" in the second that it had
    // before the engine was called.
    expect(seen).toEqual(['date:en calendar:lt', 'engine:en calendar:en']);
  });

  it('leaves every facility in the new language', async () => {
    await applyAppLanguage(EAppLanguages.English);
    expect([dayjs.locale(), getCalendarLanguage(), i18n.language]).toEqual(['en', 'en', 'en']);
    expect(i18n.t('ok')).toBe('OK');
  });
});

describe('set-up switches', () => {
  it.each([
    [true, 'development', '1', true],
    [true, 'development', undefined, false],
    [true, 'development', '0', false],
    [true, 'test', '1', false],
    [false, 'production', '1', false],
  ])(
    'engine debug output for a dev build %s under %s with the setting %s: %s',
    (dev, nodeEnv, setting, expected) => {
      // Output needs a dev build, the "development" environment and the setting "1" together, so a
      // test run stays quiet even with the setting on.
      expect(isEngineDebug(dev, nodeEnv, setting)).toBe(expected);
    },
  );

  it.each([
    ['no Intl at all', undefined, true],
    ['no plural rules', {}, true],
    [
      'rules without Lithuanian',
      { PluralRules: { supportedLocalesOf: (l: string[]) => l.filter((c) => c === 'en') } },
      true,
    ],
    [
      'rules for both languages',
      { PluralRules: { supportedLocalesOf: (l: string[]) => l } },
      false,
    ],
  ])('plural rules fallback with %s: %s', (_, runtime, expected) => {
    // The runtime is passed in, so no case has to alter the global `Intl`. Having plural rules is
    // not enough: a runtime that reports only "en" as supported still needs the fallback.
    expect(needsPluralRulesFallback(runtime)).toBe(expected);
  });
});
