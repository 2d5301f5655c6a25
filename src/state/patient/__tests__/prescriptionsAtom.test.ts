/*
 * Exercises the prescription cells in a signed-in store with a mocked server: the paged list, a
 * single prescription by id, and the count of new ones. The list ends at the first short page, and
 * a single record comes from its holder when one was put there, otherwise from the server through
 * the query cache. The count compares the server's total with a last-seen number kept in storage
 * for each patient. Store and query client are replaced through the callback of
 * signedInStoreEachTest, so helpers read them when called. Tests that watch a cell wait for its
 * state before asserting, and most stop watching at the end.
 */
import type { QueryClient } from '@tanstack/react-query';
import { RESET } from 'jotai/utils';

import { DEMO, http, HttpResponse, server } from '@test/msw';

import { api } from '@/api';
import { fakeStorage } from '@/platform/fakes';

import {
  deskReply,
  recordRequests,
  settle,
  signedInStoreEachTest,
  until,
  watch,
  type Store,
} from '../../__tests__/serverCellsKit';
import { activePatientIdAtom } from '../activePatientIdAtom';
import {
  prescriptionsAtom,
  selectNewPrescriptionsCount,
  selectPrescriptionAtom,
} from '../prescriptionsAtom';

const PRESCRIPTIONS = `${DEMO.desk}/PatientDesk/Prescriptions`;
const MAIN = 700100;
const CHILD = 700101;

/**
 * Uses the server's own field names, so each record still passes through the mapping that gives
 * id, name and status.
 */
const serverPrescription = (id: number) => ({
  PrescriptionID: id,
  Status: 'active',
  SubstanceName: `Substance ${id}`,
  ValidTo: '2031-01-01',
  Doctor: 'Demo Gydytojas',
  Speciality: 'Šeimos gydytojas',
});

let store: Store;
let queryClient: QueryClient;

signedInStoreEachTest(MAIN, (made) => ({ store, queryClient } = made));

/**
 * Starts watching before it waits, and hands back the unwatch function, which the caller must call
 * once its assertions are done.
 */
const loadFirstPage = async () => {
  const unwatch = watch(store, prescriptionsAtom);
  await until(() => store.get(prescriptionsAtom).isSuccess);
  return unwatch;
};

describe('prescriptions list', () => {
  // With a limit of 10, a full page suggests there may be more and a shorter one proves the end:
  // 10 gives hasNextPage true, 9 gives false.
  it.each([
    ['a page of ten asks for page 2', [10], true],
    ['a page of nine ends the list', [9], false],
  ])('%s', async (_label, sizes, more) => {
    server.use(
      http.get(PRESCRIPTIONS, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // Pages count from 1 and the array from 0, so page 1 reads sizes[0]. A page beyond the
        // table is answered with an empty list.
        const size = sizes[page - 1] ?? 0;
        return deskReply({ List: Array.from({ length: size }, (_v, i) => serverPrescription(i)) });
      }),
    );
    const unwatch = await loadFirstPage();
    expect(store.get(prescriptionsAtom).hasNextPage).toBe(more);
    unwatch();
  });

  // The fixtures hold 14 prescriptions, which come as pages of 10 and 4, and the 4 ends the list.
  // The recorded queries are compared as ordered pairs, so page must come before limit and no
  // extra request may slip in.
  it('pages from 1 with limit 10 through the demo fixtures, and ends after a short page', async () => {
    const seen = recordRequests();
    const unwatch = await loadFirstPage();
    await store.get(prescriptionsAtom).fetchNextPage();
    await until(() => store.get(prescriptionsAtom).data?.pages.length === 2);

    const state = store.get(prescriptionsAtom);
    expect(state.data?.pages.map((page) => page.length)).toEqual([10, 4]);
    expect(state.hasNextPage).toBe(false);
    expect(seen.filter((r) => r.path.endsWith('/Prescriptions')).map((r) => r.query)).toEqual([
      [
        ['page', '1'],
        ['limit', '10'],
      ],
      [
        ['page', '2'],
        ['limit', '10'],
      ],
    ]);
    expect(new Set(state.data?.pages.flat().map((p) => p.status))).toEqual(
      new Set(['active', 'completed', 'stopped', 'on_hold', 'entered_in_error', 'draft']),
    );
    unwatch();
  });

  // Only the first of the three entries is a record, so the page holds the single id 1 and the
  // null or the text does not break the mapping.
  it('reads a missing list as an empty page and skips entries that are no records', async () => {
    server.use(
      http.get(PRESCRIPTIONS, ({ request }) =>
        new URL(request.url).searchParams.get('page') === '1'
          ? deskReply({ List: [serverPrescription(1), null, 'x'] })
          : deskReply({}),
      ),
    );
    const unwatch = await loadFirstPage();
    expect(store.get(prescriptionsAtom).data?.pages[0].map((p) => p.id)).toEqual([1]);
    unwatch();
  });

  it('does not retry a failed page', async () => {
    let asked = 0;
    server.use(
      http.get(PRESCRIPTIONS, () => {
        asked += 1;
        return new HttpResponse(null, { status: 500 });
      }),
    );
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The client's defaults would allow three retries without delay, making four requests. Seeing
    // just one shows that the list's own setting overrides them.
    queryClient.setDefaultOptions({ queries: { retry: 3, retryDelay: 0 } });
    const unwatch = watch(store, prescriptionsAtom);
    await until(() => store.get(prescriptionsAtom).isError);
    expect(asked).toBe(1);
    unwatch();
  });
});

