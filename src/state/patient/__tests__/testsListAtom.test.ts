/*
 * Checks how laboratory orders, the test search, one analyte's history and the count of new tests
 * behave for the active patient. The first group calls `buildLabOrder` directly on a literal
 * reply; the others read cells through a signed-in store, with requests answered by the mock
 * server. Those tests watch a cell, wait until it has settled, read it from the store and then
 * stop watching. Where requests matter, recording starts before the first watch, so that none is
 * missed.
 */
import type { QueryClient } from '@tanstack/react-query';
import { RESET } from 'jotai/utils';

import { DEMO, http, HttpResponse, server } from '@test/msw';

import { api } from '@/api';
import { ETestResultType } from '@/config';
import { fakeStorage } from '@/platform/storage/storageFake';

import {
  recordRequests,
  settle,
  signedInStoreEachTest,
  until,
  watch,
  type Store,
} from '../../__tests__/serverCellsKit';
import { activePatientIdAtom } from '../activePatientIdAtom';
import { buildLabOrder } from '../labOrders';
import { serviceTestsAtom } from '../serviceTestsAtom';
import {
  labOrdersWithResultsAtom,
  selectNewTestsCount,
  selectTestsListAtom,
} from '../testsListAtom';

const RESEARCH = `${DEMO.desk}/PatientDesk/Research`;

let store: Store;
let queryClient: QueryClient;

signedInStoreEachTest(1001, (made) => ({ store, queryClient } = made));

/**
 * Returns with the cell still watched, so the caller can read it and load further pages, and must
 * call the returned function at the end. It waits for success only, so a test that expects a
 * failure has to watch for itself.
 */
const loaded = async (filter: { query?: string }) => {
  const unwatch = watch(store, selectTestsListAtom(filter));
  await until(() => store.get(selectTestsListAtom(filter)).isSuccess);
  return unwatch;
};

describe('laboratory order detail', () => {
  // Test 11 has two results, split by one for test 99, which no test order lists; test 12 has
  // none.
  const detail = {
    TestOrders: [
      {
        TestID: 11,
        DateSent: '2026-01-05T12:00:00Z',
        SpecimenTakenAt: '2026-01-04T07:00:00Z',
        LabOrderID: 1,
        TestName: 'Kraujas',
        ServiceID: 6201,
      },
      {
        TestID: 12,
        DateSent: '2026-01-05T12:00:00Z',
        SpecimenTakenAt: '2026-01-04T07:00:00Z',
        LabOrderID: 1,
        TestName: 'Gliukozė',
        ServiceID: 6202,
      },
    ],
    Results: [
      { TestID: 11, AnalyteName: 'Hemoglobinas', Unit: 'g/l', Outcome: '118', Norms: '120–160' },
      { TestID: 99, AnalyteName: 'Nežinomas', Unit: '', Outcome: '1', Norms: null },
      { TestID: 11, AnalyteName: 'Leukocitai', Unit: '10^9/l', Outcome: '6,2', Norms: '4,0–9,8' },
    ],
    HealthCareProviderShortName: 'Solvanta, Vilnius, Žaliakalnio g. 14',
  };

  it('groups the results by test order and gives a test order without results an empty list', () => {
    const order = buildLabOrder(
      { id: 1, date: '2026-01-04', provider: 'Solvanta', number: 'LAB-1' },
      detail,
    );

    expect(order).toMatchObject({ id: 1, provider: 'Solvanta', number: 'LAB-1' });
    expect(order.testOrders.map((test) => test.results.map((result) => result.id))).toEqual([
      ['Hemoglobinas', 'Leukocitai'],
      [],
    ]);
    // The service id comes from the test order, as the raw results carry none. 118 lies below
    // 120–160 and gives Negative; 6,2 lies within 4,0–9,8 and gives Positive, so decimal commas
    // must be understood.
    expect(order.results.map((result) => [result.id, result.serviceId, result.type])).toEqual([
      ['Hemoglobinas', 6201, ETestResultType.Negative],
      ['Leukocitai', 6201, ETestResultType.Positive],
    ]);
    // The single provider string is split at its commas into clinic, city and address.
    expect(order.testOrders[0]).toMatchObject({
      id: 11,
      name: 'Kraujas',
      labOrderId: 1,
      datePerformed: '2026-01-04T07:00:00Z',
      dateReceived: '2026-01-05T12:00:00Z',
      clinic: 'Solvanta',
      city: 'Vilnius',
      address: 'Žaliakalnio g. 14',
      serviceId: 6201,
    });
  });
});

