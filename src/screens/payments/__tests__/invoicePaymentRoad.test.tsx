/*
 * Walks the app from an invoice's pay button through the payment methods and the gateway's page to
 * the result, against the demo server and a fake web view. A test opens the methods, presses pay,
 * and then has payOnGateway settle the order on the demo server and send the page to the return
 * address, after which the app asks for the payment's status. Time moves only in the steps that
 * advance is given, so the waits between status questions decide what each test sees. Server
 * overrides go in before the app opens, and request recorders start just before the step whose
 * calls are counted.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { DEMO, http, server } from '@test/msw';

import { EAppScreens, EAppTabs } from '@/config';
import { NavService } from '@/navigation/NavService';
import { errorTrackerFake, webViewFake, type FakeWebPage } from '@/platform/fakes';
import { selectInvoiceAtom } from '@/state';
import { recordRequests } from '@/test-utils';

import { invoicePaymentParams } from '../invoiceRules';

import {
  completeDemoPayment,
  invoiceOfOrder,
  type DemoPaymentOutcome,
} from '../../../../demo-server/fixtures/invoicePayments';
import {
  advance,
  currentRoute,
  demoInvoices,
  DEMO_ROW,
  go,
  openInvoice,
  openTabs,
  rootRoutes,
  setUpTabs,
  tabStack,
  tearDownTabs,
} from './invoicesKit';

const RETURN = 'http://127.0.0.1:4010/payment';
/**
 * The id must be digits, and the pattern ends at the path because recorded requests carry their
 * query apart.
 */
const INITIALIZE = /\/PatientDesk\/Invoices\/\d+\/initialize$/;
/**
 * The segment before status is a payment reference, with letters as well as digits, so it takes
 * anything but a slash.
 */
const STATUS = /\/PatientDesk\/Invoices\/[^/]+\/status$/;

beforeEach(() => {
  setUpTabs();
  errorTrackerFake.install();
});
afterEach(tearDownTabs);

const row = (source: string) => screen.getByTestId(`payment-method-${source}`);
/**
 * Each call is an assertion too: the row's state and its drawn dot must agree. The aria prop is
 * read first and the accessibility state is the fallback; a missing value counts as not checked.
 */
const isChecked = (source: string) => {
  const { props } = screen.getByTestId(`payment-method-${source}`);
  const checked = (props['aria-checked'] ?? props.accessibilityState?.checked) === true;
  // the drawn mark follows the row
  expect(screen.queryByTestId(`payment-method-${source}-radio-dot`) !== null).toBe(checked);
  return checked;
};
/**
 * A query rather than a get, so that a test can also assert the button's absence; the tests that
 * press it use the non-null mark.
 */
const payButton = () => screen.queryByTestId('payment-methods-pay');
const page = (): FakeWebPage => webViewFake.page('payment-page');
const overlayShown = () => screen.queryByTestId('loading-overview') !== null;
/**
 * Reads whichever route is current at the moment of the call, so it has to be called before a step
 * that leaves the screen of interest.
 */
const routeParams = () => NavService.ref.getCurrentRoute()?.params as Record<string, unknown>;

/** The unpaid invoice's details, its pay button pressed: the methods of a person with an e-mail. */
const openMethods = async (index: number = DEMO_ROW.unpaid) => {
  // This opens the app as well, so a test that replaces a server reply has to do so before calling
  // openMethods.
  const app = await openInvoice(index);
  await go(() => fireEvent.press(screen.getByTestId('invoice-pay')));
  await advance(500, 10);
  // The fixture row has the same index as the pressed card, so its id and total can be compared
  // with what the screens show.
  return { ...app, invoice: demoInvoices()[index] };
};

/** The chosen method paid (or refused) on the gateway's page, which returns to the app. */
const payOnGateway = async (outcome: DemoPaymentOutcome) => {
  // The order's token is the last path segment of the page address: .../payment/gateway/4f2a gives
  // 4f2a. The payment page must therefore be the current route; on another screen the token
  // matches no order and the check below throws.
  const token = String(routeParams().uri).split('/').at(-1) ?? '';
  // The order is completed on the demo server before the page returns, because the app begins
  // asking for the status as soon as it sees the return.
  const payment = completeDemoPayment(token, outcome);
  if (!payment) throw new Error('the demo gateway has no such order');
  // the gateway names the order by the invoice number the payment was started for
  const order = invoiceOfOrder(payment.order)?.no ?? '';
  // Both references matter: the app asks about the payment reference only when the order reference
  // fits the invoice being paid.
  await go(() =>
    page().navigate(`${RETURN}?payment_reference=${payment.reference}&order_reference=${order}`),
  );
  return payment.reference;
};

