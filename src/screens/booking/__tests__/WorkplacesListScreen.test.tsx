/*
 * Opens the workplace search inside the running app and checks it from three sides: the cards
 * drawn, the routes on the navigation stacks, and the query pairs of the requests a mocked server
 * receives. A choice arrives by pressing through the search screens or by emitting the app event
 * directly. It lands in the route's parameters, which decide the next request. The clock is faked,
 * so a request, a delay or a transition moves on when a helper advances time. Requests must be
 * watched before the screen opens, or the first searches are missed.
 */
import { act, screen } from '@testing-library/react-native';
import { DEMO, delay, http, server } from '@test/msw';

import { Time } from '@/api';
import { EAppEvent, EAppScreens, EAppTabs } from '@/config';
import { NavService } from '@/navigation/NavService';
import { appEvents } from '@/platform';
import { linksFake } from '@/platform/fakes';
import { selectDoctorDetailsAtom } from '@/state/general';
import { serverWorkplace } from '@/test-utils';

import { deskReply } from '../../../../demo-server/handlers/deskCommon';
import {
  advance,
  boxText,
  currentRoute,
  FRIDAY_AFTERNOON,
  listedWorkplaceIds,
  openVisits,
  openWorkplaces,
  press,
  pressLabel,
  reachEnd,
  setUpVisits,
  shownTab,
  showAllRows,
  tabStack,
  tearDownVisits,
  topVisitsParams,
  watchRequests,
  workplaceSearches,
} from './bookingKit';

const WORKPLACES = `${DEMO.desk}/PatientDesk/Workplaces`;

/** The parameters of the root stack's top route. */
const topRootParams = () => {
  // Before navigation is ready the root state is missing. The empty list then makes the index -1,
  // and the result is undefined instead of an exception.
  const routes = NavService.ref.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params;
};

// The clock is set last, so the fixed afternoon replaces whatever time the earlier set-up left.
// The expected "from" and "to" values below are worked out from it.
beforeEach(() => {
  setUpVisits();
  linksFake.install();
  jest.setSystemTime(FRIDAY_AFTERNOON);
});
afterEach(tearDownVisits);

/**
 * Needs the workplaces screen to be open. The wait inside pressLabel covers the way back and the
 * first search. The list is then laid out very tall, because a virtualized list draws just the
 * rows that fit and the card counts would fall short.
 */
const chooseCity = async (name: string) => {
  await press('workplaces-place-press');
  expect(currentRoute()).toBe(EAppScreens.CityAndClinicSearch);
  await pressLabel(name);
  await showAllRows('workplaces-list');
};

