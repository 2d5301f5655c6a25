/*
 * Opens invoices on the details screen in the running tab navigator and checks the screen, its
 * header, the way into payment and the PDF download. Requests go to the mocked demo server, where
 * a test may put its own handler in front of the usual one to make a read fail or wait. Expected
 * values come from demoInvoices(), indexed by DEMO_ROW, so the screen is compared with the data
 * the server answers from. Invoices are reached either from the list or by id alone, and the
 * second way leaves the screen to read the invoice itself. Alerts and shared files are read back
 * from fakes.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { DEMO, http, server } from '@test/msw';

import { EAppScreens, EAppTabs } from '@/config';
import { NavService } from '@/navigation/NavService';
import { keepWordsWhole } from '@/navigation/headerLayout';
import { fileDownload } from '@/platform';
import { alertsFake, shareSheetFake } from '@/platform/fakes';
import { fileDownload as browserDownload } from '@/platform/fileDownload/fileDownload.web';
import type { Invoice } from '@/api';
import { selectInvoiceAtom } from '@/state';
import { until } from '@/test-utils';

import {
  advance,
  currentRoute,
  demoInvoices,
  DEMO_ROW,
  go,
  headerOf,
  openInvoice,
  openTabs,
  pressTab,
  rootRoutes,
  setUpTabs,
  tearDownTabs,
  textsOf,
} from './invoicesKit';

/**
 * The overdue test compares both the label and the amount with this colour, so a change of the
 * shade in the app has to be made here too.
 */
const RED = '#E52600';

// The PDF tests compare the whole of what the alert and share fakes recorded, so both are
// installed before the test body runs and before any screen can call them.
beforeEach(() => {
  setUpTabs();
  alertsFake.install();
  shareSheetFake.install();
});
afterEach(tearDownTabs);

/**
 * These helpers are functions so that they search the tree as it is at the call; an element kept
 * from before a store change or a retry could be stale.
 */
const details = () => within(screen.getByTestId('invoice-details'));
/**
 * The query form gives null when there is no button, which lets the paid and failed cases assert
 * its absence; getByTestId would throw there.
 */
const payButton = () => screen.queryByTestId('invoice-pay');
const header = () => headerOf(EAppScreens.InvoiceDetails);

