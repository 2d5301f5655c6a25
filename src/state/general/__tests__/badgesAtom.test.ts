/*
 * Runs the tab badge cell against the demo server and checks the numbers it gives for each tab.
 * New items are the difference between a list's count on the server and the last-seen total in
 * storage, so a test seeds storage first, then watches the cell, lets the requests settle and
 * reads the result. The chats tab takes its number from the app icon's badge, which the
 * notifications fake holds. Store and query client are shared through two variables that the kit's
 * callback fills.
 */
import type { QueryClient } from '@tanstack/react-query';

import { DEMO, http, HttpResponse, server } from '@test/msw';

import { api } from '@/api';
import { fakeStorage, notificationsFake } from '@/platform/fakes';

import { demoInvoicesOf } from '../../../../demo-server/fixtures/invoices';
import { demoVisitsOf } from '../../../../demo-server/fixtures/visits';

import { activePatientIdAtom } from '../../patient/activePatientIdAtom';
import {
  recordRequests,
  settle,
  signedInStore,
  signedInStoreEachTest,
  watch,
  type Store,
} from '../../__tests__/serverCellsKit';
import { selectTabBadgesAtom, type TabBadges } from '../badgesAtom';

/**
 * Some expectations below spell this number out inside their storage keys, so they must change
 * with it.
 */
const PATIENT = 1001;
// What the demo server holds for a main patient: visits that are not cancelled, tests,
// prescriptions and invoices.
const TOTALS = {
  visits: demoVisitsOf(PATIENT, false).filter((visit) => visit.Status !== 'cancelled').length,
  tests: 20,
  prescriptions: 14,
  invoices: demoInvoicesOf(PATIENT, false).length,
};

/**
 * A list left out counts as fully seen: `{ tests: 2 }` stores 18 for tests and the full 14 for
 * prescriptions.
 */
type Seen = Partial<Record<keyof typeof TOTALS, number>>;

/** Stores last-seen totals that leave `fresh` items of each list new. */
const seedNew = (fresh: Seen) =>
  fakeStorage.seed(
    Object.fromEntries(
      Object.entries(TOTALS).map(([list, total]) => [
        `@solvanta/lastSeen+${list}${PATIENT}`,
        String(total - (fresh[list as keyof Seen] ?? 0)),
      ]),
    ),
  );

let store: Store;
let queryClient: QueryClient;

signedInStoreEachTest(PATIENT, (made) => ({ store, queryClient } = made));
beforeEach(() => {
  notificationsFake.install();
});

/**
 * The watch comes first, so the counts are requested and settled before the value is read.
 */
const badges = async (): Promise<TabBadges> => {
  watch(store, selectTabBadgesAtom);
  await settle();
  return store.get(selectTabBadgesAtom);
};

