export * from './paymentSuccessRules';
export * from './PaymentSuccessScreen';
export * from './PromoStatusScreen';
export * from './invoiceRules';
export * from './InvoicesScreen';
export * from './InvoiceDetailsScreen';
