/*
 * Exercises the payment cells in a signed-in store against the demo server: an invoice's payment
 * methods, the payment status, the pending digital-clinic invoice and the cart product kept per
 * patient. Many tests check the traffic as well as the value, so recordRequests has to start
 * before the first read. Where the demo data cannot produce a case, the test replaces the invoices
 * handler with its own pages.
 */
import type { QueryClient } from '@tanstack/react-query';
import { RESET } from 'jotai/utils';

import { DEMO, http, server } from '@test/msw';

import { constants } from '@/config';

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
import { selectCartProduct } from '../cartProductAtom';
import { invoiceStatusAtom } from '../invoiceStatusAtom';
import {
  paymentLinksOfInvoice,
  paymentMethodsAtom,
  remapPaymentMethods,
  type PaymentMethod,
  type PaymentMethodsKey,
} from '../paymentMethodsAtom';
import { demoPaymentOrder } from '../../../../demo-server/fixtures/invoicePayments';
import { pendingChatPaymentAtom, selectHasPendingChatPaymentAtom } from '../pendingChatPaymentAtom';

const INVOICES = `${DEMO.desk}/PatientDesk/Invoices`;
const MAIN = 700100;
const CHILD = 700101;
// the demo server's first invoices of the main patient
const UNPAID_CLINIC_INVOICE = 630001;
const UNPAID_CHAT_INVOICE = 630002;
/**
 * The slash, ampersand and space in the reference are there for the status test, where each must
 * arrive percent-encoded. The refusal test uses the same invoice's id, since a paid invoice gets
 * no payment methods.
 */
const PAID_INVOICE = { id: 630003, reference: 'EP/630003&A 20', providerId: 301 };

let store: Store;
let queryClient: QueryClient;

signedInStoreEachTest(MAIN, (made) => ({ store, queryClient } = made));

