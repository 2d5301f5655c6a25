import { atom } from 'jotai';

import { APP_LANGUAGES, applyAppLanguage, EAppLanguages, EAppStorage } from '@/config';
import { setDocumentLanguage } from '@/platform';

import { atomWithAppStorage } from '../utils/atomWithAppStorage';

/**
 * The app language code, "lt" until the patient picks another. A stored null is kept as null
 * (the app never writes one), so the read can turn to the device's language for it.
 */
export const appLanguageAtom = atomWithAppStorage<string | null>(EAppStorage.Language, 'lt', {
  store: 'plain',
  validate: (value: unknown): value is string | null => typeof value === 'string' || value === null,
});

const isAppLanguage = (code: unknown): code is EAppLanguages =>
  typeof code === 'string' && (APP_LANGUAGES as readonly string[]).includes(code);

/** The region of a locale tag ("lt-LT" → "LT", "en_GB" → "GB"); nothing when it names none. */
export const localeRegion = (tag: string | undefined): string | undefined =>
  tag
    ?.split(/[-_]/)
    .slice(1)
    .find((part) => /^[A-Za-z]{2}$/.test(part));

/** The app language of a country: its code in lower case when the app has it, else English. */
export const languageOfCountry = (countryCode: string | undefined): EAppLanguages => {
  const code = countryCode?.toLowerCase();
  return isAppLanguage(code) ? code : EAppLanguages.English;
};

const deviceLocale = (): string | undefined => {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return undefined;
  }
};

/** The language to apply for a stored value; a value the app never writes falls to the device. */
export const resolveAppLanguage = (
  stored: unknown,
  locale: string | undefined = deviceLocale(),
): EAppLanguages => (isAppLanguage(stored) ? stored : languageOfCountry(localeRegion(locale)));

/**
 * The app language, applied (date library, calendar, translations, in this order) on every read
 * and before every write is stored.
 */
export const selectAppLanguageAtom = atom(
  async (get): Promise<EAppLanguages> => {
    const language = resolveAppLanguage(await get(appLanguageAtom));
    await applyAppLanguage(language);
    setDocumentLanguage(language);
    return language;
  },
  async (_get, set, code: EAppLanguages): Promise<void> => {
    if (!isAppLanguage(code)) {
      console.warn(`Unknown app language ${String(code)}`);
      return;
    }
    await applyAppLanguage(code);
    setDocumentLanguage(code);
    await set(appLanguageAtom, code);
  },
);
