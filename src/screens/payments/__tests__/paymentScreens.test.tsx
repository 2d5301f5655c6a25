/*
 * Drives the payment and voucher result pages inside the app's navigation and checks what they
 * show and where their button leads. The same page is reached three ways: from the store purchase
 * in the digital clinic tab, from an invoice payment on the root stack, and from a link emitted
 * through the fake. Small openers put the routes in place first, because what the button does
 * depends on what lies under the page. The tests then press by test ID and compare the root stack,
 * the tab's own stack or the current route. Setup and teardown around each test reset what they
 * share: the tabs, the links fake and the event listeners.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { appEnv, EAppEvent, EAppScreens, EAppTabs, mainTheme } from '@/config';
import { NavService } from '@/navigation/NavService';
import {
  advance,
  currentRoute,
  go,
  headerOf,
  openTabs,
  pressTab,
  rootRoutes,
  setUpTabs,
  tabStack,
  tearDownTabs,
} from '@/navigation/tabs/__tests__/tabsKit';
import { appEvents } from '@/platform';
import { demoStoreCatalogue, inAppPurchaseFake, linksFake } from '@/platform/fakes';
import { previewChatAtom } from '@/state';

import {
  grantFamilyPlan,
  recordFamilyPlanPurchase,
} from '../../../../demo-server/fixtures/memberships';

const CATALOGUE = demoStoreCatalogue(appEnv.planProductPrefix);
/**
 * Picks by position, so the first three entries of the demo catalogue must stay single monthly,
 * single yearly and family monthly; another order would hand the tests the wrong plan.
 */
const [SINGLE_MONTHLY, SINGLE_YEARLY, FAMILY_MONTHLY] = CATALOGUE;