describe('payment methods of an invoice', () => {
  // Watches the cell before waiting, so it stays in use while its request runs. A query stops
  // being pending on success and on failure alike, so the refusal test can use this helper too and
  // gets the error state back instead of a rejection.
  const settledMethods = async (key: PaymentMethodsKey) => {
    const cell = paymentMethodsAtom(key);
    watch(store, cell);
    await until(() => !store.get(cell).isPending);
    return store.get(cell);
  };

  it("lists the gateway's methods in its order, each with the source as its id", async () => {
    const seen = recordRequests();
    const { data } = await settledMethods({ invoiceId: UNPAID_CLINIC_INVOICE });

    expect(data?.map((method) => [method.id, method.source, method.displayName])).toEqual([
      ['swed_ob_lt', 'swed_ob_lt', 'Swedbank'],
      ['seb_ob_lt', 'seb_ob_lt', 'SEB'],
      ['luminor_ob_lt', 'luminor_ob_lt', 'Luminor'],
      ['card', 'card', 'Mokėjimo kortelė'],
    ]);
    expect(data?.[0]).toMatchObject({
      countryCode: 'LT',
      logoUrl: expect.stringMatching(/swed_ob_lt\.svg$/),
      paymentLink: expect.stringMatching(
        /^http:\/\/127\.0\.0\.1:\d+\/payment\/gateway\/[0-9a-f]+$/,
      ),
    });
    // without a form the request carries no query at all
    expect(seen.map((request) => [request.path, request.query])).toEqual([
      [`/desk/PatientDesk/Invoices/${UNPAID_CLINIC_INVOICE}/initialize`, []],
    ]);
  });

  it('keeps a logo and a payment page only when they are web addresses', () => {
    // The first entry loses both addresses because neither is a web address, yet the method itself
    // stays in the list. toEqual treats a key holding undefined as absent, so it does not matter
    // which way the mapping leaves them out.
    expect(
      remapPaymentMethods([
        {
          source: 'card',
          logo_url: 'data:image/svg+xml,<svg onload=alert(1)>',
          payment_link: 'javascript:alert(1)',
        },
        {
          source: 'seb_ob_lt',
          logo_url: 'https://pay.example/seb.svg',
          payment_link: 'https://pay.example/seb?ref=1',
        },
      ]),
    ).toEqual([
      { id: 'card', source: 'card' },
      {
        id: 'seb_ob_lt',
        source: 'seb_ob_lt',
        logoUrl: 'https://pay.example/seb.svg',
        paymentLink: 'https://pay.example/seb?ref=1',
      },
    ]);
  });

  it('sends the form fields as query, and equal keys share one cell and one request', async () => {
    const seen = recordRequests();
    const key = { invoiceId: UNPAID_CLINIC_INVOICE, form: { email: 'vardenis@pastas.lt' } };
    const { data } = await settledMethods(key);
    // A copied key with a copied form must give the identical cell, so the family compares keys by
    // content. If it compared by reference, a key object built on each render would open a new
    // cell each time.
    expect(paymentMethodsAtom({ ...key, form: { ...key.form } })).toBe(paymentMethodsAtom(key));
    await settledMethods({
      invoiceId: UNPAID_CLINIC_INVOICE,
      form: { email: 'vardenis@pastas.lt' },
    });

    // One entry for two settled reads: the second, with a freshly built but equal key, was
    // answered without another request.
    expect(seen.map((request) => request.query)).toEqual([[['email', 'vardenis@pastas.lt']]]);
    // the gateway's order of that payment page keeps the e-mail for its receipt
    const token = data?.[3].paymentLink?.split('/').at(-1) ?? '';
    expect(demoPaymentOrder(token)).toMatchObject({
      invoiceId: UNPAID_CLINIC_INVOICE,
      source: 'card',
      email: 'vardenis@pastas.lt',
    });
    // toBe, not toEqual: the cell hands out the very list held in the query cache under this key,
    // which is also where paymentLinksOfInvoice finds it.
    expect(queryClient.getQueryData(['paymentMethods', key])).toBe(data);
  });

  it("gathers the payment pages of every form's methods held for one invoice, and only its", async () => {
    const plain = await settledMethods({ invoiceId: UNPAID_CLINIC_INVOICE });
    const withForm = await settledMethods({
      invoiceId: UNPAID_CLINIC_INVOICE,
      form: { email: 'vardenis@pastas.lt' },
    });
    // A second invoice's methods are put in the cache so that the checks below would fail if its
    // pages were gathered too.
    await settledMethods({ invoiceId: UNPAID_CHAT_INVOICE });
    const links = (list: typeof plain.data) => (list ?? []).map((method) => method.paymentLink);

    expect(paymentLinksOfInvoice(queryClient, UNPAID_CLINIC_INVOICE).sort()).toEqual(
      [...links(plain.data), ...links(withForm.data)].sort(),
    );
    // Eight is four methods for each of the two forms. The id is passed as text here, and '630001'
    // must match the keys that hold the number 630001.
    expect(paymentLinksOfInvoice(queryClient, String(UNPAID_CLINIC_INVOICE))).toHaveLength(8);
    expect(paymentLinksOfInvoice(queryClient, 999)).toEqual([]);
  });

  it('gives the pages of a payment started again, once they were read for the first one', async () => {
    const key = { invoiceId: UNPAID_CHAT_INVOICE };
    const first = await settledMethods(key);
    // Taken before the refetch, so the four pages of the first payment are still at hand after the
    // cache has moved on to the new ones.
    const firstLinks = paymentLinksOfInvoice(queryClient, UNPAID_CHAT_INVOICE);
    // the patient starts the payment again (after a refused one): the gateway opens new orders
    await queryClient.refetchQueries({ queryKey: ['paymentMethods', key] });
    const again = queryClient.getQueryData<PaymentMethod[]>(['paymentMethods', key]) ?? [];

    expect(again.map((method) => method.paymentLink)).not.toEqual(
      first.data?.map((method) => method.paymentLink),
    );
    // The refetch replaces the cached list under the same key, so only the new pages are found
    // now. Whoever needs the earlier ones has to read them before the payment is started again.
    expect(paymentLinksOfInvoice(queryClient, UNPAID_CHAT_INVOICE).sort()).toEqual(
      again.map((method) => method.paymentLink).sort(),
    );
    expect(firstLinks).toHaveLength(4);
  });

  it('shows a refusal as its error state and does not ask again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The client is told to retry three times without delay, so a cell that relied on the defaults
    // would send four requests. The single request seen below shows that the cell turns retries
    // off itself.
    queryClient.setDefaultOptions({ queries: { retry: 3, retryDelay: 0 } });
    const seen = recordRequests();
    const state = await settledMethods({ invoiceId: PAID_INVOICE.id });
    expect(state.isError).toBe(true);
    expect(seen).toHaveLength(1);
  });
});

describe('payment status', () => {
  it('asks with the reference as one encoded path segment and the provider as hcpID', async () => {
    const seen = recordRequests();
    const { data } = await store.get(
      invoiceStatusAtom({
        paymentReference: PAID_INVOICE.reference,
        providerId: PAID_INVOICE.providerId,
      }),
    );
    expect(data).toBe('settled');
    // The reference 'EP/630003&A 20' becomes EP%2F630003%26A%2020. With a bare slash it would
    // split into two path segments and name a different address.
    expect(seen.map((request) => [request.path, request.query])).toEqual([
      ['/desk/PatientDesk/Invoices/EP%2F630003%26A%2020/status', [['hcpID', '301']]],
    ]);
  });

  it.each([
    ['a reference that climbs out of the path', '..'],
    ['an unknown payment', 'EP/none'],
  ])('fails the read for %s', async (_label, paymentReference) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen = recordRequests();
    await expect(
      store.get(invoiceStatusAtom({ paymentReference, providerId: 301 })),
    ).rejects.toThrow();
    // Sent as it stands, '..' would be resolved away and the request would land outside Invoices.
    // `every` also holds for an empty list, so the check passes when the read fails before any
    // request is made.
    expect(seen.every((request) => request.path.startsWith('/desk/PatientDesk/Invoices/'))).toBe(
      true,
    );
  });
});