describe('the invoice details', () => {
  it('title the invoice by its number, with the download button in place of the person chip', async () => {
    await openInvoice(DEMO_ROW.unpaid);
    const invoice = demoInvoices()[DEMO_ROW.unpaid];
    // The header title is expected in the form keepWordsWhole gives it, while the card below shows
    // the number as the server sent it.
    expect(header().getByText(keepWordsWhole(invoice.no))).toBeTruthy();
    expect(header().getByTestId('invoice-download')).toBeTruthy();
    expect(header().queryByTestId('patient-button')).toBeNull();
    // the card without its amount, then the total
    expect(textsOf(within(screen.getByTestId('invoice-details-card')))).toEqual([
      invoice.no,
      expect.any(String),
      'Neapmokėta',
    ]);
    // The total and the button label must name the same sum, so a change to the amount format
    // shows up in both places.
    expect(textsOf(within(screen.getByTestId('invoice-total')))).toEqual(['Iš viso', '47,50 €']);
    expect(screen.queryByTestId('invoice-overdue')).toBeNull();
    expect(payButton()).toHaveTextContent('Mokėti 47,50 €');
  });

  it('adds the overdue row in red, with the same amount, once the pay-by day has passed', async () => {
    await openInvoice(DEMO_ROW.overdue);
    const overdue = within(screen.getByTestId('invoice-overdue'));
    // The overdue amount repeats the total and is not added to it: 55,00 € stands in the overdue
    // row, in the total and on the button, never 110,00 €.
    expect(textsOf(overdue)).toEqual(['Pradelsta', '55,00 €']);
    expect(overdue.getByText('Pradelsta')).toHaveStyle({ color: RED });
    expect(overdue.getByText('55,00 €')).toHaveStyle({ color: RED });
    expect(textsOf(within(screen.getByTestId('invoice-total')))).toEqual(['Iš viso', '55,00 €']);
    expect(payButton()).toHaveTextContent('Mokėti 55,00 €');
  });

  // Being due today is not enough for the overdue row: the pay-by time itself must have passed.
  // The same row covers the format, where 12.5 gets its second decimal and a comma.
  it('reads 12.5 as 12,50 € and is not overdue before its pay-by time later today', async () => {
    await openInvoice(DEMO_ROW.dueToday);
    expect(textsOf(within(screen.getByTestId('invoice-total')))).toEqual(['Iš viso', '12,50 €']);
    expect(screen.queryByTestId('invoice-overdue')).toBeNull();
    expect(payButton()).toHaveTextContent('Mokėti 12,50 €');
  });

  // The paid status wins over the date: a pay-by day in the past adds no overdue row once the
  // invoice is paid.
  it('shows a paid invoice past its pay-by date as paid, without the overdue row or a button', async () => {
    await openInvoice(DEMO_ROW.paidPastDue);
    expect(details().getByText('Apmokėta')).toBeTruthy();
    expect(screen.queryByTestId('invoice-overdue')).toBeNull();
    expect(payButton()).toBeNull();
  });

  it('follows the holder: an invoice marked paid meanwhile loses its overdue row and button', async () => {
    const { store } = await openInvoice(DEMO_ROW.overdue);
    const { id } = demoInvoices()[DEMO_ROW.overdue];
    // The holder can also be empty, hence the cast; here opening the invoice from the list has
    // filled it already.
    const held = store.get(selectInvoiceAtom(id)) as Invoice;
    // The spread keeps the other fields, so the status is the one thing that changes. The screen
    // has to redraw from the store, as nothing is navigated or pressed in between.
    await go(() => store.set(selectInvoiceAtom(id), { ...held, status: 'paid' }));
    expect(details().getByText('Apmokėta')).toBeTruthy();
    expect(screen.queryByTestId('invoice-overdue')).toBeNull();
    expect(payButton()).toBeNull();
  });

  it('adds the service lines of the single invoice to the held one', async () => {
    const { store } = await openInvoice(DEMO_ROW.unpaid);
    const { id, services } = demoInvoices()[DEMO_ROW.unpaid];
    // The service lines come with the read of the single invoice, so its answer needs time to
    // arrive and be merged into the held one.
    await advance(300, 10);
    expect(store.get(selectInvoiceAtom(id))?.services).toHaveLength(services.length);
  });

  // The third case answers 200 with JSON cut off in the middle, so it fails at parsing and not by
  // status. The replies are functions because a Response body can be read once, and a repeated
  // request needs a fresh one.
  it.each`
    case                    | reply
    ${'a missing invoice'}  | ${() => new Response(null, { status: 404 })}
    ${'a server failure'}   | ${() => new Response(null, { status: 500 })}
    ${'an unreadable body'} | ${() => new Response('{"ErrorOccurred":false,"Resp', { status: 200 })}
  `(
    'opened by its id alone, tells $case as failed, with no button, and reads again in place',
    async ({ reply }) => {
      // The handler looks at this flag on each request. Once it is false the handler returns
      // undefined, and msw passes the request on to the demo server's own handler, so the retry
      // gets the real invoice.
      let failing = true;
      const invoice = demoInvoices()[DEMO_ROW.unpaid];
      server.use(
        http.get(`${DEMO.desk}/PatientDesk/Invoices/:id`, () => (failing ? reply() : undefined)),
      );
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await openTabs();
      await pressTab(EAppTabs.More);
      // Navigating by id skips the list, so no pressed card has put the invoice in its holder and
      // the screen depends on its own read.
      await go(() => NavService.navigate(EAppScreens.InvoiceDetails, { invoiceId: invoice.id }));
      await advance(500, 10);
      expect(screen.queryByTestId('invoice-details')).toBeNull();
      expect(screen.getByTestId('invoice-details-failed')).toBeTruthy();
      expect(screen.getByText('Bandykite dar kartą')).toBeTruthy();
      expect(payButton()).toBeNull();
      // Without an invoice there is nothing to download either, so the header button must be
      // missing along with the pay button.
      expect(header().queryByTestId('invoice-download')).toBeNull();
      // The flag has to change before the press, or the retry would meet the same failure again.
      failing = false;
      await go(() => fireEvent.press(screen.getByTestId('invoice-details-failed-retry')));
      await advance(500, 10);
      expect(screen.queryByTestId('invoice-details-failed')).toBeNull();
      expect(textsOf(within(screen.getByTestId('invoice-total')))).toEqual(['Iš viso', '47,50 €']);
      expect(payButton()).toHaveTextContent('Mokėti 47,50 €');
    },
  );
});

