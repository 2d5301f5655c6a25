/*
 * Runs the invoice list in the tab navigator against the mocked demo server and checks paging,
 * formats, failures, the seen count and the switch of patient. The list endpoint serves two kinds
 * of request: one with limit=1 that asks for the count, and page reads without a limit. Handlers
 * written here have to answer both, and listPages tells them apart when it counts requests. Tests
 * mostly start recording after the first page has loaded, so the recorded pages are those their
 * own action caused. Loaded rows are read from the list's data, and drawn ones from the cards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { EAppLanguages, EAppScreens, EAppStorage, EAppTabs } from '@/config';
import { switchPatient } from '@/hooks';
import { fakeStorage } from '@/platform/storage/storageFake';
import { selectInvoiceAtom } from '@/state';
import { catchConsole, deferred, recordRequests, setTestLanguage } from '@/test-utils';

import { DEMO_CHILDREN } from '../../../../demo-server/fixtures/patients';
import { deskReply } from '../../../../demo-server/handlers/deskCommon';
import {
  advance,
  currentRoute,
  demoInvoices,
  DEMO_ROW,
  go,
  invoiceCard,
  MAIN,
  openInvoices,
  pressTab,
  setUpTabs,
  tabStack,
  tearDownTabs,
  textsOf,
} from './invoicesKit';

const INVOICES = `${DEMO.desk}/PatientDesk/Invoices`;
/**
 * The loading placeholder and the tab badge may be hidden from accessibility, and the library's
 * queries can leave such elements out; this option finds them regardless.
 */
const HIDDEN = { includeHiddenElements: true };
const RED = '#E52600';

beforeEach(setUpTabs);
// The language outlasts a single test, so the English case would otherwise change the texts the
// next tests look for.
afterEach(async () => {
  tearDownTabs();
  await setTestLanguage(EAppLanguages.Lithuanian);
});

/**
 * The pattern is anchored at both ends to match invoice-card-3 but not invoice-card-3-amount,
 * which would be counted as another card.
 */
const cards = () => screen.queryAllByTestId(/^invoice-card-\d+$/);
const list = () => screen.getByTestId('invoices-list');
/**
 * The exact path leaves out reads of a single invoice, and the limit filter leaves out the count
 * request. Pages come back as the query's text, so a request for page 2 gives '2' and not the
 * number.
 */
const listPages = (seen: ReturnType<typeof recordRequests>) =>
  seen
    .filter((request) => request.path === '/desk/PatientDesk/Invoices')
    .map((request) => Object.fromEntries(request.query))
    .filter((query) => query.limit === undefined)
    .map((query) => query.page);

/**
 * An invoice in the server's field names, unpaid and with a pay-by date far ahead so that it does
 * not turn overdue. The extra fields are spread last and win over the defaults.
 */
const serverInvoice = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  no: `INV-${id}`,
  date: '2024-05-10',
  total: 12.5,
  is_paid: false,
  is_paid_in_integrations: false,
  pay_to: '2099-01-01',
  provider_id: 301,
  ...extra,
});

/** The list's pages as the test gives them, page 1 first; the count reply says how many. */
const servePages = (pages: Record<string, unknown>[][]) =>
  server.use(
    http.get(INVOICES, ({ request }) => {
      const query = new URL(request.url).searchParams;
      // Counts the invoices of all pages together: ten on page 1 and none on page 2 give 10.
      const count = pages.flat().length;
      // The count request gets the total with an empty list; without this branch it would be
      // answered with page 1.
      if (query.get('limit') === '1') return deskReply({ List: [], Count: count });
      const page = Number(query.get('page') ?? 1);
      // Pages are numbered from 1 and the array from 0, so page 2 reads pages[1]. A page past the
      // last one comes back empty instead of failing.
      return deskReply({ List: pages[page - 1] ?? [], Count: count });
    }),
  );

const endOfList = () =>
  act(async () => {
    // The handler is taken once and called twice before React can render again, as a list may
    // report its end repeatedly. Both calls see the same state, so a guard that relied on a new
    // render would let two requests through.
    const { onEndReached } = list().props as { onEndReached: () => void };
    onEndReached();
    onEndReached();
  });