const press = (testID: string) => go(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * A function rather than a stored result, so that each call looks the page up anew after a
 * navigation. Scoping to the page keeps a like text on another mounted screen from satisfying an
 * expectation.
 */
const page = () => within(screen.getByTestId('payment-success-screen'));

/** The tab area with the store's plans listed and a chat the digital clinic tab opens on. */
const openTabsWithPlans = async () => {
  const app = await openTabs();
  inAppPurchaseFake.setProductsForSale(CATALOGUE);
  await pressTab(EAppTabs.Chats);
  // The one step the "no chat can start" test leaves out: with a preview chat set, the result
  // page's button ends on the chat screen, without it on the unpaid consultation. The number
  // itself is not checked anywhere here.
  await go(() => app.store.set(previewChatAtom, 42));
  return app;
};

/** The store road's result page, as the purchase flow opens it in the digital clinic tab. */
const openStoreResult = async (productId: string) => {
  // No status is passed, which readPaymentSuccessParams reads as a success.
  await go(() =>
    NavService.navigate(EAppScreens.PaymentSuccess, { productId, redirectScreen: 'chats' }),
  );
  await advance(300, 10);
};

/**
 * With `alone` the payment stack replaces the whole root stack, as when nothing lies below it;
 * otherwise it goes on top of the tab area, which is then there to return to.
 */
const openInvoiceResult = (params: object, alone = false) =>
  go(() =>
    alone
      ? NavService.reset(EAppScreens.OneTimePayment, { screen: EAppScreens.PaymentSuccess, params })
      : NavService.navigate(EAppScreens.OneTimePayment, {
          screen: EAppScreens.PaymentSuccess,
          params,
        }),
  );

beforeEach(() => {
  setUpTabs();
  linksFake.install();
});

afterEach(() => {
  // The tests subscribe with `appEvents.on` and do not unsubscribe, so without this a listener of
  // one test could still be called during the next.
  appEvents.clear();
  tearDownTabs();
});

describe('the result page of a store plan', () => {
  it('shows a monthly plan activated, continues to the chat and then says so', async () => {
    await openTabsWithPlans();
    await openStoreResult(SINGLE_MONTHLY.id);

    expect(page().getByTestId('payment-success-picture-success')).toBeTruthy();
    expect(page().getByText('Planas aktyvuotas')).toBeTruthy();
    expect(page().getByText('Mėgaukitės nauja prenumerata ir visais jos privalumais')).toBeTruthy();
    expect(page().getByText('Mėnesinis planas')).toBeTruthy();
    expect(page().getByTestId('payment-success-price')).toHaveTextContent('9,99 € / mėn.');
    expect(page().getByText('Apmokėta')).toHaveStyle({
      color: mainTheme.light.colors.status.success.label,
    });
    expect(headerOf(EAppScreens.PaymentSuccess).queryByTestId('back-button')).toBeNull();

    // Records the route at the moment the event is told, not after the test's waiting. An event
    // told before the navigation would leave the result page's name here, and one told twice would
    // leave two entries, so the single chat entry checks both order and count.
    const routeWhenTold: (string | undefined)[] = [];
    appEvents.on(EAppEvent.PaymentSuccessful, () => routeWhenTold.push(currentRoute()));
    expect(page().getByText('Tęsti')).toBeTruthy();
    await press('payment-success-button');
    await advance(300, 10);
    // the page itself gave way to the chat screen
    expect(tabStack(EAppTabs.Chats).map((route) => route.name)).toEqual([
      EAppScreens.Chats,
      EAppScreens.Chats,
    ]);
    expect(routeWhenTold).toEqual([EAppScreens.Chats]);
  });

  it("gives way to the tab's first screen when no chat can start there yet", async () => {
    // The steps of `openTabsWithPlans` are written out here because that helper would also set the
    // preview chat.
    await openTabs();
    inAppPurchaseFake.setProductsForSale(CATALOGUE);
    await pressTab(EAppTabs.Chats);
    await openStoreResult(SINGLE_MONTHLY.id);
    let told = 0;
    appEvents.on(EAppEvent.PaymentSuccessful, () => {
      told += 1;
    });
    await press('payment-success-button');
    // the unpaid consultation still comes first in the tab, which holds no chat screen then
    expect(tabStack(EAppTabs.Chats).map((route) => route.name)).toEqual([
      EAppScreens.ChatExistingPayment,
    ]);
    // The event is told even though the requested chat screen was not reached.
    expect(told).toBe(1);
  });

  it('shows a yearly plan at its price per month', async () => {
    await openTabsWithPlans();
    await openStoreResult(SINGLE_YEARLY.id);
    // A yearly plan shows a twelfth of its price, rounded to two decimals: 99.99 / 12 = 8.3325
    // reads 8,33.
    expect(page().getByTestId('payment-success-price')).toHaveTextContent('8,33 € / mėn.');
  });

  it("lists the family plan's codes under the plan once the server holds them", async () => {
    // Purchase and grant are both recorded before the app opens, so the codes are already on the
    // server when the page asks for them.
    recordFamilyPlanPurchase();
    grantFamilyPlan();
    await openTabsWithPlans();
    await openStoreResult(FAMILY_MONTHLY.id);
    expect(page().getByText('Šeimos mėnesinis planas')).toBeTruthy();
    // `findBy` waits for the card, which comes only after the server's answer; `getBy` would look
    // once and could be too early.
    const card = within(await screen.findByTestId('vouchers-card'));
    expect(card.getByText('Šeimos mėnesinio plano kuponų kodai')).toBeTruthy();
    expect(card.getByText('Jonas Bandomasis')).toBeTruthy();
    expect(card.getByText('DEMO-FAM-0003')).toBeTruthy();
  });

  it('shows a product it does not know as a plain success', async () => {
    await openTabsWithPlans();
    // Any non-empty product id passes the parameter reader, so an unknown one shows only when no
    // product matches it. The title then goes by the status alone.
    await openStoreResult('no-such-plan');
    expect(page().getByText('Mokėjimas sėkmingas!')).toBeTruthy();
    expect(page().queryByTestId('payment-success-card')).toBeNull();
  });
});

describe('the result page of an invoice payment', () => {
  it('reports a failed payment and leaves the payment road for the page under it', async () => {
    await openTabs();
    await openInvoiceResult({ status: 'error' });
    expect(rootRoutes()).toEqual([EAppScreens.AppTabs, EAppScreens.OneTimePayment]);
    expect(page().getByTestId('payment-success-picture-error')).toBeTruthy();
    expect(page().getByText('Mokėjimas nepavyko')).toBeTruthy();
    expect(page().queryByTestId('payment-success-card')).toBeNull();

    let told = 0;
    appEvents.on(EAppEvent.PaymentSuccessful, () => {
      told += 1;
    });
    expect(page().getByText('Grįžti į pradžią')).toBeTruthy();
    await press('payment-success-button');
    expect(rootRoutes()).toEqual([EAppScreens.AppTabs]);
    // Leaving the page tells the event after a failed payment too, so a listener cannot take it as
    // proof that the invoice was paid.
    expect(told).toBe(1);
  });

  it('pops the payment road to its start before it leaves it', async () => {
    await openTabs();
    // Opening the road first and the result page second leaves two routes in the payment stack.
    // Going back by just one would stop at the road's first screen instead of the tab area.
    await go(() => NavService.navigate(EAppScreens.OneTimePayment));
    await go(() => NavService.navigate(EAppScreens.PaymentSuccess, { status: 'success' }));
    expect(page().getByText('Mokėjimas sėkmingas!')).toBeTruthy();
    await press('payment-success-button');
    expect(rootRoutes()).toEqual([EAppScreens.AppTabs]);
  });

  it('continues to the tab area when the payment road is all the root stack holds', async () => {
    await openTabs();
    // The redirect matches what `paymentResultParams` adds when the payment stack is the bottom
    // route: with nothing below, the page needs a route to go on to.
    await openInvoiceResult({ status: 'success', redirectScreen: EAppScreens.AppTabs }, true);
    expect(rootRoutes()).toEqual([EAppScreens.OneTimePayment]);
    await press('payment-success-button');
    expect(rootRoutes()).toEqual([EAppScreens.AppTabs]);
  });
});

describe('the result page opened by a link', () => {
  // The query carries its own "?", so an empty text stands for a bare link. The route check at the
  // end makes a link that opened nothing fail here, before any text is looked for.
  const openLink = async (query: string) => {
    await openTabs();
    await go(() => linksFake.emit(`solvanta://paymentSuccess${query}`));
    await advance(300, 10);
    expect(currentRoute()).toBe(EAppScreens.PaymentSuccess);
  };

  it('says "Payment successful!" for a link without a query', async () => {
    await openLink('');
    expect(page().getByText('Mokėjimas sėkmingas!')).toBeTruthy();
    expect(page().getByText('Grįžti į pradžią')).toBeTruthy();
  });

  // The title follows the status and the button follows the redirect, independently: "paid" is not
  // "success" and shows the failure, while "deletePatient" is dropped and leaves a success with
  // the go-back label. Only a kept redirect gives the continue label.
  it.each([
    [
      'a status it does not know shows the failure',
      '?status=paid',
      'Mokėjimas nepavyko',
      'Grįžti į pradžią',
    ],
    [
      'a route no road of the app passes is dropped',
      '?redirectScreen=deletePatient',
      'Mokėjimas sėkmingas!',
      'Grįžti į pradžią',
    ],
    [
      'the tab area is a route to go on to',
      '?status=success&redirectScreen=stack_appTabs',
      'Mokėjimas sėkmingas!',
      'Tęsti',
    ],
  ])('%s', async (_, query, title, button) => {
    await openLink(query);
    expect(page().getByText(title)).toBeTruthy();
    expect(page().getByText(button)).toBeTruthy();
  });

  // The table above checks the label only; this presses the button and checks where it lands.
  it('never goes to a route the link names outside the allowed ones', async () => {
    await openLink('?redirectScreen=deletePatient');
    await press('payment-success-button');
    expect(rootRoutes()).toEqual([EAppScreens.AppTabs]);
  });
});

describe('the voucher result page', () => {
  const openVoucherResult = async (type: 'success' | 'becomePatient') => {
    const app = await openTabs();
    // The plan screen goes under the result page on purpose: one test checks that it gets closed,
    // the other that back returns to it.
    await go(() => NavService.navigate(EAppScreens.ChatPayments, { type: 'payment' }));
    await go(() => NavService.navigate(EAppScreens.PromoStatus, { type }));
    return app;
  };

  it('says the code was applied and lands on the digital clinic, the plan screen closed', async () => {
    await openVoucherResult('success');
    expect(screen.getByText('Kupono kodas pritaikytas')).toBeTruthy();
    expect(screen.getByText('Juo jau galite naudotis')).toBeTruthy();
    await press('promo-status-button');
    await advance(300, 10);
    expect(rootRoutes()).toEqual([EAppScreens.AppTabs]);
    // The tab area is the root's only route by now, so index 0 is its state. A navigation state
    // may lack `index`, and the first tab is then assumed.
    const tabs = NavService.ref.getRootState()?.routes[0].state;
    expect(tabs?.routes[tabs.index ?? 0].name).toBe(EAppTabs.Chats);
  });

  it('invites a patient without a clinic to enrol; its back button returns to the plans', async () => {
    await openVoucherResult('becomePatient');
    expect(screen.getByText('Šis kupono kodas galioja tik klinikos pacientams')).toBeTruthy();
    expect(
      screen.getByText(
        'Norėdami pasinaudoti kupono kodu, pateikite prašymą tapti klinikos pacientu.',
      ),
    ).toBeTruthy();
    expect(headerOf(EAppScreens.PromoStatus).getByTestId('patient-button')).toBeTruthy();
    await press('promo-status-button');
    // `rootRoutes` names the enrolment stack itself, `currentRoute` the page open inside it, hence
    // two different names for one place.
    expect(rootRoutes()?.at(-1)).toBe(EAppScreens.BecomingPatient);
    // the enrolment opens on its contacts page
    expect(currentRoute()).toBe(EAppScreens.PatientContacts);

    // The contacts page is the enrolment's first, so one step back leaves the enrolment
    // altogether. The voucher page must still be under it, unlike after a success, where the
    // button closes it.
    await go(() => NavService.goBack());
    await go(() => fireEvent.press(headerOf(EAppScreens.PromoStatus).getByTestId('back-button')));
    expect(currentRoute()).toBe(EAppScreens.ChatPayments);
  });
});
