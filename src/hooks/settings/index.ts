export * from './languageOperations';
export * from './useAppLanguage';
export * from './useSettings';
