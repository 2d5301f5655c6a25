import type {
  InAppPurchaseService,
  StoreActiveProduct,
  StoreEvent,
  StoreListener,
  StoreProduct,
  StoreStartOptions,
} from './inAppPurchase.types';

export interface FakeStore extends InAppPurchaseService {
  readonly startedWith: StoreStartOptions | null;
  readonly userId: string | null;
  readonly productsForSale: StoreProduct[];
  readonly activeProducts: StoreActiveProduct[];
  /** How many listeners of an event are registered. */
  listenerCount(event: StoreEvent): number;
  /** Calls every listener of an event, as the service does when the store reports one. */
  emit(event: StoreEvent, data?: unknown): void;
  setProductsForSale(products: StoreProduct[]): void;
  setActiveProducts(products: StoreActiveProduct[]): void;
  /** The next purchase fails with this error (a cancelled sheet, a refusing store). */
  failNextBuy(error: Error): void;
  /** Back to the catalogue it was made with: not started, nobody logged in, nothing owned. */
  reset(): void;
}

/**
 * A store held in memory: a purchase makes the product active and reports a receipt and a user
 * update, as the real service does once the store has confirmed.
 */
export const createFakeStore = (catalogue: StoreProduct[] = []): FakeStore => {
  let startedWith: StoreStartOptions | null = null;
  let userId: string | null = null;
  let productsForSale = [...catalogue];
  let activeProducts: StoreActiveProduct[] = [];
  let nextBuyFailure: Error | null = null;
  let listeners = new Map<StoreEvent, StoreListener[]>();

  const emit = (event: StoreEvent, data?: unknown) => {
    [...(listeners.get(event) ?? [])].forEach((listener) => listener(data));
  };

  return {
    get startedWith() {
      return startedWith;
    },
    get userId() {
      return userId;
    },
    get productsForSale() {
      return productsForSale;
    },
    get activeProducts() {
      return activeProducts;
    },
    listenerCount: (event) => listeners.get(event)?.length ?? 0,
    emit,
    setProductsForSale(products) {
      productsForSale = [...products];
    },
    setActiveProducts(products) {
      activeProducts = [...products];
    },
    failNextBuy(error) {
      nextBuyFailure = error;
    },
    reset() {
      startedWith = null;
      userId = null;
      productsForSale = [...catalogue];
      activeProducts = [];
      nextBuyFailure = null;
      listeners = new Map();
    },
    async start(options) {
      listeners = new Map();
      startedWith = { ...options };
    },
    async login(id) {
      userId = id;
    },
    addListener(event, listener) {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    },
    removeAllListeners() {
      listeners = new Map();
    },
    async buy(sku) {
      if (nextBuyFailure) {
        const failure = nextBuyFailure;
        nextBuyFailure = null;
        throw failure;
      }
      const product = productsForSale.find((item) => item.sku === sku);
      if (!product) {
        throw new Error(`Product ${sku} is not for sale`);
      }
      const purchase: StoreActiveProduct = {
        ...product,
        purchase: `fake-purchase-${activeProducts.length + 1}`,
        purchaseDate: new Date().toISOString(),
      };
      activeProducts = [...activeProducts, purchase];
      emit('receipt', { sku });
      emit('userUpdate');
      return purchase;
    },
    async restore() {
      return { newPurchases: [], transferredActiveProducts: [...activeProducts] };
    },
    getProductsForSale: async () => [...productsForSale],
    getActiveProducts: async () => [...activeProducts],
    getProducts: async () => ({
      productsForSale: [...productsForSale],
      activeProducts: [...activeProducts],
    }),
  };
};

/** Four subscription plans with made-up prices, under a build's product-id prefix. */
export const demoStoreCatalogue = (prefix: string): StoreProduct[] => [
  {
    id: 'p1',
    sku: `${prefix}single_monthly_plan`,
    price: 9.99,
    currency: 'EUR',
    subscriptionDuration: 'P1M',
  },
  {
    id: 'p2',
    sku: `${prefix}single_yearly_plan`,
    price: 99.99,
    currency: 'EUR',
    subscriptionDuration: 'P1Y',
  },
  {
    id: 'p3',
    sku: `${prefix}family_monthly_plan`,
    price: 19.99,
    currency: 'EUR',
    subscriptionDuration: 'P1M',
  },
  {
    id: 'p4',
    sku: `${prefix}family_yearly_plan`,
    price: 199.99,
    currency: 'EUR',
    subscriptionDuration: 'P1Y',
  },
];