describe('paying an invoice', () => {
  it('opens the payment methods when the person has an e-mail', async () => {
    await openInvoice(DEMO_ROW.unpaid);
    const { id } = demoInvoices()[DEMO_ROW.unpaid];
    await go(() => fireEvent.press(payButton()!));
    await advance(300, 10);
    // The payment pages form a stack of their own: the root's last route is that stack, while the
    // current route is the page shown inside it.
    expect(rootRoutes()?.at(-1)).toBe(EAppScreens.OneTimePayment);
    expect(currentRoute()).toBe(EAppScreens.PaymentMethods);
    expect(NavService.ref.getCurrentRoute()?.params).toEqual({ invoiceId: id });
  });

  // An empty string and null both count as having no e-mail, and either must lead to the form
  // instead of the payment methods.
  it.each([
    ['an empty e-mail', ''],
    ['no e-mail', null],
  ])('opens the e-mail form with %s', async (_case, email) => {
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Contacts`, () =>
        Response.json({
          ErrorOccurred: false,
          Response: { Contact: { Email: email, MobilePhone: '37060000101' }, Address: null },
        }),
      ),
    );
    await openInvoice(DEMO_ROW.overdue);
    await go(() => fireEvent.press(payButton()!));
    await advance(300, 10);
    expect(currentRoute()).toBe(EAppScreens.PaymentForm);
    // The form gets the invoice id as well, so the payment can go on from there for the same
    // invoice.
    expect(NavService.ref.getCurrentRoute()?.params).toEqual({
      invoiceId: demoInvoices()[DEMO_ROW.overdue].id,
    });
  });

  it('is busy while the contacts are read, takes no second press, and says when they cannot be read', async () => {
    // A placeholder until the request arrives; the handler then stores the function that ends it.
    // The contacts read therefore hangs, and the button stays busy, until the test calls answer().
    let answer: () => void = () => undefined;
    server.use(
      http.get(
        `${DEMO.desk}/PatientDesk/Contacts`,
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(new Response(null, { status: 500 }));
          }),
      ),
    );
    await openInvoice(DEMO_ROW.unpaid);
    await go(() => fireEvent.press(payButton()!));
    await advance(100, 10);
    expect(payButton()).toBeDisabled();
    // Pressed while the first read still hangs. Were it accepted, a second read would overwrite
    // answer with its own resolver and leave the first one pending.
    await go(() => fireEvent.press(payButton()!));
    await go(() => answer());
    await advance(500, 10);
    expect(currentRoute()).toBe(EAppScreens.InvoiceDetails);
    expect(payButton()).toBeEnabled();
    // One title in the list shows that the failure was told once, even though the button was
    // pressed twice.
    expect(alertsFake.shown.map(({ title }) => title)).toEqual(['Nepavyko']);
  });
});

describe('the invoice PDF', () => {
  it('downloads the PDF with the session and shares it under the invoice number', async () => {
    // The browser implementation is put in so that the download makes a real request to the mocked
    // server and hands over the file as a data URL, which the test can decode.
    fileDownload.setImplementation(browserDownload);
    await openInvoice(DEMO_ROW.unpaid);
    const invoice = demoInvoices()[DEMO_ROW.unpaid];
    await go(() => fireEvent.press(header().getByTestId('invoice-download')));
    await until(() => shareSheetFake.shared.length > 0);
    const [shared] = shareSheetFake.shared;
    expect(shared.title).toBe(invoice.no);
    // The part after the comma is the base64 content. Decoding as latin1 turns each byte into one
    // character, so the binary file can be searched as text.
    const pdf = Buffer.from(shared.url.split(',')[1], 'base64').toString('latin1');
    expect(pdf.startsWith('%PDF-')).toBe(true);
    // Finding the number inside the file shows that it belongs to this invoice; the title alone
    // would not prove that.
    expect(pdf).toContain(invoice.no);
    expect(alertsFake.shown).toEqual([]);
  });

  it('opened by its id alone, reads the invoice, and says the file is not available when the clinic cannot make it', async () => {
    fileDownload.setImplementation(browserDownload);
    await openTabs();
    await pressTab(EAppTabs.More);
    const invoice = demoInvoices()[DEMO_ROW.pdfMissing];
    await go(() => NavService.navigate(EAppScreens.InvoiceDetails, { invoiceId: invoice.id }));
    await advance(500, 10);
    // The title shows that the invoice was read by its id, so the alert that follows comes from
    // the file and not from a failed invoice read.
    expect(header().getByText(keepWordsWhole(invoice.no))).toBeTruthy();
    await go(() => fireEvent.press(header().getByTestId('invoice-download')));
    await until(() => alertsFake.shown.length > 0);
    expect(alertsFake.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Klaida', 'Failas nepasiekiamas, duomenų nėra'],
    ]);
    // A failed download must end at the alert, without opening the share sheet on an empty or
    // broken file.
    expect(shareSheetFake.shared).toEqual([]);
  });
});
