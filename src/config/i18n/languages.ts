/** The app's languages, in the order the set-up walks them and the language screen lists them. */
export enum EAppLanguages {
  Lithuanian = 'lt',
  English = 'en',
}

export const APP_LANGUAGES: readonly EAppLanguages[] = Object.values(EAppLanguages);

/** The language the app starts in and falls back to for a text one table lacks. */
export const DEFAULT_LANGUAGE = EAppLanguages.Lithuanian;
