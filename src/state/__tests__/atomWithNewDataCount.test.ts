/*
 * Checks the counter of new list items: the server's total less the total last seen, never below
 * 0. The seen total sits in plain storage under a key made of the list type and the patient id.
 * Watching a counter sends it "init", which stores the total if none was seen before; `RESET`
 * stores the current total and so brings the count to 0. The pure rules come first, then the
 * counter over a settable total and over a real query, then the cell that follows the active
 * patient. Since "init" writes asynchronously, tests go through `watch` before they look at
 * storage.
 */
import type { QueryClient } from '@tanstack/react-query';
import { atom, createStore, type PrimitiveAtom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { RESET } from 'jotai/utils';
import { atomWithSuspenseQuery, queryClientAtom } from 'jotai-tanstack-query';

import { fakeSecureStorage, fakeStorage, resetStorageFakes } from '@/platform/fakes';

import {
  atomWithActivePatientCount,
  atomWithNewDataCount,
  countNewItems,
  nextLastSeen,
  type CountQueryResult,
} from '../general/atomWithNewDataCount';
import { lastSeenAtom } from '../general/lastSeenAtom';
import { createQueryClient } from '../queryClient';

type Store = ReturnType<typeof createStore>;

/** Lets the counter's "init" and the storage writes it starts run to their end. */
const settle = async () => {
  // One `setImmediate` turn runs after the promise callbacks already queued. Several turns are
  // taken because a read, the "init" decision and the write follow one another, each possibly
  // starting new asynchronous work.
  for (let i = 0; i < 5; i += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
};

const watch = async (store: Store, cell: Parameters<Store['sub']>[0]) => {
  // The listener does nothing, but the subscription is needed: jotai mounts a cell, and so runs
  // its "init", only while something is subscribed. A plain `get` does not mount it.
  const unwatch = store.sub(cell, () => undefined);
  await settle();
  return unwatch;
};

beforeEach(resetStorageFakes);

/**
 * Each `setUp` takes the next id, 1001 first, so no two of its counters share a last-seen key.
 */
let patientSeq = 1000;

/** A visits counter of a fresh patient over a count the test can change. */
function setUp(total: number | undefined) {
  const patientId = (patientSeq += 1);
  // A settable cell of the same `{ data }` shape takes the query's place, so writing to it acts as
  // a new answer from the server.
  const totalAtom: PrimitiveAtom<CountQueryResult> = atom<CountQueryResult>({ data: total });
  const counter = atomWithNewDataCount({ type: 'visits', query: totalAtom, meta: patientId });
  const key = `@solvanta/lastSeen+visits${patientId}`;
  return { store: createStore(), totalAtom, counter, key, patientId };
}

describe('new-item count rule', () => {
  // The columns are total, seen and count. With 4 in all and 7 seen the difference is -3, which is
  // raised to 0. Nothing seen counts the whole total, and an unknown total counts 0 whatever was
  // seen.
  it.each([
    [8, undefined, 8],
    [8, 5, 3],
    [4, 7, 0],
    [3, 0, 3],
    [undefined, 2, 0],
    [null, undefined, 0],
  ])('a total of %p with %p seen counts %p', (total, lastSeen, count) => {
    expect(countNewItems(total, lastSeen)).toBe(count);
  });

  // The last column is the seen total to store, where undefined means that nothing is written.
  // "init" writes only if nothing was seen, and a seen 0 is something seen. `RESET` takes the
  // total even when it is lower. "increment" starts from the total, not from the seen value: 8
  // with 5 seen gives 9.
  it.each([
    ['init, nothing seen', 'init', 8, undefined, 8],
    ['init, a total seen', 'init', 8, 5, undefined],
    ['init, an empty list seen', 'init', 3, 0, undefined],
    ['init, total unknown', 'init', undefined, undefined, undefined],
    ['reset', RESET, 8, 5, 8],
    ['reset below the seen total', RESET, 4, 7, 4],
    ['reset, total unknown', RESET, undefined, 5, undefined],
    ['a number', 6, 8, 5, 6],
    ['zero', 0, 8, 5, 0],
    ['not a number', Number.NaN, 8, 5, undefined],
    ['increment', 'increment', 8, 5, 9],
    ['increment, total unknown', 'increment', undefined, 5, undefined],
    ['another command', 'refresh', 8, 5, undefined],
  ])('%s', (_label, command, total, lastSeen, stored) => {
    expect(nextLastSeen(command, total, lastSeen)).toBe(stored);
  });
});

describe('new-item counter', () => {
  it('stores the total on its first watch, then counts only what arrives later', async () => {
    const { store, totalAtom, counter, key } = setUp(8);

    await watch(store, counter);

    expect(fakeStorage.snapshot()).toEqual({ [key]: '8' });
    expect(fakeSecureStorage.snapshot()).toEqual({});
    await expect(store.get(counter)).resolves.toBe(0);

    // The new total does not touch the stored 8, so the count becomes 11 - 8 = 3.
    store.set(totalAtom, { data: 11 });
    await expect(store.get(counter)).resolves.toBe(3);
  });

  it('keeps a seen total of 0, so items after an empty list count as new', async () => {
    const { store, counter, key } = setUp(3);
    // Seeded before the first watch, because the stored value is loaded on first use. If "init"
    // took 0 for nothing seen, it would store 3 and the count would be 0.
    fakeStorage.seed({ [key]: '0' });

    await watch(store, counter);

    expect(fakeStorage.snapshot()).toEqual({ [key]: '0' });
    await expect(store.get(counter)).resolves.toBe(3);
  });

  it('counts 3 of 8 with 5 seen, until the list screen resets it', async () => {
    const { store, counter, key } = setUp(8);
    fakeStorage.seed({ [key]: '5' });
    await watch(store, counter);
    await expect(store.get(counter)).resolves.toBe(3);

    await store.set(counter, RESET);

    expect(fakeStorage.snapshot()).toEqual({ [key]: '8' });
    await expect(store.get(counter)).resolves.toBe(0);
  });

  it('counts 0 when the server holds fewer than seen, and a reset stores the lower total', async () => {
    const { store, counter, key } = setUp(4);
    fakeStorage.seed({ [key]: '7' });
    await watch(store, counter);

    await expect(store.get(counter)).resolves.toBe(0);
    // Reading a count leaves the stored 7 alone. After the reset has lowered it to 4, a later
    // total of 5 would count as 1 new item, where 7 would have hidden it.
    expect(fakeStorage.snapshot()).toEqual({ [key]: '7' });

    await store.set(counter, RESET);
    expect(fakeStorage.snapshot()).toEqual({ [key]: '4' });
  });

  it('counts 0 and stores nothing while the total is unknown', async () => {
    const { store, counter, key } = setUp(undefined);
    fakeStorage.seed({ [key]: '5' });

    await watch(store, counter);
    // "init" and the reset both meet an unknown total here, and neither may overwrite the stored
    // 5.
    await store.set(counter, RESET);

    await expect(store.get(counter)).resolves.toBe(0);
    expect(fakeStorage.snapshot()).toEqual({ [key]: '5' });
  });

  it('reads a stored total that is not a number as nothing seen', async () => {
    const { store, counter, key } = setUp(6);
    // This is valid JSON but a text, so it is dropped as a seen total and "init" stores 6 as on a
    // first watch.
    fakeStorage.seed({ [key]: '"six"' });

    await watch(store, counter);

    expect(fakeStorage.snapshot()).toEqual({ [key]: '6' });
  });

  it('runs "init" again when it is watched again after having no watcher', async () => {
    const { store, totalAtom, counter, key, patientId } = setUp(2);
    const unwatch = await watch(store, counter);
    // Dropping the only subscription unmounts the counter, so the next `watch` mounts it anew.
    unwatch();

    store.set(totalAtom, { data: 9 });
    // Clears the key through the cell of the same name while nobody watches. The 9 found at the
    // end can then come only from the second "init".
    await store.set(lastSeenAtom(`visits${patientId}`), RESET);
    expect(fakeStorage.snapshot()).toEqual({});
    await watch(store, counter);

    expect(fakeStorage.snapshot()).toEqual({ [key]: '9' });
  });

  it('counts nothing new and stores nothing when its count query fails', async () => {
    // The query rejects, yet reading the counter must give 0 and not throw. Nothing may be stored
    // either: a 0 kept as seen would make the whole list count as new once the query succeeds.
    const failing = atom<Promise<CountQueryResult>>(async () => {
      throw new Error('Network Error');
    });
    const counter = atomWithNewDataCount({ type: 'tests', query: failing, meta: 1 });
    const store = createStore();

    await expect(store.get(counter)).resolves.toBe(0);
    await watch(store, counter);
    expect(fakeStorage.snapshot()).toEqual({});
  });

  it('uses the list type alone as counter key without a patient', async () => {
    // Without `meta` the key ends right after the list type.
    const counter = atomWithNewDataCount({
      type: 'invoices',
      query: atom<CountQueryResult>({ data: 2 }),
    });
    await watch(createStore(), counter);
    expect(fakeStorage.snapshot()).toEqual({ '@solvanta/lastSeen+invoices': '2' });
  });

  describe('over a server count query', () => {
    let queryClient: QueryClient;

    beforeEach(() => {
      queryClient = createQueryClient({ retry: false });
    });
    // Drops the cached queries together with their cleanup timers, so neither outlasts the test.
    afterEach(() => queryClient.clear());

    it('takes the total from the query data', async () => {
      const patientId = (patientSeq += 1);
      const query = atomWithSuspenseQuery(() => ({
        queryKey: ['prescriptionsCount', patientId],
        queryFn: async () => 4,
      }));
      const counter = atomWithNewDataCount({ type: 'prescriptions', query, meta: patientId });
      const store = createStore();
      // Has to come before the first read; otherwise the query would run in the library's default
      // client, which the cleanup above does not clear.
      store.set(queryClientAtom, queryClient);
      fakeStorage.seed({ [`@solvanta/lastSeen+prescriptions${patientId}`]: '1' });

      await watch(store, counter);

      await expect(store.get(counter)).resolves.toBe(3);
    });
  });
});

describe('counter of the active patient', () => {
  const totals: Record<number, number> = { 1: 8, 2: 3 };

  function setUpActive(activeId: number | undefined) {
    const activePatientIdAtom = atom<number | undefined>(activeId);
    // The family returns the same counter for the same id, so switching back and forth meets one
    // cell per patient. A counter made anew on each read would be mounted and initialised again
    // each time.
    const counters = atomFamily((patientId: number) =>
      atomWithNewDataCount({
        type: 'tests',
        query: atom<CountQueryResult>({ data: totals[patientId] }),
        meta: patientId,
      }),
    );
    const selectNewTestsCount = atomWithActivePatientCount(activePatientIdAtom, counters);
    return { store: createStore(), activePatientIdAtom, selectNewTestsCount };
  }

  it('reads 0 and drops every command without an active patient', async () => {
    const { store, selectNewTestsCount } = setUpActive(undefined);
    await watch(store, selectNewTestsCount);

    await expect(store.get(selectNewTestsCount)).resolves.toBe(0);
    // With no active patient there is no counter to pass a command to, so neither the reset nor
    // the number may create a key.
    await store.set(selectNewTestsCount, RESET);
    await store.set(selectNewTestsCount, 4);
    expect(fakeStorage.snapshot()).toEqual({});
  });

  it('keeps the totals apart per patient and follows a switch', async () => {
    fakeStorage.seed({ '@solvanta/lastSeen+tests1': '5', '@solvanta/lastSeen+tests2': '1' });
    const { store, activePatientIdAtom, selectNewTestsCount } = setUpActive(1);
    await watch(store, selectNewTestsCount);
    await expect(store.get(selectNewTestsCount)).resolves.toBe(3);

    store.set(activePatientIdAtom, 2);
    await settle();
    // Patient 1 had 8 - 5 = 3 new items; after the switch the same cell gives patient 2's 3 - 1 =
    // 2.
    await expect(store.get(selectNewTestsCount)).resolves.toBe(2);

    // The reset goes to the patient active now, so patient 2's key rises to 3 while patient 1's
    // stays at 5.
    await store.set(selectNewTestsCount, RESET);
    expect(fakeStorage.snapshot()).toEqual({
      '@solvanta/lastSeen+tests1': '5',
      '@solvanta/lastSeen+tests2': '3',
    });
  });

  it('asks a count that fails at once for the new person a few times, not without end', async () => {
    const queryClient = createQueryClient({ retry: false });
    const active = atom(1);
    let asked = 0;
    // One query serves the counters of both patients and changes its key with the active id,
    // unlike `setUpActive`, where each counter has a fixed total. The switch thus makes a query
    // fail that a mounted counter is already reading.
    const countQuery = atomWithSuspenseQuery((get) => ({
      queryKey: ['testsCount', get(active)],
      queryFn: async () => {
        asked += 1;
        if (get(active) === 2) throw new Error('Network Error');
        return 3;
      },
    }));
    const counters = atomFamily((patientId: number) =>
      atomWithNewDataCount({ type: 'tests', query: countQuery, meta: patientId }),
    );
    const selectNewTestsCount = atomWithActivePatientCount(active, counters);
    const store = createStore();
    store.set(queryClientAtom, queryClient);
    try {
      await watch(store, selectNewTestsCount);
      store.set(active, 2);
      // Sixty rounds of five turns give an endless cycle of failing and asking again ample time to
      // show. The limit of 5 includes the successful request for patient 1.
      for (let i = 0; i < 60; i += 1) await settle();
      expect(asked).toBeLessThanOrEqual(5);
      await expect(store.get(selectNewTestsCount)).resolves.toBe(0);
    } finally {
      // Runs even when an expectation above fails, so the client's queries do not stay behind.
      queryClient.clear();
    }
  });

  it('stores the first total of a patient watched for the first time after a switch', async () => {
    // Patient 1 has seen all 8, so nothing changes there. Patient 2 has no key, and the switch
    // alone must mount that counter and run its "init": 3 is stored, and the count is 3 - 3 = 0.
    fakeStorage.seed({ '@solvanta/lastSeen+tests1': '8' });
    const { store, activePatientIdAtom, selectNewTestsCount } = setUpActive(1);
    await watch(store, selectNewTestsCount);

    store.set(activePatientIdAtom, 2);
    await settle();

    expect(fakeStorage.snapshot()).toEqual({
      '@solvanta/lastSeen+tests1': '8',
      '@solvanta/lastSeen+tests2': '3',
    });
    await expect(store.get(selectNewTestsCount)).resolves.toBe(0);
  });
});
