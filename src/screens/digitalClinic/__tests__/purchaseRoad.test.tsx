/*
 * Drives the purchase screens inside the whole tab app: choosing a product, choosing the patient
 * it is for, then paying through the store or for an invoice. The store and the links are fakes. A
 * test opens the tabs with the plans on sale, navigates, presses elements by test id and advances
 * time, then checks the screen, the routes, the app's store or the fake's purchases. Screens are
 * opened both directly with route params and by pressing through from the one before.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { appEnv, EAppEvent, EAppScreens, EAppTabs } from '@/config';
import { NavService } from '@/navigation/NavService';
import {
  advance,
  go,
  openTabs,
  pressTab,
  rootRoutes,
  setUpTabs,
  tabStack,
  tearDownTabs,
} from '@/navigation/tabs/__tests__/tabsKit';
import { appEvents } from '@/platform';
import { demoStoreCatalogue, inAppPurchaseFake, linksFake } from '@/platform/fakes';
import { activePatientIdAtom, fetchProductsList, productsKey, selectCartProduct } from '@/state';
import { queryClientAtom } from 'jotai-tanstack-query';

import { DEMO_CHILDREN, DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';

const CATALOGUE = demoStoreCatalogue(appEnv.planProductPrefix);
/**
 * Picked by position, skipping the second entry, so these names depend on the order of the demo
 * catalogue.
 */
const [SINGLE_MONTHLY, , FAMILY_MONTHLY] = CATALOGUE;
const [, DAUGHTER] = DEMO_CHILDREN;

