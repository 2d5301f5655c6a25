export * from './useAppStrings';
export * from './useAnalytics';
export * from './failureText';
export * from './screenRetry';
export * from './actionFailure';
export * from './useDebouncedCallback';
