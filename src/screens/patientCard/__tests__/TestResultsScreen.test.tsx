/*
 * Runs the list of lab orders through the tab navigator: card texts, paging, search, badges for
 * new tests, presses, failures and a change of patient. Whatever shapes the first load, such as
 * served orders, a seeded count, a failing handler or the request recorder, must be in place
 * before openResults, because that call already loads the first page. After it the tests act on
 * the list and read the cards, the navigation state, the store or the recorded requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { EAppLanguages, EAppScreens, EAppStorage, EAppTabs } from '@/config';
import { switchPatient } from '@/hooks';
import { fakeStorage } from '@/platform/storage/storageFake';
import { labOrderAtom } from '@/state';
import { recordRequests, setTestLanguage } from '@/test-utils';

import { deskReply } from '../../../../demo-server/handlers/deskCommon';
import { DEMO_CHILDREN } from '../../../../demo-server/fixtures/patients';
import {
  advance,
  card,
  cardTexts,
  currentRoute,
  demoTestsTotal,
  go,
  MAIN,
  openResults,
  orderId,
  seedNewTests,
  setUpTabs,
  tabStack,
  tearDownTabs,
} from './resultsKit';

const RESEARCH = `${DEMO.desk}/PatientDesk/Research`;
const SON = DEMO_CHILDREN[0];

beforeEach(setUpTabs);
afterEach(async () => {
  tearDownTabs();
  // One test switches to English, while the others match Lithuanian texts such as 'Rodyti
  // daugiau...'.
  await setTestLanguage(EAppLanguages.Lithuanian);
});

/**
 * The closing $ keeps out 'lab-order-card-0-badge', which begins like a card's id and has its own
 * query below.
 */
const cards = () => screen.queryAllByTestId(/^lab-order-card-\d+$/);
const list = () => screen.getByTestId('test-results-list');
const search = () => screen.getByTestId('test-results-search');
const badges = () => screen.queryAllByTestId(/^lab-order-card-\d+-badge$/);

/** One order of the list with its own detail, in place of the demo server's orders. */
const serveOrders = (
  orders: { entry: Record<string, unknown>; detail: Record<string, unknown> }[],
) =>
  server.use(
    http.get(RESEARCH, () => deskReply({ List: orders.map((order) => order.entry), Count: 1 })),
    ...orders.map((order) =>
      http.get(`${RESEARCH}/${String(order.entry.id)}`, () => deskReply(order.detail)),
    ),
  );

/**
 * Callers give TestID the same number as an entry of TestOrders in the same detail. Outcome and
 * Norms are texts: a decimal may come with a comma, an outcome may be a word such as 'neg.', and
 * Norms may be empty.
 */
const result = (TestID: number, AnalyteName: string, Outcome: string, Norms: string) => ({
  TestID,
  AnalyteName,
  Unit: 'mmol/l',
  Outcome,
  Norms,
});

