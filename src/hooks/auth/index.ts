export * from './useAuthorization';
export * from './signInRules';
export * from './startUp';
export * from './useBootstrap';
export * from './useSessionResume';
export * from './useOtherTabsSignOut';
export * from './biometricsCheck';
export * from './useBiometrics';
