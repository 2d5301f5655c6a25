import type IaphubSdk from 'react-native-iaphub';

import {
  createInAppPurchaseDoor,
  type InAppPurchaseService,
  type StoreEvent,
} from './inAppPurchase.types';

export * from './inAppPurchase.types';

type Sdk = typeof IaphubSdk;

const SDK_EVENTS = {
  receipt: 'onReceipt',
  userUpdate: 'onUserUpdate',
  error: 'onError',
  deferredPurchase: 'onDeferredPurchase',
  buyRequest: 'onBuyRequest',
} as const satisfies Record<StoreEvent, string>;

let sdk: Sdk | undefined;

/**
 * The SDK builds its event emitter as soon as its module loads, which fails where the native
 * module is missing (tests, a build without it); so it loads on first use, and a missing module
 * becomes a failed call instead of an app that cannot start.
 */
const loadSdk = (): Sdk => {
  if (!sdk) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    sdk = (require('react-native-iaphub') as { default: Sdk }).default;
  }
  return sdk;
};

const call = async <T>(run: (service: Sdk) => Promise<T>): Promise<T> => run(loadSdk());

/** The phone's store through the store-purchase service's SDK. */
const iaphubService: InAppPurchaseService = {
  // the SDK writes into the options it is given; the app's own record stays as it was
  start: (options) => call((service) => service.start({ ...options })),
  login: (userId) => call((service) => service.login(userId)),
  addListener: (event, listener) => {
    try {
      loadSdk().addEventListener(SDK_EVENTS[event], listener);
    } catch {
      // without the SDK no event ever comes
    }
  },
  removeAllListeners: () => {
    try {
      loadSdk().removeAllListeners();
    } catch {
      // nothing was registered
    }
  },
  buy: (sku) => call((service) => service.buy(sku)),
  restore: () => call((service) => service.restore()),
  getProductsForSale: () => call((service) => service.getProductsForSale()),
  getActiveProducts: () => call((service) => service.getActiveProducts()),
  getProducts: () => call((service) => service.getProducts()),
};

export const inAppPurchase = createInAppPurchaseDoor(iaphubService);
