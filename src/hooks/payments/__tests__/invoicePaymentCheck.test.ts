import type { QueryClient } from '@tanstack/react-query';

import { DEMO, http, HttpResponse, server } from '@test/msw';

import type { Invoice } from '@/api';
import { errorTrackerFake } from '@/platform/fakes';
import { selectInvoiceAtom } from '@/state';

import {
  deskReply,
  signedInStoreEachTest,
  type Store,
} from '../../../state/__tests__/serverCellsKit';
import {
  EVERYPAY_REPORT,
  PAYMENT_STATUS_REPORT,
  validateAndUpdateInvoice,
  type InvoicePaymentOutcome,
} from '../invoicePaymentCheck';
import { statusWordMeaning } from '../paymentStatusRules';

const MAIN = 700100;
const STATUS = `${DEMO.desk}/PatientDesk/Invoices/:reference/status`;
const CHECK = { invoiceId: 630001, paymentReference: 'EP630001abc', providerId: 301 };

const HELD: Invoice = {
  id: 630001,
  name: 'SLV-630001',
  date: '2026-12-20',
  amount: '47.5',
  status: 'unpaid',
  currency: '€',
  payToDate: '2027-01-10',
  providerId: 301,
};

let store: Store;
let queryClient: QueryClient;

signedInStoreEachTest(MAIN, (made) => ({ store, queryClient } = made));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-30T10:00:00Z') });
  errorTrackerFake.install();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface Asked {
  at: number;
  reference: string;
  hcpID: string | null;
}

/** The status answers in turn (the last one again and again), and when each was asked. */
const answerStatus = (...words: unknown[]): Asked[] => {
  const asked: Asked[] = [];
  server.use(
    http.get(STATUS, ({ request, params }) => {
      asked.push({
        at: Date.now(),
        reference: String(params.reference),
        hcpID: new URL(request.url).searchParams.get('hcpID'),
      });
      return deskReply(words[Math.min(asked.length - 1, words.length - 1)]);
    }),
  );
  return asked;
};

/** Runs the check to its end, the fake clock going on meanwhile. */
const runCheck = async (signal?: AbortSignal): Promise<InvoicePaymentOutcome> => {
  let outcome: InvoicePaymentOutcome | undefined;
  void validateAndUpdateInvoice(store, CHECK, { signal }).then((result) => {
    outcome = result;
  });
  for (let spent = 0; outcome === undefined && spent < 70000; spent += 500) {
    await jest.advanceTimersByTimeAsync(500);
  }
  return outcome as InvoicePaymentOutcome;
};

const startedAt = () => Date.now();
const secondsAfter = (asked: Asked[], start: number) => asked.map(({ at }) => (at - start) / 1000);

/** The check's own reports, their data read back (encoded twice, as the tracker gets it). */
const reports = () =>
  errorTrackerFake.reports
    .filter(({ message }) => message === PAYMENT_STATUS_REPORT || message === EVERYPAY_REPORT)
    .map(({ message, data }) => ({
      message,
      data: data === undefined ? undefined : JSON.parse(JSON.parse(data)),
    }));

describe('what a status word says', () => {
  it.each([
    ['settled', 'paid'],
    ['captured', 'paid'],
    ['failed', 'failed'],
    ['abandoned', 'failed'],
    ['voided', 'failed'],
    ['initial', 'processing'],
    ['sent_for_processing', 'processing'],
    ['waiting_for_3ds_response', 'processing'],
    // only the exact words are paid
    ['SETTLED', 'processing'],
    ['', 'processing'],
    [null, 'processing'],
    [42, 'processing'],
  ])('%p is %s', (word, meaning) => {
    expect(statusWordMeaning(word)).toBe(meaning);
  });
});

