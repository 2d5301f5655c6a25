export * from './inAppPurchase';