describe('pending digital-clinic invoice', () => {
  const invoice = (id: number, provider: number, paid: boolean) => ({
    id,
    no: `N-${id}`,
    total: 19.99,
    is_paid: paid,
    provider_id: provider,
  });
  const CHAT = constants.digitalClinic.id;

  it('finds the unpaid invoice of the digital clinic among the demo invoices', async () => {
    await expect(store.get(pendingChatPaymentAtom)).resolves.toMatchObject({
      id: UNPAID_CHAT_INVOICE,
      providerId: CHAT,
      status: 'unpaid',
    });
    await expect(store.get(selectHasPendingChatPaymentAtom)).resolves.toBe(true);
  });

  // The first case has one page whose two invoices each meet half of the condition: one is unpaid
  // but from provider 301, the other is from the digital clinic but paid. In the second, ten paid
  // invoices fill page 1 and the match, invoice 99, sits on page 2.
  it.each([
    ['an unpaid invoice of another provider', [[invoice(1, 301, false), invoice(2, CHAT, true)]]],
    [
      'an unpaid digital-clinic invoice on a page not loaded yet',
      [
        Array.from({ length: 10 }, (_v, i) => invoice(10 + i, 301, true)),
        [invoice(99, CHAT, false)],
      ],
    ],
  ])('is nothing for %s', async (_label, pages) => {
    const seen = recordRequests();
    server.use(
      http.get(INVOICES, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // Pages count from 1 and the array from 0, so page 1 reads pages[0]; a page past the end
        // answers with an empty list.
        return deskReply({ List: pages[page - 1] ?? [] });
      }),
    );
    await expect(store.get(pendingChatPaymentAtom)).resolves.toBeUndefined();
    await expect(store.get(selectHasPendingChatPaymentAtom)).resolves.toBe(false);
    // Both reads share one request for page 1. Looking for a pending invoice does not load further
    // pages, so invoice 99 stays unseen.
    expect(seen.map((request) => request.query)).toEqual([[['page', '1']]]);
  });

  it('is no longer pending once the list is fetched again after the payment', async () => {
    let paid = false;
    // The handler reads `paid` at each request, so flipping the variable later changes the next
    // reply without installing another handler.
    server.use(http.get(INVOICES, () => deskReply({ List: [invoice(5, CHAT, paid)] })));
    // the digital-clinic tab watches the flag
    watch(store, selectHasPendingChatPaymentAtom);
    await expect(store.get(pendingChatPaymentAtom)).resolves.toMatchObject({ id: 5 });

    paid = true;
    await queryClient.invalidateQueries({ queryKey: ['invoicesList'] });
    await settle();
    // Both cells are written without a value, and only after settle, when the refetched list is
    // in; the reads that follow must then give the new answer.
    store.set(pendingChatPaymentAtom);
    store.set(selectHasPendingChatPaymentAtom);
    await expect(store.get(pendingChatPaymentAtom)).resolves.toBeUndefined();
    await expect(store.get(selectHasPendingChatPaymentAtom)).resolves.toBe(false);
  });
});

describe('cart per patient', () => {
  it("keeps each patient's product apart; a reset clears the active patient's only", () => {
    // The store starts with the main patient active, so P02 goes to that patient's cart and P01,
    // after the switch, to the child's. The reset happens with the main patient active again, and
    // the last read shows that P01 outlived it.
    store.set(selectCartProduct, 'P02');
    store.set(activePatientIdAtom, CHILD);
    expect(store.get(selectCartProduct)).toBeUndefined();
    store.set(selectCartProduct, 'P01');

    store.set(activePatientIdAtom, MAIN);
    expect(store.get(selectCartProduct)).toBe('P02');
    store.set(selectCartProduct, RESET);
    expect(store.get(selectCartProduct)).toBeUndefined();
    store.set(activePatientIdAtom, CHILD);
    expect(store.get(selectCartProduct)).toBe('P01');
  });

  it('reads nothing and ignores writes without an active patient', () => {
    store.set(activePatientIdAtom, null);
    store.set(selectCartProduct, 'P02');
    expect(store.get(selectCartProduct)).toBeUndefined();
    // Switching back to the main patient shows that the write made with nobody active was dropped,
    // rather than kept and given to the next active patient.
    store.set(activePatientIdAtom, MAIN);
    expect(store.get(selectCartProduct)).toBeUndefined();
  });
});
