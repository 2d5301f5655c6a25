/*
 * Exercises `selectVisitAtom`, which joins a visit held in the store with the server's visit and
 * its e-health documents. The cases cover a plain read, a holder filled beforehand through
 * `visitAtom`, writes through the selecting atom itself, a refetch and a failed load. The store
 * and query client are replaced before the tests use them, and each test sets its own replies
 * before the first read. Distinct notes, "from the list" and "from the server", reveal which
 * source supplied the field.
 */
import type { QueryClient } from '@tanstack/react-query';

import { DEMO, delay, http, server } from '@test/msw';

import type { Visit } from '@/api';

import {
  deskReply,
  recordRequests,
  settle,
  signedInStoreEachTest,
  until,
  watch,
  type Store,
} from '../../__tests__/serverCellsKit';
import { selectVisitAtom, visitAtom } from '../visitsAtom';

const VISIT = `${DEMO.desk}/PatientDesk/Visits/:id`;
const SERVER_VISIT = {
  ID: 42,
  Start: '2026-04-02T10:00:00',
  Status: 'appointed',
  Doctor: 'Aušrinė Vaivorytė',
  Notes: 'from the server',
};

const ESPBI = [
  { ID: 7, Type: 'E025', TypeName: 'Apsilankymo aprašymas', Date: '2026-04-02T10:30:00' },
];

let store: Store;
let queryClient: QueryClient;

signedInStoreEachTest(1001, (made) => ({ store, queryClient } = made));

/**
 * Both endpoints get the same delay in milliseconds. A null `espbi` is sent as null, because a
 * default argument replaces only undefined.
 */
const serveVisit = (espbi: unknown = ESPBI, wait = 0) =>
  server.use(
    http.get(VISIT, async () => {
      await delay(wait);
      return deskReply(SERVER_VISIT);
    }),
    http.get(`${VISIT}/espbi`, async () => {
      await delay(wait);
      return deskReply(espbi);
    }),
  );

describe('one visit', () => {
  it('waits for the server visit and its e-health documents, asked for together', async () => {
    serveVisit(ESPBI, 20);
    const seen = recordRequests();
    const pending = store.get(selectVisitAtom(42));
    await until(() => seen.length === 2);

    const visit = await pending;
    expect(seen.map((request) => request.path)).toEqual([
      '/desk/PatientDesk/Visits/42',
      '/desk/PatientDesk/Visits/42/espbi',
    ]);
    expect(visit).toMatchObject({ id: 42, notes: 'from the server', status: 'appointed' });
    expect(visit.espbi).toEqual([
      expect.objectContaining({ id: 7, type: 'E025', formName: 'Apsilankymo aprašymas' }),
    ]);
  });

  it('leaves the documents out when the server lists none', async () => {
    serveVisit(null);
    const visit = await store.get(selectVisitAtom(42));
    // The key itself must be missing; an `espbi` key holding undefined would fail here.
    expect(visit).not.toHaveProperty('espbi');
  });

  it('shows a filled holder at once, then lays the server fields over it', async () => {
    serveVisit(ESPBI, 30);
    const fromList = { id: 42, status: 'appointed', notes: 'from the list', price: 45 } as Visit;
    // The write returns a promise whose rejection does not matter to this case, so it is
    // swallowed.
    await store.set(selectVisitAtom(42), fromList).catch(() => undefined);
    // the write has filled the holder before the server answered
    const unwatch = watch(store, selectVisitAtom(42));
    expect(store.get(selectVisitAtom(42))).toMatchObject({ notes: 'from the list', price: 45 });

    await until(() => (store.get(selectVisitAtom(42)) as Visit).espbi !== undefined);
    const merged = store.get(selectVisitAtom(42)) as Visit;
    // The written notes stay although the server sends its own, while `startDate`, which the write
    // lacked, comes from the server. A holder filled through `visitAtom`, as in the next test, has
    // its notes replaced instead.
    expect(merged).toMatchObject({ notes: 'from the list', startDate: '2026-04-02T10:00:00' });
    unwatch();
  });

  it('lays a holder under the server visit when the screen reads it', async () => {
    serveVisit();
    store.set(visitAtom(42), { id: 42, price: 45, notes: 'from the list' } as Visit);
    const unwatch = watch(store, selectVisitAtom(42));
    // the effect: holder fields overlaid by the server's, the other holder fields stay
    await until(() => (store.get(selectVisitAtom(42)) as Visit).notes === 'from the server');
    // The price of 45 exists only in the holder and the status only in the server visit, so
    // finding both proves a merge and not a replacement.
    expect(store.get(selectVisitAtom(42))).toMatchObject({ price: 45, status: 'appointed' });
    unwatch();
  });

  it.each([
    ['held from the list and merged', true],
    ['read from the server alone', false],
  ])('keeps a cancel written over a visit %s when the cell is read anew', async (_case, held) => {
    serveVisit();
    if (held) store.set(visitAtom(42), { id: 42, notes: 'from the list' } as Visit);
    let unwatch = watch(store, selectVisitAtom(42));
    const read = async () => (await store.get(selectVisitAtom(42))).notes === 'from the server';
    // Reading may give a promise or a plain visit depending on the case, and awaiting handles
    // both. The loop gives up after 100 rounds without failing; the check on the notes below then
    // reports it.
    for (let round = 0; round < 100 && !(await read()); round += 1) await settle(1);
    const visit = await store.get(selectVisitAtom(42));
    expect(visit.notes).toBe('from the server');

    // The server still answers "appointed". Dropping the watcher and adding a new one reads the
    // cell again, and settling leaves time for a late merge that would undo the cancel.
    await store.set(selectVisitAtom(42), { ...visit, status: 'cancelled' });
    unwatch();
    unwatch = watch(store, selectVisitAtom(42));
    await settle();
    expect(store.get(selectVisitAtom(42))).toMatchObject({ status: 'cancelled' });
    unwatch();
  });

  it('merges a newer server visit over a written one', async () => {
    serveVisit();
    store.set(visitAtom(42), { id: 42, notes: 'from the list' } as Visit);
    const unwatch = watch(store, selectVisitAtom(42));
    await until(() => (store.get(selectVisitAtom(42)) as Visit).notes === 'from the server');
    await store.set(selectVisitAtom(42), { status: 'cancelled' });

    // The newest handler wins in msw, so this replaces the visit reply while the documents reply
    // stays as it was. The refetch matches by key prefix, so it also reaches keys that continue
    // after the id.
    server.use(http.get(VISIT, () => deskReply({ ...SERVER_VISIT, Start: '2026-04-03T09:00:00' })));
    await queryClient.refetchQueries({ queryKey: ['visit', 42] });
    await until(
      () => (store.get(selectVisitAtom(42)) as Visit).startDate === '2026-04-03T09:00:00',
    );
    unwatch();
  });

  it('keeps what a write gives over the server visit', async () => {
    serveVisit();
    await store.set(selectVisitAtom(42), { status: 'cancelled' });
    // The cell is read without awaiting: once the write has finished it must hand out a plain
    // visit, since a promise would not match these fields.
    expect(store.get(selectVisitAtom(42))).toMatchObject({
      id: 42,
      status: 'cancelled',
      notes: 'from the server',
    });
  });

  it('fails the reader when the server visit cannot be loaded', async () => {
    // The documents reply is a valid empty list, so the rejection can only come from the missing
    // visit.
    server.use(
      http.get(VISIT, () => deskReply(null)),
      http.get(`${VISIT}/espbi`, () => deskReply([])),
    );
    await expect(store.get(selectVisitAtom(42))).rejects.toThrow('The server sent no visit');
  });
});
