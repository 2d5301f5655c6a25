import { createContext } from 'react';

export interface InAppPurchaseContextValue {
  /** True once a user has been signed in to the store-purchase service. */
  initialized: boolean;
  /** Signs a user in to the store-purchase service; nothing waits for it. */
  init: (userId: string) => void;
}

export const InAppPurchaseContext = createContext<InAppPurchaseContextValue | null>(null);
