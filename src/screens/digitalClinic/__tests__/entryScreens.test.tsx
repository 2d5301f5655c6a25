/*
 * Runs the entry pages of the digital clinic tab inside the app's real tabs, against the mocked
 * server, a fake store and fake links. The fixtures decide which page comes up: an unpaid clinic
 * invoice leads to the payment page, a settled one to the introduction, and a membership changes
 * where its button leads. Fixtures and server handlers therefore have to be in place before the
 * tabs open. Tests then press by test id and read the result from the current route or from the
 * topmost copy of a screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { queryClientAtom } from 'jotai-tanstack-query';

import { appEnv, EAppScreens, EAppTabs } from '@/config';
import { NavService } from '@/navigation/NavService';
import {
  advance,
  go,
  openTabs,
  pressTab,
  setUpTabs,
  tearDownTabs,
} from '@/navigation/tabs/__tests__/tabsKit';
import { appEvents } from '@/platform';
import { demoStoreCatalogue, inAppPurchaseFake, linksFake } from '@/platform/fakes';
import { fetchProductsList, productsKey } from '@/state';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { consents } from '../../../../demo-server/fixtures/consents';
import { demoInvoicesOf, DEMO_DIGITAL_CLINIC_ID } from '../../../../demo-server/fixtures/invoices';
import {
  b2bMembership,
  familyPlan,
  familyPlanMembership,
  memberships,
} from '../../../../demo-server/fixtures/memberships';
import { DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import { purchasedFamilyVouchers } from '../../../../demo-server/fixtures/vouchers';

const MAIN = DEMO_MAIN_PATIENT.id;
const CATALOGUE = demoStoreCatalogue(appEnv.planProductPrefix);
const press = (testID: string) => go(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * A route can be mounted more than once in the stack, so the last match is taken as the one on
 * top, and queries stay inside it.
 */
const top = (route: string) => within(screen.getAllByTestId(`route-${route}`).at(-1)!);
const current = () => NavService.ref.getCurrentRoute();

/** The digital clinic's invoice paid, so the tab shows the introduction. */
const settleDigitalClinicInvoices = () =>
  demoInvoicesOf(MAIN, false).forEach((invoice) => {
    // Changes the fixture in place. The unpaid consultation test below leaves this step out on
    // purpose, since the open invoice is what brings up its page.
    if (invoice.provider_id === DEMO_DIGITAL_CLINIC_ID) invoice.is_paid = true;
  });

/**
 * Brings the tab to its introduction. The invoices are settled before the tabs open, so the app
 * does not read them as unpaid, and the store gets its products before the list is fetched.
 */
const openIntro = async () => {
  settleDigitalClinicInvoices();
  const app = await openTabs();
  inAppPurchaseFake.setProductsForSale(CATALOGUE);
  // Loads the products into the app's own query cache under the key the app reads, so the
  // introduction can tell a price. The request is started but not awaited here; the advances below
  // let it finish.
  await go(() => {
    void app.store
      .get(queryClientAtom)
      .fetchQuery({ queryKey: productsKey, queryFn: fetchProductsList });
  });
  await pressTab(EAppTabs.Chats);
  await advance(1000, 20);
  return app;
};

beforeEach(() => {
  setUpTabs();
  linksFake.install();
});

afterEach(() => {
  // Drops listeners that a test left on the shared event channel, so they cannot react in the next
  // one.
  appEvents.clear();
  tearDownTabs();
});

describe('the introduction of the digital clinic', () => {
  it('shows the tab’s header and a spinner while it learns which page comes first', async () => {
    settleDigitalClinicInvoices();
    // the availability is never answered: the tab waits
    server.use(http.get(`${DEMO.vpa}/virtualClinic/availability`, () => new Promise(() => {})));
    await openTabs();
    await pressTab(EAppTabs.Chats);
    await advance(1000, 5);
    const waiting = within(screen.getByTestId('chats-stack-waiting'));
    expect(waiting.getByTestId('custom-header-title')).toHaveTextContent('Virtuali klinika');
    expect(waiting.getByLabelText('Įkeliama virtuali klinika')).toBeTruthy();
  });

  it('tells the lowest price and leads a patient without a membership to the payment plan', async () => {
    await openIntro();
    const intro = top(EAppScreens.ChatIntro);
    // The amount comes from the store catalogue put on sale in openIntro, so a change to the demo
    // prices shows up here.
    expect(intro.getByText('Kainos nuo 9,99 € / mėn.')).toBeTruthy();
    expect(intro.getByText('Kuo gali padėti mūsų gydytojai?')).toBeTruthy();
    expect(intro.getByText('Kokias paslaugas teikiame?')).toBeTruthy();
    expect(screen.getByTestId('chat-intro-continue')).toHaveTextContent('Tęsti');

    await press('chat-intro-continue');
    expect(current()).toEqual(
      expect.objectContaining({ name: EAppScreens.ChatPayments, params: { type: 'payment' } }),
    );
  });

  it('turns the button off while the clinic is closed; the price row still opens the plans', async () => {
    // The hours span the whole day, so the closed state can come only from the availability flag
    // and not from comparing the clock.
    server.use(
      http.get(`${DEMO.vpa}/virtualClinic/availability`, () =>
        HttpResponse.json({ available: false, openingHours: '00:00', closingHours: '24:00' }),
      ),
    );
    await openIntro();
    const button = screen.getByTestId('chat-intro-continue');
    expect(button).toHaveTextContent('Paslauga teikiama nurodytu laiku');
    expect(button).toBeDisabled();

    // Looking at the plans stays possible while the service is closed; only the button that starts
    // it is held back.
    await press('chat-intro-price');
    expect(current()?.name).toBe(EAppScreens.ChatPayments);
  });

  it('tells a failed opening-hours read, keeps the page, and reads it again on "Bandykite dar kartą"', async () => {
    // The handler reads this flag on each request. Once it is false the handler returns nothing,
    // and the request falls through to the usual demo answer, so the retry succeeds without
    // changing handlers.
    let failing = true;
    server.use(
      http.get(`${DEMO.vpa}/virtualClinic/availability`, () =>
        failing ? HttpResponse.json({ message: 'down' }, { status: 500 }) : undefined,
      ),
    );
    await openIntro();
    const intro = top(EAppScreens.ChatIntro);
    expect(intro.getByTestId('chat-intro-failed')).toBeTruthy();
    expect(intro.getByText('Kuo gali padėti mūsų gydytojai?')).toBeTruthy();
    // As long as the opening hours are unknown the button stays off, the same as when the clinic
    // is closed.
    expect(screen.getByTestId('chat-intro-continue')).toBeDisabled();
    failing = false;
    await press('chat-intro-failed-retry');
    await advance(1000, 20);
    expect(top(EAppScreens.ChatIntro).queryByTestId('chat-intro-failed')).toBeNull();
    expect(screen.getByTestId('chat-intro-continue')).toHaveTextContent('Tęsti');
    expect(screen.getByTestId('chat-intro-continue')).toBeEnabled();
  });

  it('runs the checks for a member instead of offering the plans', async () => {
    // The membership removes the need for a plan, and the unsigned consent below gives the checks
    // something to stop at. Together they lead to the consent form, which may not be skipped.
    memberships.set(MAIN, b2bMembership('B2B-INTRO'));
    consents.get(MAIN)!.will_agreement_signed = false;
    await openIntro();
    await press('chat-intro-continue');
    await advance(1000, 20);
    expect(current()).toEqual(
      expect.objectContaining({
        name: EAppScreens.PatientFormIntro,
        params: { flowType: 'pvr', canSkip: false },
      }),
    );
  });
});

