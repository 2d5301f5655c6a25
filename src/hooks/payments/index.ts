export * from './storePurchaseOperations';
export * from './paymentStatusRules';
export * from './invoicePaymentCheck';
