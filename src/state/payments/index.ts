export * from './usedVouchersAtom';
export * from './membershipAtom';
export * from './vouchersAtom';
export * from './productsListAtom';
export * from './paymentMethodsAtom';
export * from './invoiceStatusAtom';
export * from './pendingChatPaymentAtom';
export * from './cartProductAtom';
