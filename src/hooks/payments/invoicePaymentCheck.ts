import { useStore, type createStore } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';
import { useMemo } from 'react';

import { failureStatus, reportableMessage, type ServerId } from '@/api';
import { reportWithContext } from '@/platform';
import { invoiceStatusQuery, selectInvoiceAtom } from '@/state';

import { failureText } from '../failureText';
import {
  mayAskAgain,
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
}

/**
 * How a payment ended, as far as the check can tell: paid; failed (a failure word, or the check
 * itself failed); unknown (the gateway was still processing it when the check gave up); or
 * stopped (the screen that waited for it went away, and nobody is told).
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

/** The holder's invoice marked paid with the confirmed reference, and the list read again. */
const markPaid = (store: Store, { invoiceId, paymentReference }: InvoicePaymentCheck) => {
  const queryClient = store.get(queryClientAtom);
  const held = store.get(selectInvoiceAtom(invoiceId));
  if (held) {
    store.set(selectInvoiceAtom(invoiceId), {
      ...held,
      paymentStatus: 'settled',
      paymentReference,
      status: 'paid',
    });
  }
  // not waited for: the list on show reads its pages again, any other reads them when it shows
  void queryClient.invalidateQueries({ queryKey: [INVOICES_LIST_KEY] }).catch((error: unknown) => {
    console.log('The invoices could not be read after the payment:', failureText(error));
  });
};

/**
 * Asks the patient-desk service for the payment's status word until it is final: again every
 * 2 s while the gateway is still processing, for up to 60 s. Paid: the held invoice is marked
 * paid and the list read again. Never rejects.
 */
export const validateAndUpdateInvoice = async (
  store: Store,
  check: InvoicePaymentCheck,
  { signal }: InvoicePaymentCheckOptions = {},
): Promise<InvoicePaymentOutcome> => {
  const { invoiceId, paymentReference, providerId } = check;
  const startedAt = Date.now();
  const queryClient = store.get(queryClientAtom);
  try {
    for (;;) {
      const word = await queryClient.fetchQuery({
        ...invoiceStatusQuery({ paymentReference, providerId }),
        staleTime: 0,
      });
      if (signal?.aborted) return 'stopped';
      const meaning = statusWordMeaning(word);
      if (meaning === 'paid') {
        markPaid(store, check);
        return 'paid';
      }
      if (meaning === 'failed' || !mayAskAgain(Date.now() - startedAt)) {
        reportWithContext(PAYMENT_STATUS_REPORT, {
          invoiceId,
          paymentReference,
          providerId,
          paymentStatus: statusWordText(word),
        });
        return meaning === 'failed' ? 'failed' : 'unknown';
      }
      if (!(await pause(STATUS_CHECK_INTERVAL_MS, signal))) return 'stopped';
    }
  } catch (error) {
    if (signal?.aborted) return 'stopped';
    console.log('The payment could not be checked:', failureText(error));
    const status = failureStatus(error);
    reportWithContext(EVERYPAY_REPORT, {
      invoiceId,
      paymentReference,
      providerId,
      error: {
        message: reportableMessage(error),
        ...(status === undefined ? {} : { status }),
      },
    });
    return 'failed';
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