describe('the payment methods', () => {
  it('lists the methods with the first chosen, moves the choice, and pays with the chosen page', async () => {
    const { invoice } = await openMethods();
    expect(currentRoute()).toBe(EAppScreens.PaymentMethods);
    expect(screen.getByText('Pasirinkite mokėjimo būdą')).toBeTruthy();
    expect(within(row('swed_ob_lt')).getByText('Swedbank')).toBeTruthy();
    // Nothing has been pressed yet, so this is the preselected first method.
    expect(isChecked('swed_ob_lt')).toBe(true);
    expect(isChecked('luminor_ob_lt')).toBe(false);
    // the bank's methods draw the built-in logo, the others their own picture
    expect(
      within(row('swed_ob_lt')).getByTestId('payment-method-logo-builtIn', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(
      within(row('seb_ob_lt')).getByTestId('payment-method-logo-address', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    // The total is shown with two decimals and a comma: 47.5 becomes 47.50 and then 47,50 €.
    expect(payButton()).toHaveTextContent(
      `Mokėti ${Number(invoice.total).toFixed(2).replace('.', ',')} €`,
    );

    // Choosing a row must also clear the former choice, so both rows are read after the press.
    await go(() => fireEvent.press(row('luminor_ob_lt')));
    expect(isChecked('luminor_ob_lt')).toBe(true);
    expect(isChecked('swed_ob_lt')).toBe(false);
    // the radio mark chooses as the row does
    await go(() => fireEvent.press(screen.getByTestId('payment-method-seb_ob_lt-radio')));
    expect(isChecked('seb_ob_lt')).toBe(true);

    await go(() => fireEvent.press(payButton()!));
    await advance(300, 10);
    expect(currentRoute()).toBe(EAppScreens.PaymentWebview);
    // The token differs from order to order, so the address is matched by its shape, while the
    // invoice id must be exact.
    expect(routeParams()).toEqual({
      uri: expect.stringMatching(/\/payment\/gateway\/[0-9a-f]+$/),
      invoiceId: invoice.id,
    });
    expect(page().url).toBe(routeParams().uri);
  });

  it('asks the gateway again when the patient comes back from the payment page', async () => {
    await openMethods();
    // Recording starts after the methods have loaded, which leaves their first initialize request
    // out of the counts below.
    const seen = recordRequests();
    await go(() => fireEvent.press(payButton()!));
    await advance(300, 10);
    // Paying uses the link that came with the methods, so it sends no new initialize request.
    expect(seen.filter(({ path }) => INITIALIZE.test(path))).toHaveLength(0);

    await go(() => NavService.ref.goBack());
    await advance(500, 10);
    expect(currentRoute()).toBe(EAppScreens.PaymentMethods);
    // Coming back asks exactly once more, so the list and its links are renewed without repeated
    // calls.
    expect(seen.filter(({ path }) => INITIALIZE.test(path))).toHaveLength(1);
  });

  it('shows the title and no pay button when the gateway offers no method', async () => {
    // Replaced before the screen opens, since the methods are requested on entry.
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Invoices/:id/initialize`, () =>
        Response.json({ ErrorOccurred: false, Response: { payment_methods: [] } }),
      ),
    );
    await openMethods();
    expect(screen.getByText('Pasirinkite mokėjimo būdą')).toBeTruthy();
    // An empty answer must end the loading state too; otherwise an empty list would look like one
    // still on its way. Hidden elements are included so that a placeholder hidden from screen
    // readers is not missed.
    expect(
      screen.queryByTestId('payment-methods-loading', { includeHiddenElements: true }),
    ).toBeNull();
    expect(payButton()).toBeNull();
  });
});

describe('entering at the methods with an invoice id alone', () => {
  it('reads the invoice it does not hold, and pays it from there', async () => {
    const { store } = await openTabs();
    const invoice = demoInvoices()[DEMO_ROW.overdue];
    // The precondition of this test: the invoice list was not opened, so the store has no copy and
    // the screen has to read the invoice itself.
    expect(store.get(selectInvoiceAtom(invoice.id))).toBeNull();
    await go(() =>
      NavService.navigate(EAppScreens.OneTimePayment, invoicePaymentParams(invoice.id)),
    );
    await advance(500, 10);
    expect(currentRoute()).toBe(EAppScreens.PaymentMethods);
    // The amount on the button can only come from the invoice that was just read.
    expect(payButton()).toHaveTextContent(
      `Mokėti ${Number(invoice.total).toFixed(2).replace('.', ',')} €`,
    );
  });

  it('goes on to the tab area from the result when the payment stack stands alone', async () => {
    await openTabs();
    const invoice = demoInvoices()[DEMO_ROW.unpaid];
    // A reset, unlike a navigate, leaves the payment stack as the only root route, with no tab
    // area beneath it to return to.
    await go(() => NavService.reset(EAppScreens.OneTimePayment, invoicePaymentParams(invoice.id)));
    await advance(500, 10);
    await go(() => fireEvent.press(payButton()!));
    await advance(300, 10);
    await payOnGateway('settled');
    await advance(3000, 100);
    // The extra redirectScreen is what tells this case from a payment opened above the tabs, where
    // the result has the status alone.
    expect(routeParams()).toEqual({ status: 'success', redirectScreen: EAppScreens.AppTabs });
  });
});

describe('the e-mail form', () => {
  // Contacts with a blank e-mail make the payment start at the form instead of the methods. Call
  // it before openMethods, which reads the contacts on the way.
  const withoutEmail = () =>
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Contacts`, () =>
        Response.json({
          ErrorOccurred: false,
          Response: { Contact: { Email: '', MobilePhone: '37060000101' }, Address: null },
        }),
      ),
    );

  it('sends the typed e-mail trimmed with the initialize request', async () => {
    withoutEmail();
    await openMethods();
    expect(currentRoute()).toBe(EAppScreens.PaymentForm);
    const seen = recordRequests();
    // Two spaces on each side, which must be gone both from the route's form and from the
    // request's query.
    await go(() =>
      fireEvent.changeText(screen.getByTestId('payment-form-email'), '  vardenis@pastas.lt  '),
    );
    await go(() => fireEvent.press(screen.getByTestId('payment-form-continue')));
    await advance(500, 10);

    expect(currentRoute()).toBe(EAppScreens.PaymentMethods);
    expect(routeParams()).toMatchObject({ form: { email: 'vardenis@pastas.lt' } });
    // Comparing the whole list proves one request with one parameter, not merely that the address
    // was sent somewhere.
    expect(seen.filter(({ path }) => INITIALIZE.test(path)).map(({ query }) => query)).toEqual([
      [['email', 'vardenis@pastas.lt']],
    ]);
    expect(isChecked('swed_ob_lt')).toBe(true);
  });

  it('keeps an address that is no e-mail on the form', async () => {
    withoutEmail();
    await openMethods();
    const seen = recordRequests();
    // The part after the @ is missing, so the form keeps the patient and no initialize request
    // goes out.
    await go(() => fireEvent.changeText(screen.getByTestId('payment-form-email'), 'vardenis@'));
    await go(() => fireEvent.press(screen.getByTestId('payment-form-continue')));
    await advance(300, 10);
    expect(currentRoute()).toBe(EAppScreens.PaymentForm);
    expect(screen.getByText('Įveskite teisingą el. pašto adresą')).toBeTruthy();
    expect(seen.filter(({ path }) => INITIALIZE.test(path))).toHaveLength(0);
  });
});

describe('the payment page and the status check', () => {
  it('confirms a settled payment: the result, then the invoice paid without its button', async () => {
    const { store, invoice } = await openMethods();
    await go(() => fireEvent.press(payButton()!));
    await advance(300, 10);
    // Started before the return, so that the very first status question is counted.
    const seen = recordRequests();
    const reference = await payOnGateway('settled');
    // The overlay is up as soon as the page returns, before the clock has moved on to a second
    // question.
    expect(overlayShown()).toBe(true);
    await advance(3000, 100);

    expect(currentRoute()).toBe(EAppScreens.PaymentSuccess);
    expect(routeParams()).toEqual({ status: 'success' });
    expect(screen.getByText('Mokėjimas sėkmingas!')).toBeTruthy();
    expect(overlayShown()).toBe(false);
    // still processing at first, settled on the next question 2 s later
    expect(seen.filter(({ path }) => STATUS.test(path))).toHaveLength(2);
    // The stored invoice is updated along with the result, which is why the details screen can
    // show it as paid afterwards.
    expect(store.get(selectInvoiceAtom(invoice.id))).toMatchObject({
      status: 'paid',
      paymentStatus: 'settled',
      paymentReference: reference,
    });

    await go(() => fireEvent.press(screen.getByTestId('payment-success-button')));
    await advance(500, 10);
    // The button removes the payment stack from the root instead of opening the tabs above it, and
    // the More tab still has the invoice on top.
    expect(rootRoutes()).toEqual([EAppScreens.AppTabs]);
    expect(tabStack(EAppTabs.More).at(-1)?.name).toBe(EAppScreens.InvoiceDetails);
    expect(within(screen.getByTestId('invoice-details')).getByText('Apmokėta')).toBeTruthy();
    expect(screen.queryByTestId('invoice-pay')).toBeNull();
  });

  it('reports a refused payment as failed, and the invoice stays unpaid', async () => {
    const { store, invoice } = await openMethods();
    await go(() => fireEvent.press(payButton()!));
    await advance(300, 10);
    await payOnGateway('failed');
    await advance(3000, 100);

    expect(currentRoute()).toBe(EAppScreens.PaymentSuccess);
    expect(routeParams()).toEqual({ status: 'error' });
    expect(screen.getByText('Mokėjimas nepavyko')).toBeTruthy();
    expect(store.get(selectInvoiceAtom(invoice.id))?.status).toBe('unpaid');
    // Only this message is looked for, so other reports made during the run do not break the test.
    expect(errorTrackerFake.reports.map(({ message }) => message)).toContain('paymentStatus error');
  });

  it('waits for a slow bank, checking every 2 s, and then confirms', async () => {
    await openMethods();
    await go(() => fireEvent.press(payButton()!));
    await advance(300, 10);
    const seen = recordRequests();
    await payOnGateway('slow');
    // With a question at the start and then every 2 s, about three have been asked after 5 s and
    // the bank is still processing.
    await advance(5000, 100);
    expect(currentRoute()).toBe(EAppScreens.PaymentWebview);
    expect(overlayShown()).toBe(true);
    await advance(4000, 100);

    expect(currentRoute()).toBe(EAppScreens.PaymentSuccess);
    expect(routeParams()).toEqual({ status: 'success' });
    // Success needs at least a fourth question, at about 6 s. The bound is a minimum because the
    // exact count depends on when the demo bank settles.
    expect(seen.filter(({ path }) => STATUS.test(path)).length).toBeGreaterThanOrEqual(4);
  });

  it('says the outcome is not known yet once the bank has not confirmed within 60 s', async () => {
    // Every reply says the payment is still processing, so only the time limit can end the check.
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Invoices/:reference/status`, () =>
        Response.json({ ErrorOccurred: false, Response: 'sent_for_processing' }),
      ),
    );
    const { store, invoice } = await openMethods();
    await go(() => fireEvent.press(payButton()!));
    await advance(300, 10);
    await payOnGateway('slow');
    // Just short of the 60 s limit the app must still be waiting; the next 4 s bring the total to
    // 62 s and pass it.
    await advance(58000, 1000);
    expect(currentRoute()).toBe(EAppScreens.PaymentWebview);
    await advance(4000, 500);

    expect(currentRoute()).toBe(EAppScreens.PaymentSuccess);
    // An unknown outcome shares the error status with a refused one. The outcomeUnknown flag alone
    // selects the other text, and losing it would tell the patient that the payment failed.
    expect(routeParams()).toEqual({ status: 'error', outcomeUnknown: true });
    expect(screen.getByText('Mokėjimo rezultatas dar nežinomas')).toBeTruthy();
    expect(screen.queryByText('Mokėjimas nepavyko')).toBeNull();
    expect(screen.getByTestId('payment-success-unknown')).toBeTruthy();
    expect(store.get(selectInvoiceAtom(invoice.id))?.status).toBe('unpaid');
  });

  it('tells a paid payment whose status replies fail as not known, never as failed', async () => {
    // A reply with status 500 says nothing about the payment, so it must not be read as a refusal
    // even though this payment was settled on the gateway.
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Invoices/:reference/status`, () =>
        Response.json({ Message: 'down' }, { status: 500 }),
      ),
    );
    await openMethods();
    await go(() => fireEvent.press(payButton()!));
    await advance(300, 10);
    await payOnGateway('settled');
    // Failing replies do not end the check early with a failure; 62 s is enough to pass the limit.
    await advance(62000, 1000);

    expect(currentRoute()).toBe(EAppScreens.PaymentSuccess);
    expect(routeParams()).toEqual({ status: 'error', outcomeUnknown: true });
    expect(screen.queryByText('Mokėjimas nepavyko')).toBeNull();
  });

  it("acts on another invoice's payment reference only as an outcome not known", async () => {
    // invoice A paid on its own page; its reference then brought to B's page
    const { store, invoice } = await openMethods();
    await go(() => fireEvent.press(payButton()!));
    await advance(300, 10);
    const seen = recordRequests();
    // The order reference names a different invoice from the one this page was opened for.
    await go(() =>
      page().navigate(`${RETURN}?payment_reference=EP630003paid&order_reference=SLV-OTHER`),
    );
    await advance(3000, 100);

    expect(currentRoute()).toBe(EAppScreens.PaymentSuccess);
    expect(routeParams()).toEqual({ status: 'error', outcomeUnknown: true });
    // The mismatch is settled without asking the server, so a paid status of the other order can
    // never mark this invoice as paid.
    expect(seen.filter(({ path }) => STATUS.test(path))).toHaveLength(0);
    expect(store.get(selectInvoiceAtom(invoice.id))?.status).toBe('unpaid');
  });

  it('checks a payment once, however often the page reports its return', async () => {
    await openMethods();
    await go(() => fireEvent.press(payButton()!));
    await advance(300, 10);
    const seen = recordRequests();
    const reference = await payOnGateway('settled');
    // The same reference is reported a second time while the first check is still running.
    await go(() => page().route(`${RETURN}?payment_reference=${reference}`));
    await advance(3000, 100);
    expect(currentRoute()).toBe(EAppScreens.PaymentSuccess);
    // Two is the count for a single settled payment: processing, then settled. A second check
    // running alongside would raise it.
    expect(seen.filter(({ path }) => STATUS.test(path))).toHaveLength(2);
  });

  // Each address breaks one condition of a valid return. In the last, %2F decodes to a slash, and
  // the reference would become ../630001 inside the status path.
  it.each([
    ['no reference', `${RETURN}?order_reference=SLV-1`],
    ['another host', 'http://127.0.0.2:4010/payment?payment_reference=EP1'],
    ['another path of the demo server', 'http://127.0.0.1:4010/elsewhere?payment_reference=EP1'],
    ['a reference with path characters', `${RETURN}?payment_reference=..%2F630001`],
  ])('leaves the page as it is for a return with %s', async (_case, url) => {
    await openMethods();
    await go(() => fireEvent.press(payButton()!));
    await advance(300, 10);
    const seen = recordRequests();
    await go(() => page().route(url));
    await advance(3000, 100);
    expect(currentRoute()).toBe(EAppScreens.PaymentWebview);
    // No overlay and no status request together show that the check never began.
    expect(overlayShown()).toBe(false);
    expect(seen.filter(({ path }) => STATUS.test(path))).toHaveLength(0);
  });

  it('stops checking and lifts the overlay when the patient leaves the page', async () => {
    await openMethods();
    await go(() => fireEvent.press(payButton()!));
    await advance(300, 10);
    const seen = recordRequests();
    await payOnGateway('slow');
    // One second falls after the first question and before the second, due at 2 s.
    await advance(1000, 100);
    await go(() => NavService.ref.goBack());
    await advance(10000, 500);

    expect(currentRoute()).toBe(EAppScreens.PaymentMethods);
    expect(overlayShown()).toBe(false);
    // The 10 s after leaving would have room for several more questions, so a count of one proves
    // that the timer was stopped.
    expect(seen.filter(({ path }) => STATUS.test(path))).toHaveLength(1);
  });

  // The first address fails only because the methods did not offer it; the second is also plain
  // http to a host that is not loopback.
  it.each([
    ['a page the methods did not give', 'https://pay.gateway.example/lp/abc'],
    ['a gateway page over plain http', 'http://pay.gateway.example/payment/gateway/abc'],
  ])('does not open %s', async (_case, uri) => {
    const { invoice } = await openMethods();
    await go(() =>
      NavService.navigate(EAppScreens.OneTimePayment, {
        screen: EAppScreens.PaymentWebview,
        params: { uri, invoiceId: invoice.id },
      }),
    );
    await advance(300, 10);
    expect(currentRoute()).toBe(EAppScreens.PaymentWebview);
    // The route does open, but it draws the refusal in place of the web view, so the address is
    // never loaded.
    expect(screen.getByTestId('payment-page-refused')).toBeTruthy();
    expect(webViewFake.has('payment-page')).toBe(false);
  });
});
