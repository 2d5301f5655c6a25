import { inAppPurchase } from './inAppPurchase';
import { createFakeStore, type FakeStore } from './inAppPurchaseFakeStore';

export interface InAppPurchaseFake extends FakeStore {
  /** Empties the store and puts it behind `inAppPurchase`. */
  install(): InAppPurchaseFake;
}

const store = createFakeStore();

/** A store for tests to stock and drive: products, purchases, receipts, user updates. */
export const inAppPurchaseFake: InAppPurchaseFake = Object.assign(store, {
  install() {
    store.reset();
    inAppPurchase.setImplementation(store);
    return inAppPurchaseFake;
  },
});