describe('tab badges', () => {
  // The patient tab adds up visits, tests and prescriptions (1 + 2 + 1 = 4 in the first row),
  // while new invoices go to the more tab.
  it.each<[string, Seen, number, TabBadges]>([
    [
      'a new visit shows on the visits tab and the patient tab',
      { visits: 1, tests: 2, prescriptions: 1 },
      4,
      { homeTab: undefined, chatsTab: 4, visitssTab: 1, patientTab: 4, moreTab: 0 },
    ],
    [
      'two new tests and one new prescription without new visits',
      { tests: 2, prescriptions: 1, invoices: 2 },
      0,
      { homeTab: undefined, chatsTab: 0, visitssTab: 0, patientTab: 3, moreTab: 2 },
    ],
  ])('%s', async (_label, fresh, iconBadge, expected) => {
    seedNew(fresh);
    notificationsFake.badgeCount = iconBadge;
    expect(await badges()).toEqual(expected);
  });

  it('counts nothing new at the first watch, then a booked visit raises the visits and patient tabs', async () => {
    expect(await badges()).toEqual({
      homeTab: undefined,
      chatsTab: 0,
      visitssTab: 0,
      patientTab: 0,
      moreTab: 0,
    });
    // Nothing was seeded, so the first watch takes the current totals as seen and stores them;
    // later counts are measured from here.
    expect(fakeStorage.snapshot()).toMatchObject({
      '@solvanta/lastSeen+visits1001': String(TOTALS.visits),
      '@solvanta/lastSeen+invoices1001': String(TOTALS.invoices),
    });

    // The slice keeps the date and its "T", so a clock time can be appended directly.
    const start = new Date(Date.now() + 30 * 24 * 3600 * 1000).toISOString().slice(0, 11);
    await api.base.post('/PatientDesk/Workplaces/7101/Slots/Confirm', {
      time: `${start}09:00:00`,
      type: 'patients',
    });
    // The booking bypasses the cell, so its count has to be fetched again before the badge can
    // move.
    await queryClient.refetchQueries({ queryKey: ['visitsCount', PATIENT] });
    await settle();
    await expect(store.get(selectTabBadgesAtom)).resolves.toMatchObject({
      visitssTab: 1,
      patientTab: 1,
    });
  });

  it('reads the icon number only when a count changes', async () => {
    seedNew({ tests: 1 });
    expect((await badges()).chatsTab).toBe(0);
    // Taken after the first computation, so the comparison below catches just the reads that
    // follow it.
    const reads = notificationsFake.badgeReads;

    // a push raises the icon number; the counts stay
    notificationsFake.badgeCount = 3;
    await settle();
    expect((await store.get(selectTabBadgesAtom)).chatsTab).toBe(0);
    expect(notificationsFake.badgeReads).toBe(reads);

    // a new prescription arrives: everything is computed again
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Prescriptions`, () =>
        HttpResponse.json({ ErrorOccurred: false, Response: { List: [], Count: 15 } }),
      ),
    );
    // The count goes from 14 to 15, which with the one new test makes 2 on the patient tab, and
    // the icon number 3 is picked up in the same pass.
    await queryClient.refetchQueries({ queryKey: ['prescriptionsCount', PATIENT] });
    await settle();
    expect(await store.get(selectTabBadgesAtom)).toMatchObject({ chatsTab: 3, patientTab: 2 });
  });

  it('without an active patient only the chats tab can show a number, and nothing is asked', async () => {
    store.set(activePatientIdAtom, null);
    notificationsFake.badgeCount = 2;
    // Recording starts before the cell is watched, so a request set off by the watch would show
    // up.
    const seen = recordRequests();
    expect(await badges()).toEqual({
      homeTab: undefined,
      chatsTab: 2,
      visitssTab: 0,
      patientTab: 0,
      moreTab: 0,
    });
    expect(seen).toEqual([]);
  });

  it('follows a switch to a represented person', async () => {
    seedNew({ visits: 1 });
    // the child has three visits, of which one was seen here
    fakeStorage.seed({ '@solvanta/lastSeen+visits2002': '1' });
    expect((await badges()).visitssTab).toBe(1);

    // The relation header is changed before the active patient, so requests set off by the switch
    // already carry it.
    api.base.setHeaders({ 'X-Kelto-Relation': '2002' });
    store.set(activePatientIdAtom, 2002);
    await settle();
    expect(await store.get(selectTabBadgesAtom)).toMatchObject({ visitssTab: 2, patientTab: 2 });
    // The main patient's last-seen total is untouched by the switch, so the one new visit is still
    // new on the way back.
    expect(fakeStorage.snapshot()['@solvanta/lastSeen+visits1001']).toBe(String(TOTALS.visits - 1));
  });

  it('counts no new items for any count that fails, never failing the badges', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    seedNew({ visits: 2, tests: 1 });
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Visits`, () => new HttpResponse(null, { status: 500 })),
    );
    // Two visits are new, yet the failed count adds 0; the one new test still reaches the patient
    // tab.
    expect(await badges()).toMatchObject({ visitssTab: 0, patientTab: 1 });

    // The second half needs an empty cache, a new store and the default handlers, or the failed
    // visits count would carry over into it.
    queryClient.clear();
    ({ store, queryClient } = signedInStore(PATIENT));
    server.resetHandlers();
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Tests`, () => new HttpResponse(null, { status: 500 })),
    );
    seedNew({ visits: 2, tests: 1 });
    expect(await badges()).toMatchObject({ visitssTab: 2, patientTab: 2 });
  });
});
