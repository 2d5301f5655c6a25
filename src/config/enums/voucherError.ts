/** Sub-codes that a refused voucher redemption carries in its reply's `subCode`. */
export enum EVoucherErrorCode {
  NOT_FOUND = 7001,
  EXPIRED = 7002,
  USED = 7003,
  NO_CLINIC_SUBSCRIPTION = 7010,
}

/**
 * The sub-code of a refused redemption from the reply body's `subCode`. A reply without a
 * usable code (no body, no field, not a whole number) counts as a used voucher.
 */
export const voucherErrorCodeOf = (subCode: unknown): number => {
  const code = typeof subCode === 'string' && subCode.trim() !== '' ? Number(subCode) : subCode;
  return typeof code === 'number' && Number.isInteger(code) ? code : EVoucherErrorCode.USED;
};
