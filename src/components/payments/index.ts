export * from './voucherRules';
export * from './VoucherInput';
export * from './Vouchers';
export * from './invoiceRules';
export * from './InvoiceCard';
export * from './swedbankXml';
export * from './PaymentMethodLogo';
export * from './PaymentMethodRow';
