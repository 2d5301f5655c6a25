import { useStore, type createStore } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';
import { useMemo } from 'react';

import { failureStatus, reportableMessage, type Invoice, type ServerId } from '@/api';
import { Config } from '@/config';
import { reportWithContext } from '@/platform';
import { invoiceQuery, invoiceStatusQuery, selectInvoiceAtom } from '@/state';

import { failureText } from '../general/failureText';
import {
  mayAskAgain,
  returnIsInvoices,
  STATUS_CHECK_BOUND_MS,
  STATUS_CHECK_INTERVAL_MS,
  statusWordMeaning,
  statusWordText,
} from './paymentStatusRules';

type Store = ReturnType<typeof createStore>;

export interface InvoicePaymentCheck {
  invoiceId: ServerId;
  /** The reference the gateway's return address carried. */
  paymentReference: string;
  /** The invoice's clinic, which the status request names. */
  providerId: ServerId;
  /** The order reference the return carried: the number of the invoice whose payment it is. */
  orderReference?: string;
}

/**
 * How a payment ended, as far as the check can tell: paid (a paid word, and the invoice read
 * again says paid); failed (the gateway's failure word); unknown (no final word within the
 * bound, or a paid word the invoice does not bear out); or stopped (the screen that waited for
 * it went away, and nobody is told).
 */
export type InvoicePaymentOutcome = 'paid' | 'failed' | 'unknown' | 'stopped';

export interface InvoicePaymentCheckOptions {
  /** Stops the check between two questions; it then ends as "stopped". */
  signal?: AbortSignal;
}

const INVOICES_LIST_KEY = 'invoicesList';

export const PAYMENT_STATUS_REPORT = 'paymentStatus error';
export const EVERYPAY_REPORT = 'everypay error';

/** Waits, unless stopped first; true when the time passed. */
const pause = (ms: number, signal?: AbortSignal): Promise<boolean> =>
  new Promise((resolve) => {
    if (signal?.aborted) {
      resolve(false);
      return;
    }
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve(true);
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      resolve(false);
    };
    signal?.addEventListener('abort', onAbort, { once: true });
  });

/** Time left of the check's bound, and what one request may wait of it. */
const requestTimeout = (startedAt: number): number =>
  Math.max(
    1,
    Math.min(Config.REQUEST_TIMEOUT_MS, STATUS_CHECK_BOUND_MS - (Date.now() - startedAt)),
  );

/** The invoice list is read again whatever the outcome; not waited for. */
const readInvoicesAgain = (store: Store) => {
  void store
    .get(queryClientAtom)
    .invalidateQueries({ queryKey: [INVOICES_LIST_KEY] })
    .catch((error: unknown) => {
      console.log('The invoices could not be read after the payment:', failureText(error));
    });
};

/**
 * The invoice read again from the server; paid only when the server's invoice says so. The
 * holder then keeps the server's invoice with the confirmed reference.
 */
const confirmPaid = async (
  store: Store,
  { invoiceId, paymentReference }: InvoicePaymentCheck,
  startedAt: number,
): Promise<boolean> => {
  const queryClient = store.get(queryClientAtom);
  let fetched: Invoice;
  try {
    fetched = await queryClient.fetchQuery({
      ...invoiceQuery(invoiceId, { timeoutMs: requestTimeout(startedAt) }),
      staleTime: 0,
    });
  } catch (error) {
    console.log('The paid invoice could not be read again:', failureText(error));
    return false;
  }
  if (fetched.status !== 'paid') return false;
  const held = store.get(selectInvoiceAtom(invoiceId));
  store.set(selectInvoiceAtom(invoiceId), {
    ...(held ?? {}),
    ...fetched,
    ...(held?.services && !fetched.services ? { services: held.services } : {}),
    paymentStatus: 'settled',
    paymentReference,
    status: 'paid',
  });
  return true;
};

const reportFailedRequest = (check: InvoicePaymentCheck, error: unknown) => {
  const status = failureStatus(error);
  reportWithContext(EVERYPAY_REPORT, {
    ...check,
    error: {
      message: reportableMessage(error),
      ...(status === undefined ? {} : { status }),
    },
  });
};

/** One status question: the word, or the failure of a request that gave no readable answer. */
const askStatus = async (
  store: Store,
  { paymentReference, providerId }: InvoicePaymentCheck,
  startedAt: number,
): Promise<{ word: unknown } | { failure: unknown }> => {
  try {
    const word = await store.get(queryClientAtom).fetchQuery({
      ...invoiceStatusQuery(
        { paymentReference, providerId },
        { timeoutMs: requestTimeout(startedAt) },
      ),
      staleTime: 0,
    });
    return { word };
  } catch (failure) {
    console.log('The payment status could not be read:', failureText(failure));
    return { failure };
  }
};

/**
 * Asks the patient-desk service for the payment's status word until it is final: again every
 * 2 s while the gateway is still processing or the question got no readable answer (no reply,
 * a server error, a body that cannot be read), for up to 60 s, however long one request hangs.
 * Only the gateway's failure word is "failed"; a paid word counts once the invoice read again
 * says paid; the bound passing without a final word is "unknown". The invoice list is read
 * again in every outcome. Never rejects.
 */
export const validateAndUpdateInvoice = async (
  store: Store,
  check: InvoicePaymentCheck,
  { signal }: InvoicePaymentCheckOptions = {},
): Promise<InvoicePaymentOutcome> => {
  const startedAt = Date.now();
  try {
    if (
      !returnIsInvoices(check.orderReference, store.get(selectInvoiceAtom(check.invoiceId))?.name)
    ) {
      // a payment of another invoice, or one nothing ties to this invoice, pays nothing here
      reportWithContext(PAYMENT_STATUS_REPORT, { ...check, paymentStatus: '', ofInvoice: false });
      return 'unknown';
    }
    for (;;) {
      const answer = await askStatus(store, check, startedAt);
      if (signal?.aborted) return 'stopped';
      const word = 'word' in answer ? answer.word : undefined;
      const meaning = statusWordMeaning(word);
      if (meaning === 'paid') {
        if (await confirmPaid(store, check, startedAt)) return 'paid';
        if (signal?.aborted) return 'stopped';
        reportWithContext(PAYMENT_STATUS_REPORT, {
          ...check,
          paymentStatus: statusWordText(word),
          invoicePaid: false,
        });
        return 'unknown';
      }
      if (meaning === 'failed' || !mayAskAgain(Date.now() - startedAt)) {
        if ('failure' in answer) reportFailedRequest(check, answer.failure);
        else
          reportWithContext(PAYMENT_STATUS_REPORT, {
            ...check,
            paymentStatus: statusWordText(word),
          });
        return meaning === 'failed' ? 'failed' : 'unknown';
      }
      if (!(await pause(STATUS_CHECK_INTERVAL_MS, signal))) return 'stopped';
    }
  } catch (error) {
    // nothing above throws; a fault of the app's own is still no failed payment
    if (signal?.aborted) return 'stopped';
    console.log('The payment could not be checked:', failureText(error));
    reportFailedRequest(check, error);
    return 'unknown';
  } finally {
    readInvoicesAgain(store);
  }
};

/** The invoice payment's operations on the app's store. */
export const usePayments = () => {
  const store = useStore();
  return useMemo(
    () => ({
      validateAndUpdateInvoice: (
        check: InvoicePaymentCheck,
        options?: InvoicePaymentCheckOptions,
      ) => validateAndUpdateInvoice(store, check, options),
    }),
    [store],
  );
};
