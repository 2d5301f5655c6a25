/*
 * Checks that sign-out empties the visits kept in memory by id, using a bare store with its own
 * query client and no sign-in beforehand. Visits are written to their cells, read once through the
 * selector to show they were really held, and must all be null after the sign-out.
 */
import type { QueryClient } from '@tanstack/react-query';
import { createStore } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';

import type { ServerId, Visit } from '@/api';

import { selectVisitAtom, visitAtom } from '../../visits/visitsAtom';
import { signOut } from '../signOut';
import { createQueryClient } from '../../queryClient';

/** Visits a list of the signed-in person put in memory before it opened their details. */
const HELD: [ServerId, Visit][] = [
  [5101, { id: 5101, startDate: '2027-01-12T09:30:00', doctor: { fullName: 'Rūta Gydytoja' } }],
  [
    '5102',
    { id: '5102', startDate: '2027-02-03T14:00:00', doctor: { fullName: 'Tomas Gydytojas' } },
  ],
] as unknown as [ServerId, Visit][];

/**
 * Collects every client a test creates, so that the teardown can clear its cache.
 */
const queryClients: QueryClient[] = [];

const newStore = () => {
  const queryClient = createQueryClient({ retry: false });
  queryClients.push(queryClient);
  const store = createStore();
  store.set(queryClientAtom, queryClient);
  return store;
};

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Splicing from 0 empties the list while handing over its clients, so no client is cleared again
  // after a later test.
  queryClients.splice(0).forEach((client) => client.clear());
  jest.restoreAllMocks();
});

describe('signOut and the visits held in memory', () => {
  it('empties every held visit, so the next person to sign in finds none of them', async () => {
    const store = newStore();
    // One id is a number and the other a string, so both forms of server id are covered.
    HELD.forEach(([id, visit]) => store.set(visitAtom(id), visit));
    // while signed in, the details screens read the held visit without asking the server
    expect(store.get(selectVisitAtom(5101))).toMatchObject({ id: 5101 });

    await signOut(store);

    HELD.forEach(([id]) => expect(store.get(visitAtom(id))).toBeNull());
  });
});
