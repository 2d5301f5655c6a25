import type { InfiniteData } from '@tanstack/react-query';
import { atom } from 'jotai';
import { atomEffect } from 'jotai-effect';
import { atomFamily } from 'jotai-family';
import {
  atomWithInfiniteQuery,
  atomWithSuspenseInfiniteQuery,
  atomWithSuspenseQuery,
} from 'jotai-tanstack-query';

import {
  api,
  appendId,
  EBaseEndpoints,
  isRecord,
  remapInvoice,
  summarizeFailure,
  type Invoice,
  type ServerId,
  type ServerInvoice,
} from '@/api';
import { nextPageParam } from '@/config';

import { atomWithActivePatientCount, atomWithNewDataCount } from '../general/atomWithNewDataCount';
import { replyCount, replyList, replyRecord } from '../utils/envelopeReply';
import { familyForgottenAtSignOut } from '../utils/signedInCells';
import { activePatientIdAtom } from './activePatientIdAtom';

export const FIRST_INVOICES_PAGE = 1;

type InvoicesListOptions = Parameters<
  typeof atomWithInfiniteQuery<
    Invoice[],
    Error,
    InfiniteData<Invoice[], number>,
    readonly unknown[],
    number
  >
>[0];

/** The active patient's invoices from page 1; the server decides the page size. */
const invoicesListOptions: InvoicesListOptions = (get) => ({
  queryKey: ['invoicesList', get(activePatientIdAtom)],
  // an invoice may be paid elsewhere meanwhile: back in the foreground, the list reads it again
  refetchOnWindowFocus: true,
  queryFn: async ({ pageParam }) => {
    const reply = await api.base.get(EBaseEndpoints.Invoices, { page: pageParam });
    return replyList<ServerInvoice>(reply).filter(isRecord).map(remapInvoice);
  },
  initialPageParam: FIRST_INVOICES_PAGE,
  getNextPageParam: (lastPage, _pages, lastPageParam) => nextPageParam(lastPage, lastPageParam),
});

/**
 * The invoices for the reads that wait for them (the user's data load, the digital clinic's
 * unpaid invoice). A failed first read throws to the reader.
 */
export const invoicesListAtom = atomWithSuspenseInfiniteQuery(invoicesListOptions);

/**
 * The same list for the invoices screen, which tells its loading, failed and empty states
 * itself: its try-again asks the server again even while a waiting reader holds the failure.
 */
export const invoicesPagesAtom = atomWithInfiniteQuery(invoicesListOptions);

const invoicesCountQueryAtom = atomWithSuspenseQuery((get) => ({
  queryKey: ['invoicesCount', get(activePatientIdAtom)],
  queryFn: async () => replyCount(await api.base.get(EBaseEndpoints.Invoices, { limit: 1 })),
}));

export const newInvoicesCountAtom = atomFamily((patientId: number) =>
  atomWithNewDataCount({ type: 'invoices', query: invoicesCountQueryAtom, meta: patientId }),
);

export const selectNewInvoicesCount = atomWithActivePatientCount(
  activePatientIdAtom,
  newInvoicesCountAtom,
);

/**
 * The query of one invoice with its services, for the cell and for the payment check, which
 * reads it again within its own time bound.
 */
export const invoiceQuery = (invoiceId: ServerId, { timeoutMs }: { timeoutMs?: number } = {}) => ({
  queryKey: ['invoice', invoiceId] as const,
  queryFn: async (): Promise<Invoice> =>
    remapInvoice(
      replyRecord<ServerInvoice>(
        await api.base.get(appendId(EBaseEndpoints.Invoices, invoiceId), undefined, { timeoutMs }),
        'invoice',
      ),
    ),
});

/** One invoice with its services. */
export const invoiceQueryAtom = atomFamily((invoiceId: ServerId) =>
  atomWithSuspenseQuery(() => invoiceQuery(invoiceId)),
);

/** The invoice a list (or the payment check) put here; null until then. */
export const invoiceAtom = familyForgottenAtSignOut(
  atomFamily((_invoiceId: ServerId) => atom<Invoice | null>(null)),
  null,
);

/** The held invoice gains the server's services; with nothing held, the server's invoice. */
export const mergeFetchedInvoice = (held: Invoice | null, fetched: Invoice): Invoice =>
  held ? { ...held, services: fetched.services } : fetched;

export const invoiceEffectAtom = atomFamily((invoiceId: ServerId) =>
  atomEffect((get, set) => {
    let result;
    try {
      result = get(invoiceQueryAtom(invoiceId));
    } catch (error) {
      console.warn(`The invoice could not be read: ${summarizeFailure(error)}`);
      return;
    }
    Promise.resolve(result)
      .then(({ data }) => {
        set(invoiceAtom(invoiceId), mergeFetchedInvoice(get.peek(invoiceAtom(invoiceId)), data));
      })
      .catch((error: unknown) => {
        console.warn(`The invoice could not be read: ${summarizeFailure(error)}`);
      });
  }),
);

/** The held invoice; while it lacks its services, reading it fetches the whole invoice. */
export const selectInvoiceAtom = atomFamily((invoiceId: ServerId) =>
  atom(
    (get): Invoice | null => {
      const held = get(invoiceAtom(invoiceId));
      if (!held || !held.services) {
        get(invoiceEffectAtom(invoiceId));
      }
      return held;
    },
    (_get, set, invoice: Invoice) => {
      set(invoiceAtom(invoiceId), invoice);
    },
  ),
);
