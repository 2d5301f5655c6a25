import { useMutation } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';
import { useCallback, useContext, useMemo } from 'react';

import type { Membership } from '@/api';

import { InAppPurchaseContext } from './InAppPurchaseContext';
import { buyStoreProduct, redeemVoucher } from './storePurchaseOperations';

export interface VoucherCallbacks {
  onSuccess?: (membership: Membership) => void;
  /** Gets the failure as the HTTP client handed it on (with the server's reply body). */
  onError?: (error: unknown) => void;
}

export interface InAppPurchaseOperations {
  /** Signs the main patient (id in decimal) in to the store-purchase service; nobody waits. */
  initInAppPuchase: (userId: string) => void;
  /** Buys a store plan by its SKU: true once the store has taken the purchase. */
  buyProduct: (sku: string) => Promise<boolean>;
  /** True while a purchase of this caller runs. */
  isLoading: boolean;
  /**
   * Redeems a voucher code. The callbacks run only while the caller is still on screen; the
   * membership refresh runs in any case.
   */
  submitVoucher: (code: string, callbacks?: VoucherCallbacks) => void;
  /** True while a redemption of this caller runs. */
  isSubmitting: boolean;
}

/**
 * The store purchases and voucher redemptions of the app. Each caller has its own busy flags;
 * `initInAppPuchase` stays the same function while the app runs.
 */
export const useInAppPurchase = (): InAppPurchaseOperations => {
  const context = useContext(InAppPurchaseContext);
  if (!context) {
    throw new Error("'useInAppPurchase' cannot be used out of the InAppPurchaseProvider!");
  }
  const store = useStore();
  // the cache the state cells use, so what the operations mark stale is what the cells read
  const queryClient = store.get(queryClientAtom);
  const purchase = useMutation(
    { mutationFn: (sku: string) => buyStoreProduct(store, sku) },
    queryClient,
  );
  const redemption = useMutation(
    { mutationFn: (code: string) => redeemVoucher(store, code) },
    queryClient,
  );
  const { mutateAsync: buy } = purchase;
  const { mutate: redeem } = redemption;

  const buyProduct = useCallback((sku: string) => buy(sku), [buy]);
  // per-call callbacks of a mutation never run once its caller has unmounted
  const submitVoucher = useCallback(
    (code: string, { onSuccess, onError }: VoucherCallbacks = {}) =>
      redeem(code, { onSuccess: (membership) => onSuccess?.(membership), onError }),
    [redeem],
  );

  return useMemo(
    () => ({
      initInAppPuchase: context.init,
      buyProduct,
      isLoading: purchase.isPending,
      submitVoucher,
      isSubmitting: redemption.isPending,
    }),
    [context.init, buyProduct, purchase.isPending, submitVoucher, redemption.isPending],
  );
};
