// Plural rules first: the engine reads them when it starts.
import { pluralRulesReady } from './pluralRules';

import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { setCalendarLanguage, setCalendarLocales } from './calendarLocales';
import { setDateLanguage, setUpDateLocales } from './dateLocales';
import { APP_LANGUAGES, DEFAULT_LANGUAGE, EAppLanguages } from './languages';
import { translations } from './resources';

/**
 * The engine's console output (its whole configuration at start, language changes, every
 * missing key) only when asked for with the setting EXPO_PUBLIC_I18N_DEBUG=1, and only in a
 * development build outside the tests.
 */
export const isEngineDebug = (
  isDevBuild: boolean,
  nodeEnv: string | undefined,
  setting: string | undefined,
): boolean => isDevBuild && nodeEnv !== 'test' && setting === '1';

/** The one translation engine of the app. */
export const i18n = createInstance();

i18n.use(initReactI18next).init({
  resources: {
    [EAppLanguages.Lithuanian]: { translation: translations[EAppLanguages.Lithuanian] },
    [EAppLanguages.English]: { translation: translations[EAppLanguages.English] },
  },
  lng: DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  supportedLngs: [...APP_LANGUAGES],
  // read by name: the bundler writes the setting's value in here
  debug: isEngineDebug(__DEV__, process.env.NODE_ENV, process.env.EXPO_PUBLIC_I18N_DEBUG),
  // Both tables are in memory: nothing is loaded, so nothing waits.
  initAsync: false,
  react: { useSuspense: false },
  // Texts are plain keys and display texts: a dot or a colon in one never means a nested path.
  keySeparator: false,
  nsSeparator: false,
  interpolation: {
    // Texts end up in native text views, not HTML: an address "1/2" must not become "1&#x2F;2".
    escapeValue: false,
  },
});

// Where the rules came later (a browser that lacked them), the texts are drawn again with them.
void pluralRulesReady.then(() => {
  if (i18n.isInitialized) void i18n.changeLanguage(i18n.language);
});

setCalendarLocales(setUpDateLocales(APP_LANGUAGES));
setCalendarLanguage(DEFAULT_LANGUAGE);
setDateLanguage(DEFAULT_LANGUAGE);

/**
 * Switches the date library, the calendar list and the engine to a language, in this order;
 * views that translate redraw on the engine's notice.
 */
export const applyAppLanguage = (code: EAppLanguages): Promise<unknown> => {
  setDateLanguage(code);
  setCalendarLanguage(code);
  return i18n.changeLanguage(code);
};
