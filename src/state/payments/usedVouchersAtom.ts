import { EAppStorage } from '@/config';

import { atomWithAppStorage } from '../utils/atomWithAppStorage';

/** A voucher of a family plan, handed on to a family member. */
export interface Voucher {
  id: number | string;
  code: string;
  /** The patient the voucher is assigned to; empty while nobody uses it. */
  patientId?: number | string | null;
  expirationDate?: string | null;
  [field: string]: unknown;
}

export const isVoucherList = (value: unknown): value is Voucher[] =>
  Array.isArray(value) &&
  value.every(
    (item) =>
      typeof item === 'object' &&
      item !== null &&
      (typeof (item as Voucher).id === 'number' || typeof (item as Voucher).id === 'string') &&
      typeof (item as Voucher).code === 'string',
  );

/**
 * The vouchers assigned to family members; empty until the first assignment. A code can be
 * redeemed like money, so the list is kept in the encrypted store.
 */
export const usedVouchersAtom = atomWithAppStorage<Voucher[]>(EAppStorage.UsedVouchers, [], {
  store: 'encrypted',
  validate: isVoucherList,
});
