import type { createStore } from 'jotai';

import { api } from '@/api';
import { APP_LANGUAGES, DEFAULT_LANGUAGE, EAppLanguages } from '@/config';
import { selectAppLanguageAtom } from '@/state/general';

type Store = ReturnType<typeof createStore>;

/** The app-service header that names the language its answers are written in. */
export const LANGUAGE_HEADER = 'x-language';

/** The app language a translator code stands for; the default one for any other code. */
export const toAppLanguage = (code: string | undefined): EAppLanguages =>
  (APP_LANGUAGES as readonly string[]).includes(code ?? '')
    ? (code as EAppLanguages)
    : DEFAULT_LANGUAGE;

/**
 * Makes `language` the app language: the translations, dates and calendar follow at once, the
 * choice is stored, and the app service answers in it from the next request on.
 */
export async function saveAppLanguage(store: Store, language: EAppLanguages): Promise<void> {
  await store.set(selectAppLanguageAtom, language);
  api.vpa.setHeaders({ [LANGUAGE_HEADER]: language });
}