describe('prescription by id', () => {
  // toBe demands the very object that was put in, not a copy, and the empty request log shows that
  // a held record spares the server.
  it('gives the record the list put in the holder without asking the server', async () => {
    const seen = recordRequests();
    const held = { id: 55, name: 'Held', status: 'active' };
    store.set(selectPrescriptionAtom(55), held);
    expect(await store.get(selectPrescriptionAtom(55))).toBe(held);
    expect(seen).toHaveLength(0);
  });

  // The second read must add no request, hence the length of 1. The cache key is part of the
  // contract, since other code can find or refresh the record only under exactly this key.
  it('fetches one that no list held once, and keeps it under ["prescription", id]', async () => {
    const seen = recordRequests();
    const first = await store.get(selectPrescriptionAtom(610003));
    expect(first).toMatchObject({ id: 610003, name: expect.any(String) });
    await store.get(selectPrescriptionAtom(610003));
    expect(seen.filter((r) => r.path.endsWith('/Prescriptions/610003'))).toHaveLength(1);
    expect(queryClient.getQueryData(['prescription', 610003])).toEqual(first);
  });

  it('gives one already read at once, also while the server is asked again', async () => {
    // a reader handed a promise waits: the details would fall back to their spinner
    watch(store, selectPrescriptionAtom(610003));
    const first = await store.get(selectPrescriptionAtom(610003));
    await settle();
    // toBe against the awaited record fails if the cell hands out a promise, even one that would
    // resolve to the same record.
    expect(store.get(selectPrescriptionAtom(610003))).toBe(first);
    // The refetch is started but not awaited, so the next read happens while the request is under
    // way. Awaiting it afterwards keeps the request from outliving the test.
    const again = queryClient.refetchQueries({ queryKey: ['prescription', 610003] });
    expect(store.get(selectPrescriptionAtom(610003))).toBe(first);
    await again;
  });

  // A missing prescription must reject and not resolve to undefined, so a reader can tell it from
  // a loaded one.
  it('fails the read when the server has no such prescription', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(store.get(selectPrescriptionAtom(1))).rejects.toThrow('Prescription not found');
  });
});

describe('new prescriptions count', () => {
  // The patient id closes the key, which keeps one patient's last-seen number apart from
  // another's.
  const lastSeenKey = (patientId: number) => `@solvanta/lastSeen+prescriptions${patientId}`;

  it('is 0 at the first watch, counts what the server adds, and 0 again after a reset', async () => {
    let total = 14;
    // The handler reads total at each request, so raising the variable later changes the next
    // reply. List stays empty while Count says 14, so the number can't come from counting entries.
    server.use(http.get(PRESCRIPTIONS, () => deskReply({ List: [], Count: total })));
    const unwatch = watch(store, selectNewPrescriptionsCount);
    // The first total is stored as the baseline, and the test waits for that write. Raising total
    // earlier could make 16 the baseline and leave nothing new to count.
    await until(() => fakeStorage.snapshot()[lastSeenKey(MAIN)] === '14');
    expect(await store.get(selectNewPrescriptionsCount)).toBe(0);

    total = 16;
    // The total is now 16 against a stored 14, which gives 2. The reset below then stores 16, and
    // 16 less 16 is 0 again.
    await queryClient.refetchQueries({ queryKey: ['prescriptionsCount', MAIN] });
    await settle();
    expect(await store.get(selectNewPrescriptionsCount)).toBe(2);

    await store.set(selectNewPrescriptionsCount, RESET);
    expect(fakeStorage.snapshot()[lastSeenKey(MAIN)]).toBe('16');
    expect(await store.get(selectNewPrescriptionsCount)).toBe(0);
    unwatch();
  });

  it('keeps a count per patient and asks with limit 1 for the active one', async () => {
    // With 10 seeded and 14 on the server, the main patient has 4 new ones. The child's 2 over a
    // seeded 1 means a total of 3, so mixing up the two baselines would show at once.
    fakeStorage.seed({ [lastSeenKey(MAIN)]: '10', [lastSeenKey(CHILD)]: '1' });
    const seen = recordRequests();
    expect(await store.get(selectNewPrescriptionsCount)).toBe(4);

    // Header and active id change together, so the second request is made for the child. Each
    // count costs one request with limit 1, as only the total is needed.
    api.base.setHeaders({ 'X-Kelto-Relation': String(CHILD) });
    store.set(activePatientIdAtom, CHILD);
    expect(await store.get(selectNewPrescriptionsCount)).toBe(2);
    expect(seen.map((r) => r.query)).toEqual([[['limit', '1']], [['limit', '1']]]);
  });

  // With no patient there is no key to store under, so neither the read nor the reset may reach
  // the server or leave anything in storage.
  it('reads 0 and drops commands without an active patient', async () => {
    store.set(activePatientIdAtom, null);
    const seen = recordRequests();
    expect(await store.get(selectNewPrescriptionsCount)).toBe(0);
    await store.set(selectNewPrescriptionsCount, RESET);
    expect(seen).toHaveLength(0);
    expect(fakeStorage.snapshot()).toEqual({});
  });

  // A failed count request resolves to 0 instead of rejecting, so whoever reads the count needs no
  // error handling for it.
  it('counts nothing new when the count request fails, never failing its list', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(http.get(PRESCRIPTIONS, () => new HttpResponse(null, { status: 500 })));
    await expect(store.get(selectNewPrescriptionsCount)).resolves.toBe(0);
  });
});
