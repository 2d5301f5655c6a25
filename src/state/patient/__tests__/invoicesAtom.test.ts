/*
 * Exercises the paging of the invoice list, the count of new invoices and the loading of a single
 * invoice against a mocked server. The list and the count are keyed by the active patient, and the
 * count sets the server's total against a last-seen number in plain storage. A single invoice has
 * a holder of its own, which a request of its own fills or completes with services; loading the
 * list does not fill it.
 */
import type { QueryClient } from '@tanstack/react-query';
import { RESET } from 'jotai/utils';

import { DEMO, http, HttpResponse, server } from '@test/msw';

import { api, type Invoice } from '@/api';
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
import { demoInvoicesOf } from '../../../../demo-server/fixtures/invoices';
import { invoicesListAtom, selectInvoiceAtom, selectNewInvoicesCount } from '../invoicesAtom';

const INVOICES = `${DEMO.desk}/PatientDesk/Invoices`;
const MAIN = 700100;
const CHILD = 700101;

const serverInvoice = (id: number) => ({ id, no: `N-${id}`, total: 10, is_paid: true });

let store: Store;
let queryClient: QueryClient;

signedInStoreEachTest(MAIN, (made) => ({ store, queryClient } = made));

/**
 * Pages count from 1, so page 1 takes `sizes[0]`, and a page beyond the array is empty. Ids start
 * at page times 100: page 1 with ten invoices gives 100 to 109 and page 2 starts at 200, so no id
 * repeats across pages.
 */
const pagesOfSizes = (sizes: number[]) =>
  server.use(
    http.get(INVOICES, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      const size = sizes[page - 1] ?? 0;
      return deskReply({
        List: Array.from({ length: size }, (_v, i) => serverInvoice(page * 100 + i)),
      });
    }),
  );

describe('invoices list', () => {
  it('a first page of nine ends the list', async () => {
    pagesOfSizes([9]);
    const state = await store.get(invoicesListAtom);
    expect(state.data.pages[0]).toHaveLength(9);
    expect(state.hasNextPage).toBe(false);
  });

  it('a page of ten asks for the next one, and an empty next page ends it', async () => {
    pagesOfSizes([10]);
    const seen = recordRequests();
    const unwatch = watch(store, invoicesListAtom);
    // While the list loads the atom gives a promise, which has no `isSuccess`, so the check stays
    // false until the real state is there. The cast allows looking at either without awaiting.
    await until(() => (store.get(invoicesListAtom) as { isSuccess?: boolean }).isSuccess === true);
    const first = await store.get(invoicesListAtom);
    expect(first.hasNextPage).toBe(true);
    await first.fetchNextPage();
    await until(
      () =>
        (store.get(invoicesListAtom) as { data?: { pages: unknown[] } }).data?.pages.length === 2,
    );
    const state = await store.get(invoicesListAtom);
    expect(state.hasNextPage).toBe(false);
    // A last page that is exactly full costs one more request: ten invoices suggest a next page,
    // and only its empty reply ends the list.
    expect(state.data.pages.map((page) => page.length)).toEqual([10, 0]);
    // the one parameter is the page: the server decides the page size
    expect(seen.map((r) => r.query)).toEqual([[['page', '1']], [['page', '2']]]);
    unwatch();
  });

  it('serves paid and unpaid invoices, and the digital clinic one, from the demo fixtures', async () => {
    const state = await store.get(invoicesListAtom);
    const invoices = state.data.pages.flat();
    expect(invoices).toHaveLength(10);
    expect(invoices.map((invoice) => invoice.status)).toEqual(
      expect.arrayContaining(['paid', 'unpaid']),
    );
    expect(invoices.some((invoice) => invoice.providerId === 817170937)).toBe(true);
    // Invoices of the list carry no services; those come with the request for a single invoice.
    expect(invoices.every((invoice) => invoice.services === undefined)).toBe(true);
  });

  it('keys the list by the active patient', async () => {
    await store.get(invoicesListAtom);
    api.base.setHeaders({ 'X-Kelto-Relation': String(CHILD) });
    store.set(activePatientIdAtom, CHILD);
    const child = await store.get(invoicesListAtom);
    expect(child.data.pages.flat()).toHaveLength(2);
    // The main patient's pages stay cached beside the child's, since the patient id is part of the
    // key.
    expect(queryClient.getQueryData(['invoicesList', MAIN])).toBeDefined();
  });
});