describe('the test results list', () => {
  it('shows the orders in the server order, each with at most three results, the out-of-norm ones first', async () => {
    await openResults();
    // ten orders on the first page, one of which came back without its detail
    expect(cards()).toHaveLength(9);
    // The first text, the date, is cut off. The order holds five results with Hemoglobinas first
    // on the server; Leukocitai and Trombocitai are out of norm and move ahead of it, so it takes
    // the third and last place. The two left over cause the show-more line.
    expect(cardTexts(0).slice(1)).toEqual([
      'Solvanta',
      'Leukocitai',
      '10,4',
      'Trombocitai',
      '132',
      'Hemoglobinas',
      '142',
      'Rodyti daugiau...',
    ]);
    expect(cardTexts(1).slice(1)).toEqual([
      'Lumenorita',
      'Bendras cholesterolis',
      '5,9',
      '25-OH vitaminas D',
      '48',
    ]);
  });

  it('dates an order "HH:mm, DD MMMM, YYYY" and lists three results without a show-more line', async () => {
    // The language is read from storage when the app opens, so it is seeded first, as JSON like
    // the stored value.
    fakeStorage.seed({ [EAppStorage.Language]: JSON.stringify(EAppLanguages.English) });
    serveOrders([
      {
        entry: { id: 1, date: '2024-03-03T14:05:00', provider: 'Solvanta' },
        detail: {
          TestOrders: [{ TestID: 10, ServiceID: 6202, LabOrderID: 1 }],
          Results: [
            result(10, 'A', '1', '2 - 3'),
            result(10, 'B', '2,5', '2 - 3'),
            result(10, 'C', 'neg.', ''),
          ],
          HealthCareProviderShortName: 'Solvanta, Vilnius, Gatvė 1',
        },
      },
    ]);
    await openResults();
    // The outcome '2,5' is shown as '2.5' in English, while the word 'neg.' passes unchanged. The
    // provider line reads 'Solvanta', without the town and street that the detail's longer name
    // carries.
    expect(cardTexts(0)).toEqual([
      'March 3, 2024, 14:05',
      'Solvanta',
      'A',
      '1',
      'B',
      '2.5',
      'C',
      'neg.',
    ]);
    expect(card(0).queryByText('Show more...')).toBeNull();
  });

  it('asks for the next page once at the end of the list and shows it below', async () => {
    const seen = recordRequests();
    await openResults();
    // the end reported twice before the list draws again
    const { onEndReached } = list().props as { onEndReached: () => void };
    // Both calls use the handler of the same render, so the second cannot see any state changed by
    // the first. The list has to refuse it by some other means than a new render.
    await act(async () => {
      onEndReached();
      onEndReached();
    });
    // The first page gives ten orders, of which index 4 has no detail, so nine are held and the
    // ninth is index 9. Cutting off eight leaves that one and the second page's 10 and 11, which
    // proves the new page was added below.
    await advance(300, 10);
    // the list draws cards as they come into view: count what it holds
    expect(
      list()
        .props.data.map((order: { id: number }) => order.id)
        .slice(8),
    ).toEqual([orderId(9), orderId(10), orderId(11)]);
    const pages = seen
      .filter((request) => request.path === '/desk/PatientDesk/Research')
      .map((request) => Object.fromEntries(request.query).page);
    expect(pages).toEqual(['1', '2']);

    // the last page held fewer than 10: nothing more is asked for
    await fireEvent(list(), 'onEndReached');
    await advance(300, 10);
    expect(seen.filter((request) => request.path === '/desk/PatientDesk/Research')).toHaveLength(2);
  });

  it('reloads the first page when pulled down', async () => {
    const seen = recordRequests();
    await openResults();
    // The refresh handler is called directly, since the test renderer has no pull gesture.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await advance(300, 10);
    expect(seen.filter((request) => request.path === '/desk/PatientDesk/Research')).toHaveLength(2);
    // Still nine cards: the reloaded page takes the place of the old one and is not added to it.
    expect(cards()).toHaveLength(9);
  });

  it('searches from the second character 500 ms after the last key, and clearing returns to the orders', async () => {
    const seen = recordRequests();
    // The count of new results asks the same path, so only requests with a query parameter are
    // taken as searches.
    const tests = () =>
      seen.filter(
        (request) =>
          request.path === '/desk/PatientDesk/Tests' &&
          request.query.some(([name]) => name === 'query'),
      );
    await openResults();
    const countsBefore = tests().length;

    await fireEvent.changeText(search(), 'G');
    // 600 ms is past the search delay, so the silence comes from the single character and not from
    // too short a wait.
    await advance(600, 50);
    expect(tests()).toHaveLength(countsBefore);
    expect(cards()).toHaveLength(9);

    await fireEvent.changeText(search(), 'Gl');
    await fireEvent.changeText(search(), 'Gliu');
    // The delay runs from the last key: nothing is sent at 450 ms, and the next step to 550 ms
    // passes the 500. 'Gl' is therefore never asked for.
    await advance(450, 50);
    expect(tests()).toHaveLength(countsBefore);
    await advance(100, 50);
    await advance(300, 10);
    expect(tests().map((request) => Object.fromEntries(request.query).query)).toEqual(['Gliu']);
    // each found test is an order of its own: the patient's three glucose tests
    expect(cards()).toHaveLength(3);
    cards().forEach((_node, index) => expect(cardTexts(index)).toContain('Gliukozė'));

    await fireEvent.changeText(search(), '');
    // 300 ms is less than the search delay, so the orders come back without waiting for it.
    await advance(300, 10);
    expect(cards()).toHaveLength(9);
    expect(cardTexts(1)).toContain('Bendras cholesterolis');
  });

  it('marks as many first cards as there are new tests, and unmarks them 3000 ms after it gained focus', async () => {
    // Two tests more than the patient has seen, so the cards at positions 0 and 1 are marked.
    seedNewTests(2);
    const { store } = await openResults();
    expect(badges()).toHaveLength(2);
    expect(card(0).getByTestId('lab-order-card-0-badge')).toBeTruthy();
    expect(card(1).getByTestId('lab-order-card-1-badge')).toBeTruthy();
    expect(
      screen.getByTestId(`tab-${EAppTabs.Patient}-badge`, { includeHiddenElements: true }),
    ).toHaveTextContent('2');

    // the patient leaves within the 3 s: the reset still comes
    await go(() => fireEvent.press(screen.getByTestId('lab-order-card-0')));
    expect(currentRoute()).toBe(EAppScreens.TestResultDetails);
    await advance(3000, 100);
    // What is stored is the number of tests seen, under a key that ends in the patient's id. Once
    // it equals the total, nothing counts as new and the tab badge goes.
    expect(fakeStorage.snapshot()[`@solvanta/lastSeen+tests${MAIN}`]).toBe(
      String(demoTestsTotal()),
    );
    expect(
      screen.queryByTestId(`tab-${EAppTabs.Patient}-badge`, { includeHiddenElements: true }),
    ).toBeNull();
    expect(store.get(labOrderAtom(orderId(0)))).not.toBeNull();
  });

  it('badges the found tests by the same count and position', async () => {
    seedNewTests(1);
    await openResults();
    await fireEvent.changeText(search(), 'Hemo');
    await advance(800, 50);
    // With a single card found, one badge would prove nothing about the count.
    expect(cards().length).toBeGreaterThan(1);
    expect(badges().map((node) => node.props.testID)).toEqual(['lab-order-card-0-badge']);
  });

  it.each([
    [
      'an order of several results opens its details, found at once in its holder',
      0,
      { name: EAppScreens.TestResultDetails, params: { labOrderId: orderId(0) } },
    ],
    [
      'an order of one result opens that analyte’s history',
      3,
      {
        name: EAppScreens.TestDetailsHistory,
        params: { serviceId: 6202, resultId: 'Gliukozė' },
      },
    ],
    [
      'an order without results opens the history of its first test, with no result picked',
      // the fifth order has no detail, so the eighth stands at position 6
      6,
      { name: EAppScreens.TestDetailsHistory, params: { serviceId: 6206, resultId: undefined } },
    ],
  ])('%s', async (_case, position, target) => {
    const { store } = await openResults();
    await go(() => fireEvent.press(screen.getByTestId(`lab-order-card-${position}`)));
    await advance(300, 10);
    expect(currentRoute()).toBe(target.name);
    // Only the details route relies on the order's atom: it is filled with all five results by the
    // press. For the history the atom must stay null.
    if (target.name === EAppScreens.TestResultDetails) {
      expect(tabStack(EAppTabs.Patient).at(-1)).toEqual(target);
      expect(store.get(labOrderAtom(orderId(0)))?.results).toHaveLength(5);
    } else {
      // the history reads the tests of the service, not the order
      expect(store.get(labOrderAtom(orderId(position)))).toBeNull();
      expect(screen.getByTestId('test-details-history-screen')).toBeTruthy();
    }
  });

  it('does nothing for an order of one result whose test names no laboratory service', async () => {
    // A single result would lead to the history, but this TestOrders entry has no ServiceID, so
    // there is no service to open it for.
    serveOrders([
      {
        entry: { id: 5, date: '2024-03-03T14:05:00', provider: 'Solvanta' },
        detail: {
          TestOrders: [{ TestID: 50, LabOrderID: 5 }],
          Results: [result(50, 'A', '1', '2 - 3')],
          HealthCareProviderShortName: 'Solvanta',
        },
      },
    ]);
    await openResults();
    await go(() => fireEvent.press(screen.getByTestId('lab-order-card-0')));
    expect(currentRoute()).toBe(EAppScreens.TestResults);
  });

  it.each([
    ['the orders', RESEARCH],
    ['the new-results count', `${DEMO.desk}/PatientDesk/Tests`],
  ])(
    'keeps a failure of %s in the list: the failed state and a try-again, no app-wide error',
    async (_case, path) => {
      // A handler added later is tried before the earlier ones, so this failure hides the demo
      // server's answer for one path and leaves the other working.
      server.use(http.get(path, () => HttpResponse.json({ Message: 'down' }, { status: 500 })));
      await openResults();
      expect(screen.queryByTestId('app-error-general')).toBeNull();
      if (path !== RESEARCH) {
        // the count failing counts nothing new; the orders show
        expect(cards().length).toBeGreaterThan(0);
        return;
      }
      expect(cards()).toHaveLength(0);
      // 'Nerasta' would tell the patient that there are no orders, which a failed load does not
      // show.
      expect(within(list()).queryByText('Nerasta')).toBeNull();
      expect(within(list()).getByTestId('test-results-failed')).toBeTruthy();
      // Drops the failing handler, so that the try-again reaches the demo server's orders.
      server.resetHandlers();
      await act(async () => fireEvent.press(within(list()).getByText('Bandykite dar kartą')));
      await advance(500, 10);
      expect(cards().length).toBeGreaterThan(0);
    },
  );

  it("lists a represented child's own orders, and the patient's again after switching back", async () => {
    const seen = recordRequests();
    const { store } = await openResults();
    await act(async () => switchPatient(store, SON.id));
    await advance(500, 10);
    expect(cards()).toHaveLength(2);
    expect(cardTexts(0)).toEqual(expect.arrayContaining(['Gliukozė', '4,4']));
    // The represented patient travels in a request header, not in the path, so the child's request
    // is told apart by it.
    const childList = seen.filter(
      (request) =>
        request.path === '/desk/PatientDesk/Research' &&
        request.headers['x-kelto-relation'] === String(SON.id),
    );
    expect(childList).toHaveLength(1);
    // The date and provider are cut off here; the rest keeps the rule of three results and a
    // show-more line for the child too.
    expect(cardTexts(1).slice(2)).toEqual([
      'Leukocitai',
      '11,2',
      '25-OH vitaminas D',
      '62',
      'Hemoglobinas',
      '124',
      'Rodyti daugiau...',
    ]);

    await act(async () => switchPatient(store, MAIN));
    await advance(500, 10);
    expect(cards()).toHaveLength(9);
  });
});