describe('the unpaid consultation', () => {
  const INVOICE = `${DEMO.desk}/PatientDesk/Invoices/:id`;

  it('tells a failed read of its invoice, keeps the page, and reads it again on "Bandykite dar kartą"', async () => {
    // Keeps the warnings expected from the failing reads out of the test output; the original is
    // put back at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let failing = true;
    server.use(
      http.get(INVOICE, () =>
        failing ? HttpResponse.json({ Message: 'down' }, { status: 500 }) : undefined,
      ),
    );
    // Opens the tabs directly, because openIntro would settle the invoice and the payment page
    // would not come up.
    await openTabs();
    await pressTab(EAppTabs.Chats);
    // the cache tries a failed read again a few times first
    await advance(10000, 100);
    const page = top(EAppScreens.ChatExistingPayment);
    expect(page.getByTestId('chat-existing-payment-invoice-failed')).toBeTruthy();
    // A failed read must not look like a running one: the spinner is gone while the error and the
    // page's heading are shown together.
    expect(page.queryByLabelText('Įkeliama')).toBeNull();
    expect(page.getByText('Apmokėkite sąskaitą')).toBeTruthy();

    failing = false;
    await press('chat-existing-payment-invoice-failed-retry');
    await advance(300, 10);
    const invoice = top(EAppScreens.ChatExistingPayment);
    expect(invoice.queryByTestId('chat-existing-payment-invoice-failed')).toBeNull();
    expect(invoice.getByTestId('chat-existing-payment-amount')).toHaveTextContent('19,99 €');
    warn.mockRestore();
  });
});

describe('my subscription', () => {
  // Goes straight to the screen without passing through the clinic tab. Membership and codes must
  // be set before this call, because the app loads them after it opens.
  const openMine = async () => {
    await openTabs();
    await go(() => NavService.navigate(EAppScreens.MySubscription));
    await advance(1000, 20);
    return top(EAppScreens.MySubscription);
  };

  it('shows the plan, its price a month, how to cancel it and the family plan’s codes', async () => {
    // Ten in the morning UTC is still the 5th in zones from ten hours behind to thirteen ahead, so
    // the date check below hardly depends on the machine's time zone.
    memberships.set(MAIN, familyPlanMembership(new Date('2025-05-05T10:00:00Z')));
    familyPlan.vouchers = purchasedFamilyVouchers();
    const mine = await openMine();

    expect(screen.getByTestId('my-subscription-type')).toHaveTextContent('Šeimos mėnesinis planas');
    // Fixes the year and the day but leaves the month's word open, so the check does not hang on
    // how the locale data spells it.
    expect(screen.getByTestId('my-subscription-startDate')).toHaveTextContent(
      /^2025 m\. \S+ 5 d\.$/,
    );
    expect(screen.getByTestId('my-subscription-price')).toHaveTextContent(
      '19,99 € kas mėnesį, kol atšauksite',
    );
    // the phone of the tests is an iPhone: the Apple ID's steps
    expect(mine.getByText(/^1\. .*Apple ID/)).toBeTruthy();
    expect(mine.getByText(/^3\. /)).toBeTruthy();
    expect(screen.getByTestId('vouchers-card')).toBeTruthy();
  });

  it('has no voucher card while the account holds no codes', async () => {
    // The same family plan as above but without codes, which shows that the card depends on the
    // codes and not on the kind of plan.
    memberships.set(MAIN, familyPlanMembership());
    await openMine();
    expect(screen.queryByTestId('vouchers-card')).toBeNull();
  });
});
