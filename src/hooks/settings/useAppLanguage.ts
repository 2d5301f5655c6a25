import { useStore } from 'jotai';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { EAppLanguages } from '@/config';

import { saveAppLanguage, toAppLanguage } from './languageOperations';

/** The language the app shows now, and the change of it; redraws when the language changes. */
export const useAppLanguage = () => {
  const store = useStore();
  const { i18n } = useTranslation();
  const language = toAppLanguage(i18n.language);
  const saveLanguage = useCallback(
    (choice: EAppLanguages) => saveAppLanguage(store, choice),
    [store],
  );
  return useMemo(() => ({ language, saveLanguage }), [language, saveLanguage]);
};
