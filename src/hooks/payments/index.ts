export * from './storePurchaseOperations';
export * from './paymentStatusRules';
export * from './invoicePaymentCheck';
export * from './InAppPurchaseContext';
export * from './InAppPurchaseProvider';
export * from './useInAppPurchase';
export * from './storePurchaseEvents';