describe('the invoice list', () => {
  it('shows the first page in the server order: number, issue date, amount and status', async () => {
    await openInvoices();
    const invoices = demoInvoices();
    // Compares the ids with the first ten demo invoices in their own order, which fixes both the
    // page size and that the screen does not sort again.
    expect(list().props.data.map((invoice: { id: number }) => invoice.id)).toEqual(
      invoices.slice(0, 10).map((invoice) => invoice.id),
    );
    const unpaid = invoices[DEMO_ROW.unpaid];
    // The date is matched by its Lithuanian shape: year, month name and day joined by no-break
    // spaces. \p{L} is needed for letters such as ž and works only with the u flag.
    expect(textsOf(invoiceCard(DEMO_ROW.unpaid))).toEqual([
      unpaid.no,
      expect.stringMatching(/^\d{4}\u00a0m\. \p{L}+\u00a0\d{1,2}\u00a0d\.$/u),
      '47,50 €',
      'Neapmokėta',
    ]);
    expect(invoiceCard(DEMO_ROW.unpaid).getByText('47,50 €')).toHaveStyle({ color: RED });
    const paid = invoiceCard(DEMO_ROW.paidPastDue);
    // Number and date are cut off by slice(2), which leaves amount and status. The amount is found
    // by its test id on the next check because its value is not fixed here.
    expect(textsOf(paid).slice(2)).toEqual([expect.stringMatching(/ €$/), 'Apmokėta']);
    expect(paid.getByTestId(`invoice-card-${DEMO_ROW.paidPastDue}-amount`)).not.toHaveStyle({
      color: RED,
    });
  });

  it.each([
    [EAppLanguages.Lithuanian, '2024\u00a0m. gegužės\u00a010\u00a0d.', '12,50 €'],
    [EAppLanguages.English, 'May\u00a010, 2024', '12.50 €'],
  ])('dates an invoice in %s as %p, and shows 12.5 as %p', async (language, date, amount) => {
    // The language is stored as JSON and must be seeded before the app opens.
    fakeStorage.seed({ [EAppStorage.Language]: JSON.stringify(language) });
    servePages([[serverInvoice(1)]]);
    await openInvoices();
    expect(textsOf(invoiceCard(0))).toEqual(['INV-1', date, amount, expect.any(String)]);
  });

  it('asks for the next page once at the end of the list, and no more after a short page', async () => {
    await openInvoices();
    const seen = recordRequests();
    await endOfList();
    await advance(300, 10);
    // The rows of page 2 are added to the first ten. That page holds fewer than ten, which marks
    // the end, so the second endOfList below may not cause a request.
    expect(list().props.data).toHaveLength(demoInvoices().length);
    expect(listPages(seen)).toEqual(['2']);

    await endOfList();
    await advance(300, 10);
    expect(listPages(seen)).toEqual(['2']);
  });

  it('asks for page 2 after exactly 10, and an empty page 2 ends the list without the empty label', async () => {
    // A full page cannot tell whether more follow, so page 2 is still asked for although the count
    // reply says 10. Its empty answer ends the list, and the ten rows must stay.
    servePages([Array.from({ length: 10 }, (_v, index) => serverInvoice(index + 1)), []]);
    await openInvoices();
    const seen = recordRequests();
    await endOfList();
    await advance(300, 10);
    expect(listPages(seen)).toEqual(['2']);
    expect(cards().length).toBeGreaterThan(0);
    expect(screen.queryByText('Nerasta')).toBeNull();
  });

  it('keeps the loaded page when the next one fails, shows the failure under it, and asks again only that page', async () => {
    let failing = true;
    const first = Array.from({ length: 10 }, (_v, index) => serverInvoice(index + 1));
    server.use(
      http.get(INVOICES, ({ request }) => {
        const query = new URL(request.url).searchParams;
        // The count is told as 11, ten on page 1 and one on page 2, and keeps working while page 2
        // fails.
        if (query.get('limit') === '1') return deskReply({ List: [], Count: 11 });
        if (query.get('page') === '2' && failing) {
          return HttpResponse.json({ Message: 'down' }, { status: 500 });
        }
        return deskReply({ List: query.get('page') === '2' ? [serverInvoice(11)] : first });
      }),
    );
    await openInvoices();
    const seen = recordRequests();
    await endOfList();
    // the cache tries a failed read a few times before it tells it as failed
    await advance(10000, 100);
    expect(list().props.data).toHaveLength(10);
    expect(screen.getByTestId('invoices-next-failed')).toBeTruthy();
    // The number of automatic retries is not fixed by the test; it is noted here so that later
    // requests can be told apart from them.
    const asked = listPages(seen).length;
    // no page is asked for at the end while the failure shows
    await endOfList();
    expect(listPages(seen)).toHaveLength(asked);

    failing = false;
    await act(async () => fireEvent.press(screen.getByText('Bandykite dar kartą')));
    await advance(300, 10);
    // Requests after the noted number are those of the button: page 2 alone, with page 1 kept and
    // not read again.
    expect(listPages(seen).slice(asked)).toEqual(['2']);
    expect(list().props.data).toHaveLength(11);
    expect(screen.queryByTestId('invoices-next-failed')).toBeNull();
  });

  it('says "Not found" for a person without invoices once the list has loaded, not before', async () => {
    // The held list answers while React replays the list's suspended render; the state
    // library then reads the answer without suspending, and React's development build notes
    // it. Nothing is lost: the list draws the answer, as the test reads.
    const noted = catchConsole('error', /called use\(\) to suspend in a previous render/);
    const reply = deferred<void>();
    server.use(
      http.get(INVOICES, async ({ request }) => {
        // The count is answered at once and the page read is held, so the screen can be seen while
        // loading even though the count of 0 is already known.
        if (new URL(request.url).searchParams.get('limit') !== '1') await reply.promise;
        return deskReply({ List: [], Count: 0 });
      }),
    );
    await openInvoices();
    expect(screen.getByTestId('invoices-loading', HIDDEN)).toBeTruthy();
    expect(screen.queryByText('Nerasta')).toBeNull();
    reply.resolve();
    await advance(300, 10);
    expect(screen.getByText('Nerasta')).toBeTruthy();
    expect(noted.length).toBeLessThanOrEqual(1);
  });

  it('counts the invoices as seen 3000 ms after it showed, also when left sooner', async () => {
    // Ten invoices are marked as seen for the main patient before the start. The badge of 4 below
    // is what the server's count exceeds them by, which fits a count of 14.
    fakeStorage.seed({ [`@solvanta/lastSeen+invoices${MAIN}`]: '10' });
    await openInvoices();
    expect(screen.getByTestId(`tab-${EAppTabs.More}-badge`, HIDDEN)).toHaveTextContent('4');
    await pressTab(EAppTabs.Home);
    await advance(2000, 100);
    // Still 10 after 2000 ms on another tab: leaving the screen neither writes the count early nor
    // cancels it. The next 1000 ms complete the 3000.
    expect(fakeStorage.snapshot()[`@solvanta/lastSeen+invoices${MAIN}`]).toBe('10');
    await advance(1000, 100);
    expect(fakeStorage.snapshot()[`@solvanta/lastSeen+invoices${MAIN}`]).toBe(
      String(demoInvoices().length),
    );
    expect(screen.queryByTestId(`tab-${EAppTabs.More}-badge`, HIDDEN)).toBeNull();
  });

  it('reloads every page loaded so far from page 1 on a pull', async () => {
    await openInvoices();
    await endOfList();
    await advance(300, 10);
    // Recording starts after page 2 has loaded, so the pages seen below belong to the pull alone.
    const seen = recordRequests();
    await act(async () => list().props.refreshControl.props.onRefresh());
    await advance(300, 10);
    expect(listPages(seen)).toEqual(['1', '2']);
    // The length stays the same because reloaded pages replace the old ones; appending them would
    // double the list.
    expect(list().props.data).toHaveLength(demoInvoices().length);
  });

  it('puts the pressed invoice in its holder and opens its details', async () => {
    const { store } = await openInvoices();
    const invoice = demoInvoices()[DEMO_ROW.overdue];
    await go(() => fireEvent.press(screen.getByTestId(`invoice-card-${DEMO_ROW.overdue}`)));
    expect(currentRoute()).toBe(EAppScreens.InvoiceDetails);
    // The route carries the id alone; the invoice itself travels through the store, so the details
    // can draw before their own read has answered.
    expect(tabStack(EAppTabs.More).at(-1)?.params).toEqual({ invoiceId: invoice.id });
    // The server's number is held as name, and an overdue invoice has the status unpaid, as being
    // overdue is not a status of its own.
    expect(store.get(selectInvoiceAtom(invoice.id))).toMatchObject({
      id: invoice.id,
      name: invoice.no,
      status: 'unpaid',
    });
  });

  it("shows a represented person's failed first read in the list, and its try-again asks again", async () => {
    const { store } = await openInvoices();
    // The failing handler is added after the first patient's list has loaded, so it is the
    // represented person's reads that fail.
    let failing = true;
    server.use(
      http.get(INVOICES, () =>
        failing ? HttpResponse.json({ Message: 'down' }, { status: 500 }) : undefined,
      ),
    );
    // the switch's own data load reads the son's list too, and holds its failure
    await go(() => void switchPatient(store, DEMO_CHILDREN[0].id));
    // The wait is long enough for the automatic retries to run out, since the failure is shown
    // only after them.
    await advance(12000, 500);
    expect(screen.getByTestId('invoices-failed')).toBeTruthy();
    // The failure belongs inside the list and must not replace the whole screen, nor may the list
    // pass for an empty one.
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    expect(screen.queryByText('Nerasta')).toBeNull();

    failing = false;
    const seen = recordRequests();
    await act(async () => fireEvent.press(screen.getByText('Bandykite dar kartą')));
    await advance(1000, 500);
    // A first page that failed is asked for again as page 1, and once.
    expect(listPages(seen)).toEqual(['1']);
    expect(cards()).toHaveLength(2);
    expect(screen.queryByTestId('invoices-failed')).toBeNull();
  });

  it("shows the represented person's invoices after a switch", async () => {
    const { store } = await openInvoices();
    await act(async () => switchPatient(store, DEMO_CHILDREN[0].id));
    await advance(500, 10);
    expect(cards()).toHaveLength(2);
    // The last text of a card is its status, so the two cards are checked in order: the unpaid
    // invoice first, then the paid one.
    expect(textsOf(invoiceCard(0)).at(-1)).toBe('Neapmokėta');
    expect(textsOf(invoiceCard(1)).at(-1)).toBe('Apmokėta');
  });
});