describe('new invoices count', () => {
  const lastSeenKey = (patientId: number) => `@solvanta/lastSeen+invoices${patientId}`;

  it('counts per patient from the count reply', async () => {
    // Nine invoices count as already seen, so the expected count is the main patient's fixture
    // total less 9.
    fakeStorage.seed({ [lastSeenKey(MAIN)]: '9' });
    const seen = recordRequests();
    expect(await store.get(selectNewInvoicesCount)).toBe(demoInvoicesOf(MAIN, false).length - 9);
    // One request limited to a single invoice is enough, so the total has to come from the reply's
    // count and not from the length of a list.
    expect(seen.map((r) => r.query)).toEqual([[['limit', '1']]]);

    api.base.setHeaders({ 'X-Kelto-Relation': String(CHILD) });
    store.set(activePatientIdAtom, CHILD);
    const unwatch = watch(store, selectNewInvoicesCount);
    // Nothing was stored for the child, so the current total of 2 is written as the first
    // last-seen number and the count becomes 2 - 2 = 0. The write happens while the atom is
    // watched, hence the wait on storage before reading.
    await until(() => fakeStorage.snapshot()[lastSeenKey(CHILD)] === '2');
    expect(await store.get(selectNewInvoicesCount)).toBe(0);
    expect(fakeStorage.snapshot()[lastSeenKey(MAIN)]).toBe('9');
    unwatch();
  });

  it('reads 0 and ignores writes without an active patient', async () => {
    store.set(activePatientIdAtom, null);
    const seen = recordRequests();
    expect(await store.get(selectNewInvoicesCount)).toBe(0);
    // Without a patient there is no counter to write to, so both a reset and a number must leave
    // storage empty.
    await store.set(selectNewInvoicesCount, RESET);
    await store.set(selectNewInvoicesCount, 4);
    expect(seen).toHaveLength(0);
    expect(fakeStorage.snapshot()).toEqual({});
  });
});

describe('one invoice', () => {
  // Has no `services`, which is what makes the atom fetch. The name and payment reference are
  // recognisable values, so a merge that overwrote held fields with the server's would show.
  const held: Invoice = {
    id: 630001,
    name: 'From the list',
    status: 'unpaid',
    currency: '€',
    paymentReference: 'kept',
  };

  it('first gives null for an invoice no list held, then the whole invoice', async () => {
    await store.get(invoicesListAtom);
    const pending = (await store.get(invoicesListAtom)).data.pages.flat()[1];
    const unwatch = watch(store, selectInvoiceAtom(pending.id!));
    // The list is loaded by now and contains this invoice, yet the holder still reads null: it
    // waits for its own request.
    expect(store.get(selectInvoiceAtom(pending.id!))).toBeNull();
    await until(() => store.get(selectInvoiceAtom(pending.id!)) !== null);
    // `services` follows the spread, so it replaces whatever the list's invoice has under that
    // key.
    expect(store.get(selectInvoiceAtom(pending.id!))).toMatchObject({
      ...pending,
      services: [expect.objectContaining({ serviceName: expect.any(String) })],
    });
    unwatch();
  });

  it('an invoice held without services keeps its fields and only gains the services', async () => {
    await store.get(invoicesListAtom);
    store.set(selectInvoiceAtom(630001), held);
    const unwatch = watch(store, selectInvoiceAtom(630001));
    await until(() => !!store.get(selectInvoiceAtom(630001))?.services);
    const invoice = store.get(selectInvoiceAtom(630001));
    expect(invoice).toMatchObject({ name: 'From the list', paymentReference: 'kept' });
    expect(invoice?.services?.length).toBeGreaterThan(0);
    unwatch();
  });

  it('never shares cached data between two invoice ids', async () => {
    // Each reply carries its own id as the service name, and both atoms are watched before either
    // has loaded, so a mixed-up cache entry would show the wrong text.
    server.use(
      http.get(`${INVOICES}/:id`, ({ params }) =>
        deskReply({
          ...serverInvoice(Number(params.id)),
          services: [{ service_name: String(params.id) }],
        }),
      ),
    );
    const a = watch(store, selectInvoiceAtom(1));
    const b = watch(store, selectInvoiceAtom(2));
    await until(() => !!store.get(selectInvoiceAtom(1)) && !!store.get(selectInvoiceAtom(2)));
    expect(store.get(selectInvoiceAtom(1))?.services).toEqual([{ serviceName: '1' }]);
    expect(store.get(selectInvoiceAtom(2))?.services).toEqual([{ serviceName: '2' }]);
    a();
    b();
  });

  it('a failed request leaves the holder as it was', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(http.get(`${INVOICES}/:id`, () => new HttpResponse(null, { status: 500 })));
    store.set(selectInvoiceAtom(630001), held);
    const unwatch = watch(store, selectInvoiceAtom(630001));
    // The warning tells that the request has failed; `settle` then allows for a late change to the
    // holder before it is compared with the original.
    await until(() => warn.mock.calls.some(([text]) => String(text).includes('invoice')));
    await settle();
    expect(store.get(selectInvoiceAtom(630001))).toEqual(held);
    unwatch();
  });
});
