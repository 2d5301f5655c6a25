import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';

import type { Product } from '@/api';
import {
  selectAppGlobalSettingsAtom,
  selectAvailableProducts,
  selectSubscriptionsAtom,
  type ProductsListState,
} from '@/state';

/** What a product list shows: the products once known, and whether they are still loading. */
export interface ProductsNow {
  data: Product[] | undefined;
  isLoading: boolean;
  /** The list could not be read: the screen says so and offers to try again. */
  isFailed: boolean;
}

const LOADING: ProductsNow = { data: undefined, isLoading: true, isFailed: false };

const toNow = (state: ProductsListState): ProductsNow => ({
  data: state.data,
  isLoading: state.data === undefined && state.isLoading,
  isFailed: state.data === undefined && state.isError,
});

/**
 * A product list without waiting: loading until its first answer; a failed read is an empty,
 * loaded list marked failed (the screen still offers the voucher field and its button).
 */
const productsNow = (source: typeof selectAvailableProducts) =>
  unwrap(
    atom(async (get): Promise<ProductsNow> => {
      try {
        return toNow(await get(source));
      } catch {
        return { data: [], isLoading: false, isFailed: true };
      }
    }),
    (previous) => previous ?? LOADING,
  );

export const availableProductsNowAtom = productsNow(selectAvailableProducts);
export const subscriptionsNowAtom = productsNow(selectSubscriptionsAtom);

/**
 * Whether the voucher field is offered: only once the global settings are known and do not
 * turn the family vouchers off.
 */
export const voucherFieldShownAtom = unwrap(
  atom(async (get): Promise<boolean> => {
    try {
      return (await get(selectAppGlobalSettingsAtom)).familyVoucherAssignmentDisabled !== true;
    } catch {
      return false;
    }
  }),
  () => false,
);
