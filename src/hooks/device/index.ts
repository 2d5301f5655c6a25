export * from './useKeyboard';
export * from './useShare';
export * from './useNetworking';
