export * from './voucherRules';
export * from './VoucherInput';
export * from './Vouchers';
export * from './invoiceRules';
export * from './InvoiceCard';
export * from './productRules';
export * from './ProductCard';