describe('checking an invoice payment', () => {
  it('marks the held invoice paid with the reference and reads the list again on "captured"', async () => {
    store.set(selectInvoiceAtom(CHECK.invoiceId), HELD);
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const asked = answerStatus('captured');

    expect(await runCheck()).toBe('paid');
    expect(asked).toEqual([
      { at: expect.any(Number), reference: CHECK.paymentReference, hcpID: '301' },
    ]);
    expect(store.get(selectInvoiceAtom(CHECK.invoiceId))).toEqual({
      ...HELD,
      status: 'paid',
      paymentStatus: 'settled',
      paymentReference: CHECK.paymentReference,
    });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['invoicesList'] });
    expect(errorTrackerFake.reports).toEqual([]);
  });

  it('asks again every 2 s while the gateway is still processing, until it settles', async () => {
    store.set(selectInvoiceAtom(CHECK.invoiceId), HELD);
    const start = startedAt();
    const asked = answerStatus('initial', 'sent_for_processing', '', 'settled');

    expect(await runCheck()).toBe('paid');
    expect(secondsAfter(asked, start)).toEqual([0, 2, 4, 6]);
    expect(store.get(selectInvoiceAtom(CHECK.invoiceId))?.status).toBe('paid');
  });

  it('ends as failed on a failure word after processing, and reports the word', async () => {
    store.set(selectInvoiceAtom(CHECK.invoiceId), HELD);
    const start = startedAt();
    const asked = answerStatus('sent_for_processing', 'failed');

    expect(await runCheck()).toBe('failed');
    expect(secondsAfter(asked, start)).toEqual([0, 2]);
    expect(store.get(selectInvoiceAtom(CHECK.invoiceId))).toEqual(HELD);
    expect(reports()).toEqual([
      { message: PAYMENT_STATUS_REPORT, data: { ...CHECK, paymentStatus: 'failed' } },
    ]);
  });

  it('gives up after 60 s of processing: the outcome is not known, and nothing is marked paid', async () => {
    store.set(selectInvoiceAtom(CHECK.invoiceId), HELD);
    const start = startedAt();
    const asked = answerStatus('sent_for_processing');

    expect(await runCheck()).toBe('unknown');
    const seconds = secondsAfter(asked, start);
    expect(seconds).toHaveLength(31);
    expect(seconds.at(-1)).toBe(60);
    expect(store.get(selectInvoiceAtom(CHECK.invoiceId))).toEqual(HELD);
    expect(reports()).toEqual([
      { message: PAYMENT_STATUS_REPORT, data: { ...CHECK, paymentStatus: 'sent_for_processing' } },
    ]);
    // nothing is left running
    await jest.advanceTimersByTimeAsync(10000);
    expect(asked).toHaveLength(31);
  });

  it('stops asking, and tells nobody, once stopped between two questions', async () => {
    const asked = answerStatus('sent_for_processing');
    const stop = new AbortController();
    let outcome: InvoicePaymentOutcome | undefined;
    void validateAndUpdateInvoice(store, CHECK, { signal: stop.signal }).then((result) => {
      outcome = result;
    });
    await jest.advanceTimersByTimeAsync(3000);
    expect(asked).toHaveLength(2);
    stop.abort();
    await jest.advanceTimersByTimeAsync(10000);

    expect(outcome).toBe('stopped');
    expect(asked).toHaveLength(2);
    expect(reports()).toEqual([]);
  });

  it('reports a failed status request with its status code and resolves as failed', async () => {
    store.set(selectInvoiceAtom(CHECK.invoiceId), HELD);
    server.use(http.get(STATUS, () => HttpResponse.json({ Message: 'down' }, { status: 503 })));

    expect(await runCheck()).toBe('failed');
    expect(store.get(selectInvoiceAtom(CHECK.invoiceId))).toEqual(HELD);
    // the client reports the failed request itself; the check adds its own report
    expect(reports()).toEqual([
      {
        message: EVERYPAY_REPORT,
        data: { ...CHECK, error: { message: expect.any(String), status: 503 } },
      },
    ]);
  });

  it('puts a reference with path characters into the status path as one encoded segment', async () => {
    const seen: string[] = [];
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Invoices/*`, ({ request }) => {
        seen.push(new URL(request.url).pathname);
        return deskReply('settled');
      }),
    );
    let outcome: InvoicePaymentOutcome | undefined;
    void validateAndUpdateInvoice(store, { ...CHECK, paymentReference: '../a/b?c' }).then(
      (result) => {
        outcome = result;
      },
    );
    await jest.advanceTimersByTimeAsync(500);

    expect(outcome).toBe('paid');
    expect(seen).toEqual(['/desk/PatientDesk/Invoices/..%2Fa%2Fb%3Fc/status']);
  });
});
