import en from './en.json';
import kitEn from './kit.en.json';
import kitLt from './kit.lt.json';
import lt from './lt.json';
import { EAppLanguages } from './languages';

export type TranslationTable = Readonly<Record<string, string>>;

/** The two flat translation tables of the app's screens, by language code. */
export const screenTranslations: Readonly<Record<EAppLanguages, TranslationTable>> = {
  [EAppLanguages.Lithuanian]: lt,
  [EAppLanguages.English]: en,
};

/**
 * Texts the component kit adds for its own controls (accessibility labels, pickers), kept apart
 * from the screen tables; no key is in both.
 */
export const kitTranslations: Readonly<Record<EAppLanguages, TranslationTable>> = {
  [EAppLanguages.Lithuanian]: kitLt,
  [EAppLanguages.English]: kitEn,
};

/** Everything the engine holds for each language: the screen table, then the kit's texts. */
export const translations: Readonly<Record<EAppLanguages, TranslationTable>> = {
  [EAppLanguages.Lithuanian]: { ...lt, ...kitLt },
  [EAppLanguages.English]: { ...en, ...kitEn },
};

export type TranslationKey = keyof typeof lt;
