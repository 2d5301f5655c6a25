export * from './useAppEvent';
