/*
 * Covers the paged visits list and the count of new visits, from the request sent to the value a
 * screen reads. `visitsListQueryAtom` loads the pages, and `selectVisitsAtom` exposes them split
 * into upcoming and past. The paging tests serve pages of chosen sizes, while others use the demo
 * replies or a failing one. A watcher is held during each test and released at its end. The last
 * suite follows the count through stored last-seen totals.
 */
import type { QueryClient } from '@tanstack/react-query';
import { RESET } from 'jotai/utils';

import { DEMO, http, HttpResponse, server } from '@test/msw';

import { fakeStorage } from '@/platform/storage/storageFake';

import { demoVisitsOf } from '../../../../demo-server/fixtures/visits';

import { activePatientIdAtom } from '../../patient/activePatientIdAtom';
import {
  deskReply,
  recordRequests,
  settle,
  signedInStoreEachTest,
  until,
  watch,
  type Store,
} from '../../__tests__/serverCellsKit';
import { selectNewVisitsCount, selectVisitsAtom, visitsListQueryAtom } from '../visitsListAtom';

const VISITS = `${DEMO.desk}/PatientDesk/Visits`;
/**
 * By default a visit starts a day ago, so generated pages land wholly in past and their sizes can
 * be checked there.
 */
const serverVisit = (id: number, status = 'appointed', days = -1) => ({
  ID: id,
  Start: new Date(Date.now() + days * 86400000).toISOString(),
  Status: status,
  Doctor: 'Demo Gydytojas',
});

/** Pages of the given sizes, each visit id telling its page and place. */
const pagesOfSizes = (sizes: number[]) =>
  server.use(
    http.get(VISITS, ({ request }) => {
      // Pages are numbered from 1, and one beyond the array is served as an empty list. The sizes
      // are read at each request, so changing the array later changes the next reply.
      const page = Number(new URL(request.url).searchParams.get('page'));
      const size = sizes[page - 1] ?? 0;
      return deskReply({
        List: Array.from({ length: size }, (_v, i) => serverVisit(page * 100 + i)),
      });
    }),
  );

let store: Store;
let queryClient: QueryClient;

signedInStoreEachTest(1001, (made) => ({ store, queryClient } = made));

const loadFirstPage = async (filter = {}) => {
  const unwatch = watch(store, selectVisitsAtom(filter));
  await until(() => store.get(visitsListQueryAtom(filter)).isSuccess);
  return unwatch;
};

describe('visits list paging', () => {
  it.each([
    ['a full page asks for more', [10, 3], true],
    ['a page of nine ends the list', [9], false],
    ['more than a page (the server overfills) asks for more', [11], true],
  ])('%s', async (_label, sizes, more) => {
    pagesOfSizes(sizes);
    const unwatch = await loadFirstPage();
    // Ten visits is the full page size: 10 or 11 received means another page may follow, 9 means
    // the end.
    expect(store.get(selectVisitsAtom({})).hasNextPage).toBe(more);
    unwatch();
  });

  it('after a last page of exactly ten, an empty next page ends the list', async () => {
    pagesOfSizes([10, 10]);
    const unwatch = await loadFirstPage();
    // The second page is full, so the list still expects more. The third request finds no size,
    // gets an empty page and ends the list with 10 + 10 + 0 = 20 visits.
    await store.get(visitsListQueryAtom({})).fetchNextPage();
    expect(store.get(visitsListQueryAtom({})).hasNextPage).toBe(true);
    await store.get(visitsListQueryAtom({})).fetchNextPage();
    await until(() => !store.get(selectVisitsAtom({})).hasNextPage);
    const state = store.get(selectVisitsAtom({}));
    expect(state.data.past).toHaveLength(20);
    unwatch();
  });

  it('refetches the pages loaded so far, in order, and stops at a page that ends the list', async () => {
    const sizes = [10, 10, 4];
    pagesOfSizes(sizes);
    const unwatch = await loadFirstPage();
    await store.get(visitsListQueryAtom({})).fetchNextPage();
    await store.get(visitsListQueryAtom({})).fetchNextPage();
    // Page 1 now returns six visits, fewer than ten, so the refetch must stop there: one request
    // instead of three, and 6 visits where 24 were loaded. Recording starts only now, which keeps
    // the earlier loads out of the count.
    sizes[0] = 6;
    const seen = recordRequests();

    await store.get(selectVisitsAtom({})).refetch();
    await until(() => store.get(selectVisitsAtom({})).data.past.length === 6);

    expect(seen.map((request) => request.query.find(([name]) => name === 'page')?.[1])).toEqual([
      '1',
    ]);
    expect(store.get(selectVisitsAtom({})).data.past).toHaveLength(6);
    unwatch();
  });
});

