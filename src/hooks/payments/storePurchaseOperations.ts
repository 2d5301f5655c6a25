import type { createStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { queryClientAtom } from 'jotai-tanstack-query';

import {
  api,
  EVpaEndpoints,
  isRecord,
  readHttpFailure,
  remapIapProduct,
  remapMembership,
  type Membership,
  type Product,
  type ServerMembership,
} from '@/api';
import { inAppPurchase } from '@/platform';
import {
  activePatientIdAtom,
  BadReplyError,
  membershipKey,
  purchasedVouchersKey,
  selectAvailableProducts,
  selectMembershipAtom,
} from '@/state';

import { failureText } from '../general/failureText';

type Store = ReturnType<typeof createStore>;

export const VOUCHER_ENTER_PATH = `${EVpaEndpoints.Vouchers}/enter`;

/** The filter of every membership query in the cache, whichever patient's it is. */
export const ALL_MEMBERSHIPS = { queryKey: [membershipKey(null)[0]] };

/**
 * The product a SKU stands for. The products the patient may buy leave out what the store
 * account owns, and the list may not have arrived: a plan just bought is then read from its
 * SKU, as the catalogue's own records are.
 */
const productOfSku = async (store: Store, sku: string): Promise<Product> => {
  const available = await store.get(selectAvailableProducts);
  return available.data?.find((product) => product.sku === sku) ?? remapIapProduct({ sku });
};

/**
 * The active patient's membership read anew from the server: the one held on the phone is
 * dropped and every membership query marked stale (those on screen asked again at once), so the
 * plan row and my subscription show what the server now holds.
 */
export const readMembershipAgain = async (store: Store): Promise<void> => {
  try {
    await store.set(selectMembershipAtom, RESET);
  } catch (error) {
    console.warn('membership could not be reset', failureText(error));
  }
  const queryClient = store.get(queryClientAtom);
  await queryClient.invalidateQueries(ALL_MEMBERSHIPS).catch(() => undefined);
  // asked even while no screen shows it, so the next screen to show it finds the new plan
  await readQuietly(
    () =>
      queryClient.refetchQueries(
        { queryKey: membershipKey(store.get(activePatientIdAtom)), exact: true, type: 'all' },
        { throwOnError: true },
      ),
    'membership',
  );
  await readQuietly(() => store.get(selectMembershipAtom), 'membership');
};

/** A read that only refreshes a cell; its failure shows where the cell is on screen. */
const readQuietly = async (read: () => unknown, what: string): Promise<void> => {
  try {
    await read();
  } catch (error) {
    console.log(`${what} could not be read after the purchase:`, failureText(error));
  }
};

/**
 * Buys a store plan through the store's own sheet. True once the store has taken the
 * purchase; false when the patient cancels or the store refuses, which is only noted on the
 * console. What follows the purchase (the membership read, the family plan's vouchers asked
 * for again) cannot undo it, so it never turns the answer into false.
 */
export const buyStoreProduct = async (store: Store, sku: string): Promise<boolean> => {
  try {
    await inAppPurchase.buy(sku);
  } catch (error) {
    console.log('store purchase did not go through:', failureText(error));
    return false;
  }
  await readMembershipAgain(store);
  let product: Product;
  try {
    product = await productOfSku(store, sku);
  } catch (error) {
    console.log('bought product could not be looked up:', failureText(error));
    product = remapIapProduct({ sku });
  }
  if (product.productType === 'family') {
    // nobody waits: the family plan's codes show wherever the list is on screen
    store
      .get(queryClientAtom)
      .refetchQueries({ queryKey: purchasedVouchersKey })
      .catch(() => undefined);
  }
  return true;
};

/**
 * A redemption whose reply could not be read: whether the server took the code is not known,
 * and the membership has been read again.
 */
export class VoucherUnconfirmedError extends Error {
  constructor() {
    super('voucher redemption not confirmed');
    this.name = 'VoucherUnconfirmedError';
  }
}

export const isVoucherUnconfirmed = (error: unknown): boolean =>
  error instanceof VoucherUnconfirmedError;

/** The membership a redemption's reply gives. */
export const readRedeemedMembership = (body: unknown): Membership => {
  if (!isRecord(body) || !isRecord(body.membership)) throw new BadReplyError('membership');
  return remapMembership(body.membership as ServerMembership);
};

/**
 * Redeems a voucher code: the text is sent as typed. On success every membership query is
 * marked stale (and those on screen fetched again) for every patient, and the active
 * patient's membership is read anew from the server before the caller hears of it. A failure
 * is handed on as the HTTP client gave it. The code itself is never written anywhere.
 */
export const redeemVoucher = async (store: Store, code: string): Promise<Membership> => {
  let data: unknown;
  try {
    ({ data } = await api.vpa.post<unknown>(VOUCHER_ENTER_PATH, { code }));
  } catch (error) {
    // without a reply the server may still have taken the code: the plan is read again
    if (readHttpFailure(error)?.kind === 'noReply') await readMembershipAgain(store);
    throw error;
  }
  let membership: Membership;
  try {
    membership = readRedeemedMembership(data);
  } catch {
    await readMembershipAgain(store);
    throw new VoucherUnconfirmedError();
  }
  await readMembershipAgain(store);
  return membership;
};