describe('laboratory orders list', () => {
  it("fetches each order's detail with its page and drops the orders without one", async () => {
    const seen = recordRequests();
    const unwatch = await loaded({});

    const state = store.get(selectTestsListAtom({}));
    // ten orders on the first page, one came back without detail
    expect(state.data).toHaveLength(9);
    expect(state.hasNextPage).toBe(true);
    // The exact path leaves out the detail requests, which carry an order id after it.
    const list = seen.filter((request) => request.path === '/desk/PatientDesk/Research');
    expect(list).toHaveLength(1);
    expect(list[0].query.map(([name]) => name)).toEqual(['page', 'limit', 'dateFrom', 'dateTo']);
    const { dateFrom, dateTo } = Object.fromEntries(list[0].query);
    expect(dateTo).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Only the years are compared, so the check does not depend on the day it runs.
    expect(Number(dateTo.slice(0, 4)) - Number(dateFrom.slice(0, 4))).toBe(10);
    // All ten details are asked for; the order without one is dropped only after its reply, hence
    // nine rows.
    expect(seen.filter((request) => /\/Research\/\d+$/.test(request.path))).toHaveLength(10);

    const secondOrder = state.data?.find((order) => order.id === 100103);
    expect(secondOrder?.testOrders.map((test) => test.results.length)).toEqual([4, 0]);

    // The second page adds two orders to the nine, and nothing follows it.
    await state.fetchNextPage();
    await until(() => store.get(selectTestsListAtom({})).data?.length === 11);
    expect(store.get(selectTestsListAtom({})).hasNextPage).toBe(false);
    unwatch();
  });

  it('fails the page when one detail fails', async () => {
    server.use(
      http.get(`${RESEARCH}/100103`, () => HttpResponse.json({ Message: 'down' }, { status: 500 })),
    );
    // The list cell shows a failed page as no rows, so the failure itself is awaited on the cell
    // beneath it. The other nine orders are not shown either.
    const unwatch = watch(store, labOrdersWithResultsAtom);
    await until(() => store.get(labOrdersWithResultsAtom).isError);
    expect(store.get(selectTestsListAtom({})).data).toEqual([]);
    unwatch();
  });
});

describe('tests search', () => {
  it('lists each found test as an order of its own, dated when the specimen was taken', async () => {
    const seen = recordRequests();
    const unwatch = await loaded({ query: 'Gliukozė' });

    const rows = store.get(selectTestsListAtom({ query: 'Gliukozė' })).data ?? [];
    // Without this, an empty list would pass the loop below unchecked.
    expect(rows.length).toBeGreaterThan(0);
    rows.forEach((row) => {
      expect(row.testOrders).toHaveLength(1);
      const [test] = row.testOrders;
      expect(row).toMatchObject({
        id: test.labOrderId,
        date: test.datePerformed,
        provider: test.clinic,
      });
      // The order shares the very array of its test, not a copy.
      expect(row.results).toBe(test.results);
    });
    const search = seen.find((request) => request.path === '/desk/PatientDesk/Tests');
    // Comparing the whole query also proves that a search sends no date range.
    expect(search?.query).toEqual([
      ['page', '1'],
      ['limit', '10'],
      ['query', 'Gliukozė'],
    ]);
    // The patient id is part of the key, which keeps one person's search results from being served
    // to another.
    expect(
      queryClient.getQueryCache().find({ queryKey: ['testsList', { query: 'Gliukozė' }, 1001] }),
    ).toBeDefined();
    unwatch();
  });
});

describe('analyte history', () => {
  const historyOf = async (serviceId: number | null) => {
    const cell = serviceTestsAtom(serviceId);
    const unwatch = watch(store, cell);
    await until(() => store.get(cell).isSuccess);
    unwatch();
    return store.get(cell).data;
  };

  it('keeps each analyte and each person apart', async () => {
    const glucose = await historyOf(6202);
    const cholesterol = await historyOf(6203);
    expect(glucose?.every((test) => test.serviceId === 6202)).toBe(true);
    expect(cholesterol?.every((test) => test.serviceId === 6203)).toBe(true);
    expect(glucose?.length).toBeGreaterThan(1);

    // The header tells the server whose data to send and the id selects the cached query, so both
    // must change together. The header goes first, because a watched cell may ask again as soon as
    // the id changes.
    api.base.setHeaders({ 'X-Kelto-Relation': '2002' });
    store.set(activePatientIdAtom, 2002);
    const childGlucose = await historyOf(6202);
    expect(childGlucose?.map((test) => test.labOrderId)).toEqual([200201]);
  });

  it('is null without a service id and asks nothing', async () => {
    const seen = recordRequests();
    // The cell still has to report success for null, or the wait in `historyOf` would not end.
    expect(await historyOf(null)).toBeNull();
    expect(seen).toEqual([]);
  });
});

describe('new tests count', () => {
  it('counts per patient and follows a switch', async () => {
    // 20 tests in the orders with detail; the child has 3
    fakeStorage.seed({
      '@solvanta/lastSeen+tests1001': '18',
      '@solvanta/lastSeen+tests2002': '1',
    });
    const unwatch = watch(store, selectNewTestsCount);
    await settle();
    // 20 tests now less the 18 last seen.
    await expect(store.get(selectNewTestsCount)).resolves.toBe(2);

    api.base.setHeaders({ 'X-Kelto-Relation': '2002' });
    store.set(activePatientIdAtom, 2002);
    await settle();
    // 3 less 1 for the child: the same answer from other numbers, so the stored values below tell
    // the two patients apart.
    await expect(store.get(selectNewTestsCount)).resolves.toBe(2);

    // Resetting stores the current total, 3, as seen for the active patient and leaves the other's
    // 18 alone.
    await store.set(selectNewTestsCount, RESET);
    expect(fakeStorage.snapshot()).toEqual({
      '@solvanta/lastSeen+tests1001': '18',
      '@solvanta/lastSeen+tests2002': '3',
    });
    unwatch();
  });

  it('reads 0 and ignores writes without an active patient', async () => {
    store.set(activePatientIdAtom, null);
    const unwatch = watch(store, selectNewTestsCount);
    await settle();
    await expect(store.get(selectNewTestsCount)).resolves.toBe(0);
    await store.set(selectNewTestsCount, RESET);
    // Nothing was seeded here, so an empty snapshot proves that the reset created no key for a
    // missing patient.
    expect(fakeStorage.snapshot()).toEqual({});
    unwatch();
  });
});
