/** A store product as the store-purchase service lists it (the fields the app reads). */
export interface StoreProduct {
  id: string;
  sku: string;
  price: number;
  /** ISO 4217 code; some stores leave it out. */
  currency?: string | null;
  /** "P1M" or "P1Y" for a subscription. */
  subscriptionDuration?: string | null;
  localizedPrice?: string | null;
  localizedTitle?: string | null;
}

/** A product the store account owns. */
export interface StoreActiveProduct extends StoreProduct {
  purchase?: string | null;
  purchaseDate?: string | null;
  expirationDate?: string | null;
}

export interface StoreProducts {
  productsForSale: StoreProduct[];
  activeProducts: StoreActiveProduct[];
}

export interface StoreRestoreResult {
  newPurchases: StoreActiveProduct[];
  transferredActiveProducts: StoreActiveProduct[];
}

export interface StoreStartOptions {
  appId: string;
  apiKey: string;
  /** The newer iOS store interface (StoreKit 2). */
  enableStorekitV2: boolean;
  allowAnonymousPurchase: boolean;
  enableDeferredPurchaseListener: boolean;
}

export type StoreEvent = 'receipt' | 'userUpdate' | 'error' | 'deferredPurchase' | 'buyRequest';

export type StoreListener = (data: unknown) => void;

/** The store-purchase service: catalogue, purchase sheet, receipts and the user's products. */
export interface InAppPurchaseService {
  /** Starting drops every listener registered before it. */
  start(options: StoreStartOptions): Promise<void>;
  login(userId: string): Promise<void>;
  addListener(event: StoreEvent, listener: StoreListener): void;
  removeAllListeners(): void;
  /** Resolves when the purchase is complete; fails when the user cancels or the store refuses. */
  buy(sku: string): Promise<StoreActiveProduct>;
  restore(): Promise<StoreRestoreResult>;
  getProductsForSale(): Promise<StoreProduct[]>;
  getActiveProducts(): Promise<StoreActiveProduct[]>;
  getProducts(): Promise<StoreProducts>;
}

export interface InAppPurchaseDoor extends InAppPurchaseService {
  /** Swaps the service behind the door (tests put a fake store there). */
  setImplementation(next: InAppPurchaseService): void;
}

export const createInAppPurchaseDoor = (initial: InAppPurchaseService): InAppPurchaseDoor => {
  let current = initial;
  return {
    start: (options) => current.start(options),
    login: (userId) => current.login(userId),
    addListener: (event, listener) => current.addListener(event, listener),
    removeAllListeners: () => current.removeAllListeners(),
    buy: (sku) => current.buy(sku),
    restore: () => current.restore(),
    getProductsForSale: () => current.getProductsForSale(),
    getActiveProducts: () => current.getActiveProducts(),
    getProducts: () => current.getProducts(),
    setImplementation(next) {
      current = next;
    },
  };
};