describe('visits list request', () => {
  it('sends the window, the page and the limit, and a search text after the limit', async () => {
    pagesOfSizes([1]);
    const seen = recordRequests();
    const unwatch = await loadFirstPage({ query: 'kardio' });

    const [request] = seen;
    expect(request.path).toBe('/desk/PatientDesk/Visits');
    // The names are compared in order, so moving a parameter fails the test.
    expect(request.query.map(([name]) => name)).toEqual([
      'includeCancelled',
      'dateTo',
      'dateFrom',
      'page',
      'limit',
      'query',
    ]);
    const query = Object.fromEntries(request.query);
    expect(query).toMatchObject({
      includeCancelled: 'true',
      page: '1',
      limit: '10',
      query: 'kardio',
    });
    // The upper date must carry a numeric offset and no milliseconds, so the output of
    // `toISOString` would not pass.
    expect(query.dateTo).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    const year = 365 * 86400000;
    // One day of slack is allowed: each end of the window must lie more than 364 days from the
    // present.
    expect(Date.parse(query.dateTo) - Date.now()).toBeGreaterThan(year - 86400000);
    expect(Date.now() - Date.parse(query.dateFrom)).toBeGreaterThan(year - 86400000);
    unwatch();
  });

  it('keeps the searched list apart from the whole list, and each patient apart', async () => {
    const unwatchAll = await loadFirstPage({});
    const unwatchSearch = await loadFirstPage({ query: 'Debesėlis' });

    const keys = queryClient
      .getQueryCache()
      .findAll({ queryKey: ['visitsList'] })
      .map((query) => query.queryKey);
    // The key holds the filter and the patient id. Without the filter a search would overwrite the
    // whole list, and without the id one patient's visits could be shown to another.
    expect(keys).toEqual([
      ['visitsList', {}, 1001],
      ['visitsList', { query: 'Debesėlis' }, 1001],
    ]);
    const all = store.get(selectVisitsAtom({})).data;
    const found = store.get(selectVisitsAtom({ query: 'Debesėlis' })).data;
    expect(all.upcoming.length + all.past.length).toBe(10);
    expect(
      [...found.upcoming, ...found.past].every((v) => v.doctor.fullName === 'Rimvydas Debesėlis'),
    ).toBe(true);

    // The watchers are still on, so changing the patient is enough to start a query under the new
    // id.
    store.set(activePatientIdAtom, 2002);
    await until(
      () => queryClient.getQueryCache().find({ queryKey: ['visitsList', {}, 2002] }) !== undefined,
    );
    unwatchAll();
    unwatchSearch();
  });

  it('keeps a reply without a list as a failure in its state, without retrying', async () => {
    const seen = recordRequests();
    server.use(http.get(VISITS, () => deskReply({ Count: 3 })));
    const unwatch = watch(store, selectVisitsAtom({}));
    await until(() => store.get(visitsListQueryAtom({})).isError);

    const state = store.get(selectVisitsAtom({}));
    // Even after a failure the data keeps its shape with two empty lists, so a reader needs no
    // check for missing data.
    expect(state.data).toEqual({ upcoming: [], past: [] });
    expect(state.error?.message).toBe('The server sent no list');
    // Settling first gives a retry the chance to show up; the single recorded request then proves
    // there was none.
    await settle();
    expect(seen).toHaveLength(1);
    unwatch();
  });
});

describe('demo visits split', () => {
  it('puts cancelled upcoming visits last and the accomplished visit of today among the past', async () => {
    const unwatch = await loadFirstPage();
    const { upcoming, past } = store.get(selectVisitsAtom({})).data;

    expect(upcoming.map((visit) => visit.status)).toEqual([
      'appointed',
      'appointed',
      'appointed',
      'appointed',
      'appointed',
      'cancelled',
      'cancelled',
    ]);
    expect(past[0].status).toBe('accomplished');
    // Its start is still ahead, so only the accomplished status can have put this visit in past.
    expect(Date.parse(past[0].startDate ?? '')).toBeGreaterThan(Date.now());
    unwatch();
  });
});

describe('new visits count', () => {
  it('counts the visits that are not cancelled, per patient, and a reset marks them seen', async () => {
    const seen = recordRequests();
    const total = demoVisitsOf(1001, false).filter((visit) => visit.Status !== 'cancelled').length;
    // The last seen total is stored as text under a key ending in the patient id. Seeding it five
    // below the present total must give a count of 5.
    fakeStorage.seed({ '@solvanta/lastSeen+visits1001': String(total - 5) });
    const unwatch = watch(store, selectNewVisitsCount);
    await settle();

    await expect(store.get(selectNewVisitsCount)).resolves.toBe(5);
    const count = seen.find((request) => request.path.endsWith('/Visits'));
    // The dates move with the clock, so their values are masked while their names and places are
    // still checked. The count asks for one visit and sends no page.
    expect(
      count?.query.map(([name, value]) => `${name}=${name.startsWith('date') ? '…' : value}`),
    ).toEqual(['includeCancelled=false', 'dateTo=…', 'dateFrom=…', 'limit=1']);

    await store.set(selectNewVisitsCount, RESET);
    // A reset stores the present total as seen, so the difference drops to 0.
    expect(fakeStorage.snapshot()['@solvanta/lastSeen+visits1001']).toBe(String(total));
    await expect(store.get(selectNewVisitsCount)).resolves.toBe(0);
    unwatch();
  });

  it('reads 0 and ignores writes without an active patient', async () => {
    store.set(activePatientIdAtom, null);
    const unwatch = watch(store, selectNewVisitsCount);
    await settle();

    await expect(store.get(selectNewVisitsCount)).resolves.toBe(0);
    await store.set(selectNewVisitsCount, RESET);
    // With no patient there is no one to store a total for, so a plain number is ignored just like
    // a reset.
    await store.set(selectNewVisitsCount, 3);
    expect(fakeStorage.snapshot()).toEqual({});
    unwatch();
  });

  it('counts nothing new when the count fails, and stores nothing', async () => {
    server.use(http.get(VISITS, () => HttpResponse.json({ Message: 'down' }, { status: 500 })));
    const unwatch = watch(store, selectNewVisitsCount);
    await settle();

    await expect(store.get(selectNewVisitsCount)).resolves.toBe(0);
    // Nothing may be stored after a failure: a seen total of 0 would make old visits count as new
    // once the server answers again.
    expect(fakeStorage.snapshot()).toEqual({});
    unwatch();
  });
});
