export * from './paymentSuccessRules';
export * from './PaymentSuccessScreen';
export * from './PromoStatusScreen';
