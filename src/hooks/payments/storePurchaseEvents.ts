import type { createStore } from 'jotai';

import { api, EVpaEndpoints } from '@/api';
import { isVoucherList, selectPurchasedVouchersAtom, usedVouchersAtom } from '@/state';
import { failureText } from '../general/failureText';
import { readMembershipAgain } from './storePurchaseOperations';

type Store = ReturnType<typeof createStore>;

/**
 * Asks the app service to hand the family plan's vouchers to the family members and keeps the
 * list it answers with. A failed request changes nothing (the HTTP client has reported it); a
 * reply that is not a voucher list is not stored, so a bad answer never replaces good data.
 */
export const assignFamilyVouchers = async (store: Store): Promise<void> => {
  let vouchers: unknown;
  try {
    ({ data: vouchers } = await api.vpa.post<unknown>(EVpaEndpoints.AssignFamilyVouchers));
  } catch {
    return;
  }
  if (!isVoucherList(vouchers)) {
    console.warn('family vouchers: the reply is not a voucher list');
    return;
  }
  try {
    await store.set(usedVouchersAtom, vouchers);
  } catch (error) {
    console.warn('family vouchers could not be stored', failureText(error));
  }
};

/**
 * The store says the user's purchases changed: the membership held on the phone is dropped and
 * read from the server again (also while no screen shows it, so the plan row and my
 * subscription find the new plan), then the purchased vouchers are read again. The store's
 * listener waits for none of it; a failure shows where the cells are on screen.
 */
export const refreshAfterStoreUserUpdate = async (store: Store): Promise<void> => {
  await readMembershipAgain(store);
  Promise.resolve(store.get(selectPurchasedVouchersAtom)).catch(() => undefined);
};
