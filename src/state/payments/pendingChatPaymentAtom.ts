import { atomWithRefresh } from 'jotai/utils';

import type { Invoice } from '@/api';
import { constants } from '@/config';
import { invoicesListAtom } from '@/state/patient';

/** The first unpaid invoice of the digital clinic among the pages already loaded. */
export const findPendingChatPayment = (
  invoices: readonly Invoice[],
  digitalClinicId: number = constants.digitalClinic.id,
): Invoice | undefined =>
  invoices.find((invoice) => invoice.providerId === digitalClinicId && invoice.status === 'unpaid');

/**
 * Kept until refreshed (written without a value); searches no page that is not loaded. A list
 * that has not been read (a failed read being asked again) fails: it does not say that
 * nothing is unpaid.
 */
export const pendingChatPaymentAtom = atomWithRefresh(async (get): Promise<Invoice | undefined> => {
  const { data, error } = await get(invoicesListAtom);
  const pages = data as typeof data | undefined;
  if (pages === undefined) throw error ?? new Error('the invoices are not read');
  return findPendingChatPayment(pages.pages.flat());
});

export const selectHasPendingChatPaymentAtom = atomWithRefresh(
  async (get): Promise<boolean> => (await get(pendingChatPaymentAtom)) !== undefined,
);
