export * from './voucherRules';
export * from './VoucherInput';
export * from './Vouchers';
