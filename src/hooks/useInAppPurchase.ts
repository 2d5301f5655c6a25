import { useContext } from 'react';

import { InAppPurchaseContext } from './InAppPurchaseContext';

export interface InAppPurchaseOperations {
  /** Signs the main patient (id in decimal) in to the store-purchase service; nobody waits. */
  initInAppPuchase: (userId: string) => void;
}

/** The store purchases of the app; its members stay the same functions while the app runs. */
export const useInAppPurchase = (): InAppPurchaseOperations => {
  const context = useContext(InAppPurchaseContext);
  if (!context) {
    throw new Error("'useInAppPurchase' cannot be used out of the InAppPurchaseProvider!");
  }
  return { initInAppPuchase: context.init };
};
