export * from './languageOperations';
export * from './useAppLanguage';
