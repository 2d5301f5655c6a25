import { appEnv } from '@/config';

import { createInAppPurchaseDoor } from './inAppPurchase.types';
import { createFakeStore, demoStoreCatalogue } from './inAppPurchaseFakeStore';

export * from './inAppPurchase.types';

/**
 * Browsers have no app store: the web build sells the build's plans from a store held in
 * memory, so the purchase road can be walked on a desktop. Nothing is charged.
 */
export const inAppPurchase = createInAppPurchaseDoor(
  createFakeStore(demoStoreCatalogue(appEnv.planProductPrefix)),
);