const press = (testID: string) => go(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * A route can be mounted more than once, so this takes the last match. `getAllByTestId` throws
 * when nothing matches, so there is a last one whenever it returns.
 */
const top = (route: string) => within(screen.getAllByTestId(`route-${route}`).at(-1)!);
const rootNames = () => rootRoutes() ?? [];
const current = () => NavService.ref.getCurrentRoute();
/**
 * Gives the whole route with its params, where `rootNames` is enough for checks of what is open.
 */
const lastRootRoute = () => NavService.ref.getRootState()?.routes.at(-1);

/**
 * Time is advanced after navigating so that the screen is in place before a test presses anything
 * on it.
 */
const openRoot = async (name: string, params?: object) => {
  await go(() => NavService.navigate(name, params));
  await advance(500, 10);
};

/** The tab area with the store's plans on sale, the product list already read (as the tab does). */
const openTabsWithPlans = async () => {
  // The plans go on sale before the list is fetched into the cache under `productsKey`. The fetch
  // is not awaited; the `advance` that follows gives it time to finish.
  const app = await openTabs();
  inAppPurchaseFake.setProductsForSale(CATALOGUE);
  await go(() => {
    void app.store
      .get(queryClientAtom)
      .fetchQuery({ queryKey: productsKey, queryFn: fetchProductsList });
  });
  await advance(300, 10);
  return app;
};

beforeEach(() => {
  setUpTabs();
  linksFake.install();
});

afterEach(() => {
  // Subscriptions outlive a test unless cleared: the `checks` listener below, for one, is not
  // removed by its own test.
  appEvents.clear();
  tearDownTabs();
});

describe('the payment plan', () => {
  it('offers a registered patient the registered patients’ consultation and the plans only', async () => {
    await openTabsWithPlans();
    await openRoot(EAppScreens.ChatPayments, { type: 'payment' });

    const payments = top(EAppScreens.ChatPayments);
    expect(payments.queryByText('Visiems pacientams')).toBeNull();
    expect(payments.getByText('Tik prisirašiusiems pacientams')).toBeTruthy();
    // the first listed product is chosen and tells its terms
    expect(screen.getByTestId('product-card-oneTimePatient-long')).toBeTruthy();
    // A yearly price is shown per month: 99.99 / 12 = 8.3325, hence 8,33 €. The full yearly sum
    // stands in the terms checked next.
    expect(screen.getByTestId('product-card-p2-price')).toHaveTextContent('8,33 €');
    expect(payments.getByText('99,99 € mokama kas metus')).toBeTruthy();
  });

  it('starts nothing without the agreement, and the patient choice once it is given', async () => {
    await openTabsWithPlans();
    await openRoot(EAppScreens.ChatPayments, { type: 'payment' });

    // Pressing "Pay" without the agreement leaves the route as it was and turns the agreement text
    // red.
    await press('chat-payments-pay');
    expect(rootNames().at(-1)).toBe(EAppScreens.ChatPayments);
    expect(screen.getByTestId('chat-payments-agreement-text')).toHaveStyle({ color: '#E52600' });

    // Pressing the text itself gives the agreement, which also takes the red away.
    await press('chat-payments-agreement-text');
    expect(screen.getByTestId('chat-payments-agreement-text')).not.toHaveStyle({
      color: '#E52600',
    });
    await press('chat-payments-pay');
    await advance(500, 10);
    // the patient represents two children
    expect(current()).toEqual(
      expect.objectContaining({
        name: EAppScreens.ChatPatient,
        params: { productId: 'oneTimePatient' },
      }),
    );
  });

  it('moves the selection to the product a later step returns with', async () => {
    await openTabsWithPlans();
    await openRoot(EAppScreens.ChatPayments, { type: 'payment' });
    // Navigates to the route that is already open, so the screen has to react to changed params
    // and not only to those it was first opened with.
    await go(() => NavService.navigate(EAppScreens.ChatPayments, { productId: FAMILY_MONTHLY.id }));
    // The `-long` test id marks the chosen card, so it must appear on one product and go from the
    // other.
    expect(screen.getByTestId(`product-card-${FAMILY_MONTHLY.id}-long`)).toBeTruthy();
    expect(screen.queryByTestId('product-card-oneTimePatient-long')).toBeNull();
  });
});

describe('the patient choice', () => {
  it('warns that a child’s single plan becomes the family plan, and buys that for the child', async () => {
    const app = await openTabsWithPlans();
    // Opened first so that the plans lie beneath the patient choice and there is a screen to come
    // back to after the purchase.
    await openRoot(EAppScreens.Subscriptions);
    await openRoot(EAppScreens.ChatPatient, { productId: SINGLE_MONTHLY.id });

    expect(screen.queryByTestId('chat-patient-warning')).toBeNull();
    await press(`chat-patient-${DAUGHTER.id}`);
    expect(screen.getByTestId('chat-patient-warning')).toHaveTextContent(/19,99 €/);
    // The warning follows the current choice: it goes for the main patient and has to return with
    // the child, who is pressed again before paying.
    await press(`chat-patient-${DEMO_MAIN_PATIENT.id}`);
    expect(screen.queryByTestId('chat-patient-warning')).toBeNull();
    await press(`chat-patient-${DAUGHTER.id}`);

    const checks = jest.fn();
    // Subscribed before the purchase starts, because an event emitted earlier would not reach the
    // listener.
    appEvents.subscribe(EAppEvent.ContinueDocumentsCheck, checks);
    await press('chat-patient-pay');
    await advance(1500, 20);

    expect(app.store.get(activePatientIdAtom)).toBe(DAUGHTER.id);
    // The route asked for the single plan, yet the cart holds the family plan: the swap happens on
    // the way through the patient choice.
    expect(app.store.get(selectCartProduct)).toBe(FAMILY_MONTHLY.id);
    expect(checks).toHaveBeenCalledTimes(1);
    // back on the plans, the family plan chosen there
    expect(rootNames()).not.toContain(EAppScreens.ChatPatient);
    expect(rootNames()).toContain(EAppScreens.Subscriptions);
  });

  it('shows no warning for the family plan itself, whoever is chosen', async () => {
    await openTabsWithPlans();
    await openRoot(EAppScreens.ChatPatient, { productId: FAMILY_MONTHLY.id });
    await press(`chat-patient-${DAUGHTER.id}`);
    // The warning is about a plan being replaced, and the family plan already suits a child.
    expect(screen.queryByTestId('chat-patient-warning')).toBeNull();
  });
});

describe('the plans of the More tab', () => {
  it('buys the chosen plan for the patient and opens the result in the digital clinic tab', async () => {
    await openTabsWithPlans();
    await pressTab(EAppTabs.More);
    await openRoot(EAppScreens.Subscriptions);
    expect(screen.getByTestId(`product-card-${SINGLE_MONTHLY.id}-long`)).toBeTruthy();

    await press('subscriptions-pay');
    await advance(500, 10);
    await press(`chat-patient-${DEMO_MAIN_PATIENT.id}`);
    await press('chat-patient-pay');
    await advance(2000, 20);

    // Bought for the main patient, the single plan stays as chosen; only a child's purchase is
    // changed to the family plan.
    expect(inAppPurchaseFake.activeProducts.map((product) => product.sku)).toEqual([
      SINGLE_MONTHLY.sku,
    ]);
    // The plans and the patient choice have both left the root stack, so the result in the tab
    // below is what the user sees.
    expect(rootNames()).toEqual([EAppScreens.AppTabs]);
    expect(tabStack(EAppTabs.Chats).at(-1)).toEqual({
      name: EAppScreens.PaymentSuccess,
      params: { productId: SINGLE_MONTHLY.id, redirectScreen: EAppScreens.Chats },
    });
  });

  it('stays on the plans when the store purchase is cancelled', async () => {
    await openTabsWithPlans();
    await openRoot(EAppScreens.Subscriptions);
    // Set before "Pay" is pressed, since it applies to the next purchase the fake store receives.
    inAppPurchaseFake.failNextBuy(new Error('cancelled'));
    await press('subscriptions-pay');
    await advance(500, 10);
    await press('chat-patient-pay');
    await advance(2000, 20);

    expect(inAppPurchaseFake.activeProducts).toEqual([]);
    expect(rootNames().at(-1)).toBe(EAppScreens.Subscriptions);
    // The success page would open in the tab's own stack, which the root route names don't show,
    // so that stack is checked too.
    expect(tabStack(EAppTabs.Chats).map((route) => route.name)).not.toContain(
      EAppScreens.PaymentSuccess,
    );
  });

  it('closes itself when a result page above it says the payment succeeded', async () => {
    await openTabsWithPlans();
    await openRoot(EAppScreens.Subscriptions);
    // The event is emitted by hand with no purchase made, which shows that the event alone closes
    // the screen.
    await go(() => appEvents.emit(EAppEvent.PaymentSuccessful));
    expect(rootNames()).not.toContain(EAppScreens.Subscriptions);
  });
});

describe('the unpaid invoice of the digital clinic', () => {
  it('shows the pending invoice and leads into its payment at the payment methods', async () => {
    await openTabsWithPlans();
    await pressTab(EAppTabs.Chats);
    await advance(1000, 20);

    const unpaid = top(EAppScreens.ChatExistingPayment);
    expect(unpaid.getByText('Apmokėkite sąskaitą')).toBeTruthy();
    expect(unpaid.getByText('Neapmokėta')).toBeTruthy();
    expect(screen.getByTestId('chat-existing-payment-amount')).toHaveTextContent(/^\d+,\d{2} €$/);

    // Holds the params object of the tab's first route, not the number itself, hence
    // `invoiceId.invoiceId` below.
    const invoiceId = tabStack(EAppTabs.Chats)[0].params as { invoiceId: number };
    await press('chat-existing-payment-pay');
    await advance(500, 10);
    const payment = lastRootRoute();
    // The params are nested: `screen` names the route to open inside the payment navigator, and
    // the inner `params` go to that route. The invoice has to be the one the tab was showing.
    expect(payment).toEqual(
      expect.objectContaining({
        name: EAppScreens.OneTimePayment,
        params: expect.objectContaining({
          screen: EAppScreens.PaymentMethods,
          params: { invoiceId: invoiceId.invoiceId },
        }),
      }),
    );
  });
});
