export * from './pushMessages';
export * from './usePushNotifications';
export * from './useDeepLinking';
