import { useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { inAppPurchase, type StoreStartOptions } from '@/platform';

import { InAppPurchaseContext, type InAppPurchaseContextValue } from './InAppPurchaseContext';
import { assignFamilyVouchers, refreshAfterStoreUserUpdate } from './storePurchaseEvents';

export interface InAppPurchaseConfig {
  apiKey: string;
  appId: string;
}

export interface InAppPurchaseProviderProps {
  children: ReactNode;
  config: InAppPurchaseConfig;
}

/** The service's settings on top of the build's keys. */
export const buildStoreStartOptions = (config: InAppPurchaseConfig): StoreStartOptions => ({
  apiKey: config.apiKey,
  appId: config.appId,
  enableStorekitV2: true,
  allowAnonymousPurchase: false,
  enableDeferredPurchaseListener: false,
});

/** What a console note may say of a store event: an error's message or a product's SKU. */
export const describeStoreEvent = (value: unknown): string => {
  if (value instanceof Error) return value.message;
  const sku = (value as { sku?: unknown } | null | undefined)?.sku;
  return typeof sku === 'string' ? sku : '';
};

/** Runs a call of the service that nobody waits for; its failure is not reported. */
const fireAndForget = (call: () => Promise<unknown>): void => {
  try {
    call().catch(() => undefined);
  } catch {
    // a service that cannot even be asked fails every later purchase, which says so
  }
};

/**
 * Starts the store-purchase service once, when the app's root mounts, and answers its events:
 * the first receipt of a run assigns the family plan's vouchers, a user update refreshes the
 * membership and the purchased vouchers.
 */
export const InAppPurchaseProvider = ({ children, config }: InAppPurchaseProviderProps) => {
  const store = useStore();
  const [initialized, setInitialized] = useState(false);
  // The keys of the first render: the service is started once per run.
  const [startOptions] = useState(() => buildStoreStartOptions(config));
  const receiptSeen = useRef(false);

  useEffect(() => {
    fireAndForget(() => inAppPurchase.start(startOptions));
    // Registered after the start has begun: starting drops the listeners registered before it.
    inAppPurchase.addListener('receipt', () => {
      if (receiptSeen.current) return;
      // Set before the request, so receipts that arrive while it runs start no second one.
      receiptSeen.current = true;
      void assignFamilyVouchers(store);
    });
    inAppPurchase.addListener('userUpdate', () => {
      void refreshAfterStoreUserUpdate(store);
    });
    inAppPurchase.addListener('error', (error) => {
      console.log('store-purchase service error', describeStoreEvent(error));
    });
    inAppPurchase.addListener('deferredPurchase', (purchase) => {
      console.log('store-purchase deferred purchase', describeStoreEvent(purchase));
    });
    inAppPurchase.addListener('buyRequest', (request) => {
      console.log('store-purchase buy request', describeStoreEvent(request));
    });
    return () => inAppPurchase.removeAllListeners();
  }, [store, startOptions]);

  const init = useCallback((userId: string) => {
    fireAndForget(() => inAppPurchase.login(userId));
    setInitialized(true);
  }, []);

  const value = useMemo<InAppPurchaseContextValue>(
    () => ({ initialized, init }),
    [initialized, init],
  );

  return <InAppPurchaseContext.Provider value={value}>{children}</InAppPurchaseContext.Provider>;
};
