/*
 * Runs the visits tab against the demo fixtures or against visits built by a test, and checks how
 * the list is split into sections, paged, searched and scrolled, and how it follows a change of
 * patient. The shared kit opens the screen and turns the rendered list into text rows, with
 * section titles marked by `#`, so that whole lists can be compared at once. Requests are recorded
 * from the moment `watchRequests` is called, so where it stands in a test decides which ones are
 * counted. Delays such as the one before the badge goes are checked by moving time forward in
 * steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { http, HttpResponse, server } from '@test/msw';

import { EAppScreens, EAppTabs, lastSeenCounterKey, lastSeenStorageKey } from '@/config';
import { switchPatient } from '@/hooks';
import { NavService } from '@/navigation/NavService';
import { fakeStorage } from '@/platform/fakes';

import { DEMO_CHILDREN, DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import { demoVisitsOf } from '../../../../demo-server/fixtures/visits';
import {
  advance,
  answerVisits,
  currentRoute,
  go,
  listedRows,
  listedVisitIds,
  openVisits,
  pressTab,
  reachListEnd,
  search,
  serverVisit,
  setUpVisits,
  showAllRows,
  tabStack,
  tearDownVisits,
  visitListRequests,
  VISITS_URL,
  watchRequests,
} from './visitsScreenKit';

beforeEach(setUpVisits);
afterEach(tearDownVisits);

describe('the visits list', () => {
  it('shows the scheduled visits, cancelled ones last, then the completed ones from the first that fails', async () => {
    await openVisits();
    expect(listedRows()).toEqual([
      '# Suplanuoti vizitai',
      'Aušrinė Vaivorytė | Nemokamai',
      'Aušrinė Vaivorytė | nuo 15,00 €',
      'Giedrė Šermukšnytė | nuo 12,50 €',
      'Aušrinė Vaivorytė | Nemokamai',
      'Rimvydas Debesėlis | nuo 45,00 €',
      'Rimvydas Debesėlis | Atšauktas',
      'Rimvydas Debesėlis | Atšauktas',
      '# Įvykę vizitai',
      // accomplished later today: it ends the scheduled run though it lies ahead
      'Giedrė Šermukšnytė | nuo 45,00 €',
      'Aušrinė Vaivorytė | Nemokamai',
      'Aušrinė Vaivorytė | nuo 15,00 €',
    ]);
    // The indexes are positions in the server's order. Visits 1 and 4 are the cancelled ones and
    // move behind 0, 2, 3, 5 and 6, which otherwise keep their order; `ids[7]` is the first card
    // of the completed section.
    const ids = demoVisitsOf(DEMO_MAIN_PATIENT.id, false).map((visit) => visit.ID);
    expect(listedVisitIds().slice(0, 8)).toEqual([
      ...[0, 2, 3, 5, 6, 1, 4].map((index) => ids[index]),
      ids[7],
    ]);
  });

  it.each([
    [
      'only past visits',
      () => [serverVisit(-3, 'accomplished'), serverVisit(-9, 'cancelled')],
      '# Įvykę vizitai',
    ],
    [
      'only upcoming visits',
      () => [serverVisit(3, 'appointed'), serverVisit(9, 'appointed')],
      '# Suplanuoti vizitai',
    ],
  ])('with %s shows that section alone', async (_case, visits, title) => {
    answerVisits(visits());
    await openVisits();
    const rows = listedRows();
    expect(rows.filter((row) => row.startsWith('#'))).toEqual([title]);
    // Three rows are one title and two cards, so the section without visits leaves nothing behind.
    // The past case also shows that a cancelled visit of the past belongs to the completed
    // section.
    expect(rows).toHaveLength(3);
  });

  it('lists a future cancelled visit after a later one that fails the run under completed', async () => {
    // The accomplished visit ends the scheduled run. Before it, the cancelled visit at +2 moves
    // behind the appointed one at +4; the cancelled visit at +6 comes after the end of the run and
    // so stays under completed, although it lies ahead. The third argument varies the doctor,
    // which tells the rows apart.
    answerVisits([
      serverVisit(2, 'cancelled', 1),
      serverVisit(4, 'appointed', 0),
      serverVisit(-1, 'accomplished', 2),
      serverVisit(6, 'cancelled', 2),
    ]);
    await openVisits();
    expect(listedRows()).toEqual([
      '# Suplanuoti vizitai',
      'Aušrinė Vaivorytė | Nemokamai',
      'Rimvydas Debesėlis | Atšauktas',
      '# Įvykę vizitai',
      'Giedrė Šermukšnytė | nuo 45,00 €',
      'Giedrė Šermukšnytė | Atšauktas',
    ]);
  });

  it('asks for page 2 at the end of exactly 10 visits, and an empty page 2 ends the paging', async () => {
    // Ten visits fill a page exactly, so the list cannot yet know that nothing follows and has to
    // ask for page 2.
    answerVisits(Array.from({ length: 10 }, (_, index) => serverVisit(-1 - index, 'accomplished')));
    await openVisits();
    // Recording starts once page 1 has been read, so it does not appear among the pages counted
    // below.
    const seen = watchRequests();
    await reachListEnd();
    await reachListEnd();
    // The end is reached twice but only one request goes out: the empty page 2 settles that there
    // is no page 3.
    expect(visitListRequests(seen).map((query) => query.page)).toEqual(['2']);
    expect(listedVisitIds()).toHaveLength(10);
    expect(screen.queryByTestId('visits-loading-more')).toBeNull();
  });

  it('reads the next pages at the end until one is short, joined in the order the server gives', async () => {
    const order = demoVisitsOf(DEMO_MAIN_PATIENT.id, false).map((visit) => visit.ID);
    await openVisits();
    const seen = watchRequests();
    await reachListEnd();
    await reachListEnd();
    await reachListEnd();
    // Each arrival at the end reads one page: three arrivals give pages 2 to 4, in order and
    // without repeats.
    expect(visitListRequests(seen).map((query) => query.page)).toEqual(['2', '3', '4']);
    expect(listedVisitIds()).toHaveLength(order.length);
    // past the first page's scheduled run, the cards stand in the server's order
    expect(listedVisitIds().slice(10)).toEqual(order.slice(10));
  });

  it('shows the spinner below the cards while a next page loads', async () => {
    await openVisits();
    // A promise that never resolves keeps the next page pending, so the loading state stays in
    // place for the checks.
    server.use(http.get(VISITS_URL, () => new Promise<Response>(() => undefined)));
    await fireEvent(screen.getByTestId('visits-list'), 'onEndReached', { distanceFromEnd: 0 });
    await advance(100, 20);
    expect(screen.getByTestId('visits-loading-more')).toBeOnTheScreen();
    // The indicator of the first load must stay away here, because the cards already read remain
    // on the screen.
    expect(screen.queryByTestId('visits-loading')).toBeNull();
  });

  it('tells a list that cannot be read as failed, not as "Nerasta", and reads it again in place', async () => {
    server.use(http.get(VISITS_URL, () => HttpResponse.json({}, { status: 500 })));
    await openVisits();
    expect(screen.queryByText('Nerasta')).toBeNull();
    expect(screen.getByTestId('visits-failed')).toBeOnTheScreen();
    expect(listedVisitIds()).toEqual([]);
    // Removes the failing handler and, with it, any other added during the test, so the retry
    // below gets the demo answers again.
    server.resetHandlers();
    await fireEvent.press(screen.getByRole('button', { name: 'Bandykite dar kartą' }));
    await advance(500, 10);
    expect(screen.queryByTestId('visits-failed')).toBeNull();
    expect(listedVisitIds().length).toBeGreaterThan(0);
  });

  it('opens the workplace search from its footer', async () => {
    await openVisits();
    await fireEvent.press(screen.getByRole('button', { name: 'Registruotis naujam vizitui' }));
    await advance(100, 10);
    expect(currentRoute()).toBe(EAppScreens.Workplaces);
  });
});

describe('searching the visits', () => {
  it('asks for a text of two letters or more, 500 ms after the last change', async () => {
    // Recording begins before the screen opens, so the unfiltered first request is among those
    // checked for a `query`.
    const seen = watchRequests();
    await openVisits();
    // Three characters but only one letter: the spaces around it do not count towards the minimum
    // of two.
    await search(' k ');
    expect(visitListRequests(seen).some((query) => 'query' in query)).toBe(false);
    await search('Kard');
    // Exactly one request carries the text, and it starts again at page 1 instead of continuing
    // the paging of the unfiltered list.
    expect(visitListRequests(seen).filter((query) => 'query' in query)).toEqual([
      expect.objectContaining({ query: 'Kard', page: '1', includeCancelled: 'true' }),
    ]);
    const rows = listedRows().filter((row) => !row.startsWith('#'));
    // `every` is true for an empty array, so without this check a search that found nothing would
    // pass the next one.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.startsWith('Rimvydas Debesėlis'))).toBe(true);
  });

  it('shows "Nerasta" for a search without visits and the whole list once cleared', async () => {
    await openVisits();
    // Taken before the search, so that the cleared list is compared with what the patient saw
    // first, order included.
    const all = listedVisitIds();
    await search('Niekas');
    expect(screen.getByText('Nerasta')).toBeOnTheScreen();
    await search('');
    expect(listedVisitIds()).toEqual(all);
  });

  it('comes back from a visit opened during a search to the whole list and an empty field', async () => {
    await openVisits();
    const all = listedVisitIds();
    await search('Kard');
    await fireEvent.press(screen.getByTestId(`visit-card-${listedVisitIds()[0]}`));
    await advance(200, 10);
    expect(currentRoute()).toBe(EAppScreens.VisitDetails);
    await go(() => NavService.goBack());
    await showAllRows();
    // The field and the list are both checked: resetting just one would leave an empty field above
    // filtered visits, or a text above the whole list.
    expect(screen.getByTestId('visits-search').props.value).toBe('');
    expect(listedVisitIds()).toEqual(all);
  });
});

describe('a press on a visit', () => {
  it('opens its details with the listed copy at once', async () => {
    await openVisits();
    // Added after the list has loaded, so only the read of the single visit hangs.
    server.use(http.get(`${VISITS_URL}/:id`, () => new Promise<Response>(() => undefined)));
    await fireEvent.press(screen.getByTestId('visit-card-880004'));
    await advance(200, 10);
    expect(tabStack(EAppTabs.Visits).at(-1)).toEqual({
      name: EAppScreens.VisitDetails,
      params: { visitId: 880004 },
    });
    // the server has not answered: what shows is the list's copy
    expect(screen.getByTestId('visit-details-card-title')).toHaveTextContent('Giedrė Šermukšnytė');
  });
});

describe('the new visits badge', () => {
  // Stores a last-seen count of 0 under the main patient's own key, which makes the visits count
  // as new. It is awaited before the screen opens, so the count is there when the badge is worked
  // out.
  const seedAllNew = () =>
    fakeStorage.setItem(
      lastSeenStorageKey(lastSeenCounterKey('visits', DEMO_MAIN_PATIENT.id)),
      JSON.stringify(0),
    );
  // Elements hidden from accessibility are included, so a null result means that the badge is not
  // rendered, not merely that it was hidden.
  const badge = () =>
    screen.queryByTestId(`tab-${EAppTabs.Visits}-badge`, { includeHiddenElements: true });

  it('goes 3000 ms after the list gains focus, also when the patient left it before', async () => {
    await seedAllNew();
    await openVisits();
    expect(badge()).not.toBeNull();
    // 1000 ms here and 2000 ms on the home tab add up to the 3000 ms. Leaving the list neither
    // removes the badge at once nor stops the countdown.
    await advance(1000, 100);
    await pressTab(EAppTabs.Home);
    expect(badge()).not.toBeNull();
    await advance(2000, 100);
    expect(badge()).toBeNull();
  });
});

describe('a represented child', () => {
  it("lists only the child's visits, asked for with the relation header, and the patient's again after", async () => {
    const seen = watchRequests();
    const { store } = await openVisits();
    const own = listedVisitIds();
    const child = DEMO_CHILDREN[0];
    // `void` discards what `switchPatient` returns, so the callback hands nothing back to `go`;
    // the waits that follow let the other list load.
    await go(() => void switchPatient(store, child.id));
    await advance(300, 10);
    await showAllRows();
    const childIds = listedVisitIds();
    expect(childIds).toHaveLength(3);
    expect(childIds.some((id) => own.includes(id))).toBe(false);
    // The path ending leaves out reads of a single visit, and the last match is the list request
    // made after the switch. Earlier ones were sent for the patient's own visits.
    const childRequest = seen
      .filter((request) => request.path.endsWith('/PatientDesk/Visits'))
      .at(-1);
    expect(childRequest?.headers['x-kelto-relation']).toBe(String(child.id));

    await go(() => void switchPatient(store, DEMO_MAIN_PATIENT.id));
    await advance(300, 10);
    await showAllRows();
    expect(listedVisitIds()).toEqual(own);
  });
});

describe('the list position', () => {
  // Spying on the prototype also covers a list that is already mounted, and `spyOn` still calls
  // the real method. The spy is created after the screen opens, so scrolls made while opening are
  // not counted.
  const scrolledToTop = () => jest.spyOn(FlatList.prototype, 'scrollToOffset');

  it('goes back to the top when the patient leaves the tab, not for a screen of the tab', async () => {
    await openVisits();
    const spy = scrolledToTop();
    // The details open within the same tab, so the position has to survive for the way back.
    await go(() => NavService.navigate(EAppScreens.VisitDetails, { visitId: 880001 }));
    expect(spy).not.toHaveBeenCalled();
    await go(() => NavService.goBack());
    await pressTab(EAppTabs.Home);
    expect(spy).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  it('goes to the top on a press of the visits tab while the list shows', async () => {
    await openVisits();
    const spy = scrolledToTop();
    // The tab is already in front, so the press changes no route and serves only as a request to
    // scroll up.
    await pressTab(EAppTabs.Visits);
    // Time moves inside `act` so that the state updates it causes are applied before the checks.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(spy).toHaveBeenCalled();
    expect(currentRoute()).toBe(EAppScreens.Visits);
  });
});