describe('the workplace search', () => {
  it('offers only the digital clinic until a choice is made, and opens the chats with it', async () => {
    const seen = watchRequests();
    await openWorkplaces();
    expect(currentRoute()).toBe(EAppScreens.Workplaces);
    // The digital clinic has the id -1, so its test id is "workplace-card--1": one dash as
    // separator, one as the minus sign.
    expect(listedWorkplaceIds()).toEqual([-1]);
    expect(screen.getByText('Gydytojo konsultacija')).toBeTruthy();
    expect(screen.getByText('6:00–22:00')).toBeTruthy();
    // Hidden elements are included on purpose. Otherwise a spinner that is hidden from screen
    // readers would count as absent and the check would prove nothing.
    expect(screen.queryByTestId('workplaces-loading', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('not-found')).toBeNull();
    // A date window alone is no choice: pressing "Today" without a place, service or doctor must
    // not send a search.
    await press('date-filter-today');
    expect(workplaceSearches(seen)).toEqual([]);

    await press('workplace-card--1');
    expect(shownTab()).toBe(EAppTabs.Chats);
  });

  it('finds the doctors of a city from the Anytime window on, and reads the second page at the end', async () => {
    const seen = watchRequests();
    await openWorkplaces();
    await chooseCity('Vilnius');
    expect(currentRoute()).toBe(EAppScreens.Workplaces);
    expect(boxText('workplaces-place')).toBe('Vilnius');
    const [first] = workplaceSearches(seen);
    expect(workplaceSearches(seen)).toHaveLength(1);
    // "Anytime" has a start but no end, so there is no "to" among the names. The order of the
    // pairs is checked as well.
    expect(first.map(([name]) => name)).toEqual(['cityName', 'from', 'page', 'limit']);
    expect(first).toEqual(
      expect.arrayContaining([
        ['cityName', 'Vilnius'],
        ['limit', '10'],
      ]),
    );
    // half an hour after the screen opened, on the clock, with "Z"
    expect(new Map(first).get('from')).toMatch(/^2030-05-10T14:3[5-9]:\d{2}\.\d{3}Z$/);
    // Ten cards equal the limit of 10, so there may be another page. The second page brings three,
    // fewer than the limit, which marks it as the last.
    expect(listedWorkplaceIds()).toHaveLength(10);
    await reachEnd('workplaces-list');
    expect(workplaceSearches(seen).map((query) => new Map(query).get('page'))).toEqual(['1', '2']);
    expect(listedWorkplaceIds()).toHaveLength(13);
    // the end again: the last page was short, nothing more is asked for
    await reachEnd('workplaces-list');
    expect(workplaceSearches(seen)).toHaveLength(2);
  });

  it('shows a spinner above the list while the first page loads, then "Nerasta" for none', async () => {
    server.use(
      http.get(WORKPLACES, async () => {
        // The answer takes 500 ms. The check 100 ms after the choice falls inside the wait, and
        // the one after 600 ms more falls behind it.
        await delay(500);
        return deskReply({ List: [] });
      }),
    );
    await openWorkplaces();
    await act(async () =>
      appEvents.emit(EAppEvent.SetSearch, { serviceId: 9104, serviceName: 'Akių patikra' }),
    );
    await advance(100, 10);
    expect(screen.getByTestId('workplaces-loading', { includeHiddenElements: true })).toBeTruthy();
    // While the first page loads, neither the digital clinic nor "Nerasta" may show, so an
    // unfinished search is not mistaken for an empty one.
    expect(listedWorkplaceIds()).toEqual([]);
    expect(screen.queryByTestId('not-found')).toBeNull();
    await advance(600, 20);
    expect(screen.queryByTestId('workplaces-loading', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Nerasta')).toBeTruthy();
  });

  it('sends the "Today" and calendar windows as clock readings with "Z", and reopens the calendar on its range', async () => {
    const seen = watchRequests();
    await openWorkplaces();
    await chooseCity('Kaunas');
    // Read before the press. The press helper fires first and advances the clock afterwards, so
    // the search starts at this very reading and can be compared exactly.
    const pressedAt = new Date();
    await press('date-filter-today');
    // "to" is the next midnight on the local clock with a "Z" put behind it, not a conversion.
    // Converted to UTC, midnight in Vilnius in May would read 2030-05-10T21:00:00.000Z.
    expect(workplaceSearches(seen).at(-1)).toEqual([
      ['cityName', 'Kaunas'],
      ['from', Time.getWorkplaceDate(pressedAt)],
      ['to', '2030-05-11T00:00:00.000Z'],
      ['page', '1'],
      ['limit', '10'],
    ]);

    await press('date-filter-calendar');
    expect(currentRoute()).toBe(EAppScreens.CalendarFilter);
    // opened from "Today": no range to show
    expect(topRootParams()).toBeUndefined();
    await press('calendar-day-2030-05-10', 50);
    await press('calendar-day-2030-05-12', 50);
    expect(screen.getByText('gegužės 10 d. – gegužės 12 d.')).toBeTruthy();
    await press('calendar-filter-apply');
    expect(currentRoute()).toBe(EAppScreens.Workplaces);
    // The picked range runs from the midnight that opens 10 May to the midnight that ends 12 May,
    // hence the 13th. Unlike "Today", it does not start at the current time.
    expect(workplaceSearches(seen).at(-1)).toEqual([
      ['cityName', 'Kaunas'],
      ['from', '2030-05-10T00:00:00.000Z'],
      ['to', '2030-05-13T00:00:00.000Z'],
      ['page', '1'],
      ['limit', '10'],
    ]);

    await press('date-filter-calendar');
    // The calendar gets the picked days back, not the window sent to the server, so the second
    // date is the 12th and not the 13th.
    expect(topRootParams()).toEqual({ initialDates: ['2030-05-10', '2030-05-12'] });
    expect(screen.getByTestId('calendar-day-2030-05-11-band')).toBeTruthy();
    // Counting first and slicing later isolates what clearing causes: exactly one new search, with
    // "from" 30 minutes ahead and no "to".
    const before = workplaceSearches(seen).length;
    const clearedAt = new Date();
    await press('calendar-filter-clear');
    // the list is back on "Anytime" at once, the calendar still open and its button disabled
    expect(currentRoute()).toBe(EAppScreens.CalendarFilter);
    expect(screen.getByText('Pasirinkite laikotarpį')).toBeTruthy();
    expect(screen.getByTestId('calendar-filter-apply').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(workplaceSearches(seen).slice(before)).toEqual([
      [
        ['cityName', 'Kaunas'],
        ['from', Time.getWorkplaceDate(clearedAt, 30)],
        ['page', '1'],
        ['limit', '10'],
      ],
    ]);
  });

  it('puts a clinic in place of a city and the reverse, keeps the place for a service, and clears by the icons', async () => {
    const seen = watchRequests();
    await openWorkplaces();
    await chooseCity('Vilnius');
    const emit = (payload: object) =>
      act(async () => appEvents.emit(EAppEvent.SetSearch, payload as never));

    // The undefined city is a real key. Merged into the parameters it erases "Vilnius", which
    // leaving the key out would not do.
    await emit({ providerId: 302, cityName: undefined, address: 'Ąžuolyno al. 3' });
    await advance(300, 10);
    expect(boxText('workplaces-place')).toBe('Ąžuolyno al. 3');
    // A city would come before the clinic in the query, so a first pair of "providerID" also shows
    // that the city is gone.
    expect(workplaceSearches(seen).at(-1)?.slice(0, 1)).toEqual([['providerID', '302']]);

    // This payload names no place keys at all, which is why the clinic survives the merge.
    await emit({ serviceId: 9103, serviceName: 'Odos apgamų patikra' });
    await advance(300, 10);
    expect(boxText('workplaces-query')).toBe('Odos apgamų patikra');
    expect(boxText('workplaces-place')).toBe('Ąžuolyno al. 3');
    expect(workplaceSearches(seen).at(-1)?.slice(0, 2)).toEqual([
      ['providerID', '302'],
      ['serviceID', '9103'],
    ]);

    await emit({ providerId: undefined, cityName: 'Vilnius', address: undefined });
    await advance(300, 10);
    expect(workplaceSearches(seen).at(-1)?.slice(0, 2)).toEqual([
      ['cityName', 'Vilnius'],
      ['serviceID', '9103'],
    ]);

    // an address picked on the contacts page meanwhile changes nothing here
    const count = workplaceSearches(seen).length;
    await emit({ id: 'a', name: 'Gedimino pr. 1, Vilnius' });
    await advance(300, 10);
    expect(workplaceSearches(seen)).toHaveLength(count);

    await press('workplaces-query-clear');
    expect(boxText('workplaces-query')).toBe('');
    expect(topVisitsParams()).toMatchObject({ serviceId: undefined, cityName: 'Vilnius' });
    await press('workplaces-place-clear');
    expect(boxText('workplaces-place')).toBe('');
    // With both boxes cleared no choice is left, and the list falls back to the digital clinic.
    expect(listedWorkplaceIds()).toEqual([-1]);
  });

  it("opens a doctor's free times at the nearest one with the chosen service, the doctor shown at once", async () => {
    const seen = watchRequests();
    const app = await openWorkplaces();
    await act(async () =>
      appEvents.emit(EAppEvent.SetSearch, {
        serviceId: 9102,
        serviceName: 'Kardiologo konsultacija',
      }),
    );
    await advance(300, 10);
    await showAllRows('workplaces-list');
    expect(listedWorkplaceIds()).toEqual([7102]);
    await press('workplace-card-7102');
    expect(currentRoute()).toBe(EAppScreens.SelectVisitTime);
    expect(topVisitsParams()).toEqual({
      doctorId: 5102,
      providerId: 301,
      workplaceId: 7102,
      initialDate: expect.stringMatching(/^2030-05-1\dT\d{2}:\d{2}:00$/),
      serviceId: 9102,
    });
    // The atom already holds the name, although no request for this doctor was sent. The details
    // must therefore come from the list's own data, which lets the next screen show the doctor
    // without waiting.
    expect(await app.store.get(selectDoctorDetailsAtom(5102))).toMatchObject({
      fullName: 'Rimvydas Debesėlis',
    });
    expect(seen.some((request) => request.path.endsWith('/PatientDesk/Doctors/5102'))).toBe(false);
  });

  it('keeps 9 of a full page when one lies beyond the window, and still reads the next page', async () => {
    // The mocked server ignores the date window, so the app itself has to drop workplace 10, whose
    // nearest time is on the 14th, after the window of 10 and 11 May.
    const pages = [
      [
        ...Array.from({ length: 9 }, (_v, index) =>
          serverWorkplace(index + 1, '2030-05-11T09:00:00'),
        ),
        serverWorkplace(10, '2030-05-14T09:00:00'),
      ],
      [serverWorkplace(11, '2030-05-10T16:00:00')],
    ];
    server.use(
      http.get(WORKPLACES, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        return deskReply({ List: pages[page - 1] ?? [] });
      }),
    );
    await openWorkplaces();
    await chooseCity('Vilnius');
    await act(async () =>
      appEvents.emit(EAppEvent.SetCalendarFilter, ['2030-05-10', '2030-05-11']),
    );
    await advance(300, 10);
    await showAllRows('workplaces-list');
    expect(listedWorkplaceIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // The next page depends on the rows received, not on the rows kept. Ten came and nine stayed;
    // counting the nine against the limit of 10 would end the list before workplace 11.
    await reachEnd('workplaces-list');
    expect(listedWorkplaceIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 11]);
  });

  it('is opened by the link "/registration" in the visits tab', async () => {
    await openVisits();
    await act(async () => linksFake.emit('solvanta://registration'));
    await advance(2500, 50);
    expect(currentRoute()).toBe(EAppScreens.Workplaces);
    // The visits list must lie under the search, so that going back from the link leads there and
    // not out of the tab.
    expect(tabStack(EAppTabs.Visits).map((route) => route.name)).toEqual([
      EAppScreens.Visits,
      EAppScreens.Workplaces,
    ]);
  });
});
