import { atomFamily } from 'jotai-family';

import { EAppStorage, familyStorageKey } from '@/config';

import { atomOfMainPatient } from '../patient/mainPatientCell';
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
 * The vouchers one account assigned to its family members, under that main patient's own key;
 * empty until the first assignment. A code can be redeemed like money, so the list is kept in
 * the encrypted store.
 */
export const usedVouchersOfAtom = atomFamily((mainPatientId: number) =>
  atomWithAppStorage<Voucher[]>(familyStorageKey(EAppStorage.UsedVouchers, mainPatientId), [], {
    store: 'encrypted',
    validate: isVoucherList,
  }),
);

/** The signed-in account's assigned vouchers; another person signing in on the device has their own. */
export const usedVouchersAtom = atomOfMainPatient(usedVouchersOfAtom, [] as Voucher[]);
