import { useStore } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';
import { useCallback, useMemo } from 'react';

import type { Product } from '@/api';
import { EAppScreens, EAppTabs, i18n } from '@/config';
import { NavService } from '@/navigation/NavService';
import { alerts } from '@/platform';
import {
  activePatientAtom,
  fetchProductsList,
  patientRelationshipAtom,
  productsKey,
  selectActivePatientContactsAtom,
  selectAvailableProducts,
  selectCartProduct,
  selectIsDemoPatient,
  selectMembershipAtom,
  selectPvrConsentAtom,
} from '@/state';

import { failureText } from '../general/failureText';
import { useInAppPurchase } from '../payments/useInAppPurchase';
import {
  decidePurchaseStep,
  decideStartStep,
  hasSigningContacts,
  needsRegistration,
} from './chatFlowRules';

type Store = ReturnType<typeof useStore>;

export interface ChatFlowOperations {
  /** Puts a product in the active patient's cart and walks the purchase from its first check. */
  startChatFlow: (productId: string) => Promise<void>;
  /** Runs the checks for the active patient and the cart product; opens the first that fails. */
  continueDocumentsCheck: () => Promise<void>;
  /** Pays for the cart product: a one-time consultation opens the chat, a plan is bought. */
  continuePurchase: () => Promise<void>;
  /** True while a store purchase of this caller runs. */
  isLoading: boolean;
}

/** The chats tab's chat, asked for over the tab's first screen, which stays beneath. */
export const CHAT_ROUTE_PARAMS = {
  screen: EAppTabs.Chats,
  params: { screen: EAppScreens.Chats, initial: false },
} as const;

/** The product of an id among every product sold, the list fetched when it is not at hand. */
const readProduct = async (store: Store, productId: string): Promise<Product | undefined> => {
  const products = await store
    .get(queryClientAtom)
    .ensureQueryData({ queryKey: productsKey, queryFn: fetchProductsList });
  return products.find((product) => product.id === productId);
};

const readCartProduct = async (store: Store): Promise<Product | undefined> => {
  const productId = store.get(selectCartProduct);
  return productId === undefined ? undefined : readProduct(store, productId);
};

/** The membership, or nothing when none can be read: the checks then go by the rest. */
const readMembership = async (store: Store) => {
  try {
    return await store.get(selectMembershipAtom);
  } catch {
    return undefined;
  }
};

/** A step that could not read what it decides on says so, and the patient stays where they are. */
const reportFlowFailure = (error: unknown) => {
  console.warn('the consultation purchase could not go on', failureText(error));
  alerts.show(i18n.t('genericErrorTitle'), i18n.t('chatFlowFailedDescription'), [
    { text: i18n.t('ok') },
  ]);
};

const guarded =
  <A extends unknown[]>(step: (...args: A) => Promise<void>) =>
  async (...args: A): Promise<void> => {
    try {
      await step(...args);
    } catch (error) {
      reportFlowFailure(error);
    }
  };

/**
 * The consultation purchase, one check per screen: the person it is for, the registration with
 * a family clinic, the contacts and the signed consent; then the chat of a one-time
 * consultation or the store purchase of a plan. Each step reads the cells afresh, so a step
 * another screen completed is seen by the next check. The cart product is its only state.
 */
export const useChatFlow = (): ChatFlowOperations => {
  const store = useStore();
  const { buyProduct, isLoading } = useInAppPurchase();

  const continuePurchase = useMemo(
    () =>
      guarded(async () => {
        const product = await readCartProduct(store);
        const step = decidePurchaseStep(product);
        if (step.kind === 'chat') {
          NavService.navigate(EAppScreens.AppTabs, CHAT_ROUTE_PARAMS);
        } else if (step.kind === 'buy' && (await buyProduct(step.sku))) {
          NavService.navigate(EAppScreens.AppTabs, {
            screen: EAppTabs.Chats,
            params: {
              screen: EAppScreens.PaymentSuccess,
              params: { productId: product?.id, redirectScreen: EAppScreens.Chats },
            },
          });
        }
        // a cancelled or refused purchase leaves the patient on the product screen
      }),
    [store, buyProduct],
  );

  const continueDocumentsCheck = useMemo(
    () =>
      guarded(async () => {
        const [patient, cartProduct, isDemoPatient, membership] = await Promise.all([
          store.get(activePatientAtom),
          readCartProduct(store),
          store.get(selectIsDemoPatient),
          readMembership(store),
        ]);
        if (isDemoPatient) {
          await continuePurchase();
          return;
        }
        if (needsRegistration({ registered: !!patient?.meta, cartProduct, membership })) {
          NavService.navigate(EAppScreens.PatientFormIntro, {
            flowType: 'forceRegistration',
            canSkip: false,
          });
          return;
        }
        if (!hasSigningContacts(await store.get(selectActivePatientContactsAtom))) {
          NavService.navigate(EAppScreens.PatientContacts, { flowType: 'pvr' });
          return;
        }
        if (await store.get(selectPvrConsentAtom)) {
          await continuePurchase();
          return;
        }
        NavService.navigate(EAppScreens.PatientFormIntro, { flowType: 'pvr', canSkip: false });
      }),
    [store, continuePurchase],
  );

  const startChatFlow = useCallback(
    (productId: string) =>
      guarded(async () => {
        store.set(selectCartProduct, productId);
        const [represented, available, isDemoPatient] = await Promise.all([
          store.get(patientRelationshipAtom),
          store.get(selectAvailableProducts),
          store.get(selectIsDemoPatient),
        ]);
        const step = decideStartStep({
          isDemoPatient,
          product: available.data?.find((product) => product.id === productId),
          representedCount: represented.data?.length ?? 0,
        });
        if (step.kind === 'choosePatient') {
          NavService.navigate(EAppScreens.ChatPatient, { productId: step.productId });
        } else if (step.kind === 'documentsCheck') {
          await continueDocumentsCheck();
        }
      })(),
    [store, continueDocumentsCheck],
  );

  return useMemo(
    () => ({ startChatFlow, continueDocumentsCheck, continuePurchase, isLoading }),
    [startChatFlow, continueDocumentsCheck, continuePurchase, isLoading],
  );
};
