/*
 * Checks the polling that follows an invoice payment: how a gateway's status word is read, when
 * the status is asked for again, and what becomes of the held invoice. The payment tests start
 * from an unpaid invoice in the store, script the server's answers and run the check on a fake
 * clock. They then compare the outcome, the times of the requests, the stored invoice and the
 * error reports. The outcome is "paid" only when the status word says so and the invoice read
 * again is paid as well.
 */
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
/**
 * The parameter takes a single path segment, so this pattern does not catch the status address
 * above, which has one segment more.
 */
const INVOICE = `${DEMO.desk}/PatientDesk/Invoices/:id`;
const LIST = `${DEMO.desk}/PatientDesk/Invoices`;
/**
 * The order reference is the held invoice's name. With a different one, or none, the check asks
 * the gateway nothing, so most tests keep this pair matching.
 */
const CHECK = {
  invoiceId: 630001,
  paymentReference: 'EP630001abc',
  providerId: 301,
  orderReference: 'SLV-630001',
};

/**
 * The fields correspond to SERVER_INVOICE further down: no is name here, pay_to is payToDate, and
 * total 47.5 is the text '47.5'. Keep the two in step, since tests compare the stored invoice with
 * this one after a read.
 */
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

// Called above the beforeEach below, so any hook it registers runs first, while the real timers
// are still in place.
signedInStoreEachTest(MAIN, (made) => ({ store, queryClient } = made));

beforeEach(() => {
  // Fake timers let a minute of polling pass at once. They replace Date too, so the times taken
  // with Date.now follow the clock as the tests advance it.
  jest.useFakeTimers({ now: new Date('2026-12-30T10:00:00Z') });
  errorTrackerFake.install();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * One status request: at is in milliseconds of the fake clock, and hcpID is null when the query
 * did not carry it.
 */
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
      // The index stops at the last word. With two words, the third request has a length of 3 and
      // takes min(2, 1), so the second word again. The push has to come first, as the index is the
      // length minus one.
      return deskReply(words[Math.min(asked.length - 1, words.length - 1)]);
    }),
  );
  return asked;
};

/** The invoice as the server gives it when read again; paid unless told otherwise. */
const SERVER_INVOICE = {
  id: 630001,
  no: 'SLV-630001',
  date: '2026-12-20',
  total: 47.5,
  pay_to: '2027-01-10',
  provider_id: 301,
};
/**
 * Handlers added later are tried first in MSW, so a test that calls this again with false
 * overrides the paid answer set in beforeEach. The returned array fills up with the times of the
 * reads.
 */
const answerInvoice = (paid = true) => {
  const asked: number[] = [];
  server.use(
    http.get(INVOICE, () => {
      asked.push(Date.now());
      return deskReply({
        ...SERVER_INVOICE,
        is_paid: paid,
        ...(paid ? { payment_status: 'settled', payment_reference: CHECK.paymentReference } : {}),
      });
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
  // The clock moves in steps of 500 ms until the outcome is there. The limit of 130 s is more than
  // twice the check's own 60 s, so a check that does not end yields undefined, despite the cast,
  // and a failed expectation instead of a hanging test.
  for (let spent = 0; outcome === undefined && spent < 130000; spent += 500) {
    // The async form also lets promise callbacks run between timers, which the chain of request,
    // reply and next pause needs.
    await jest.advanceTimersByTimeAsync(500);
  }
  return outcome as InvoicePaymentOutcome;
};

const startedAt = () => Date.now();
/**
 * Turns clock times into seconds since the start: requests 0, 2000 and 4000 ms after it give [0,
 * 2, 4].
 */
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
  // Everything outside the paid and failed words falls back to processing, including an empty
  // word, null and a number. An unknown word thus leads to another question and not to a verdict.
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
  beforeEach(() => {
    store.set(selectInvoiceAtom(CHECK.invoiceId), HELD);
    answerInvoice();
    // Ending a check invalidates the list query, so a list request that follows from it finds an
    // answer here.
    server.use(http.get(LIST, () => deskReply({ List: [], Count: 0 })));
  });

  it('marks the held invoice paid with the reference and reads the list again on "captured"', async () => {
    store.set(selectInvoiceAtom(CHECK.invoiceId), HELD);
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const asked = answerStatus('captured');

    expect(await runCheck()).toBe('paid');
    // One request means that a paid word ends the polling at once. The hcpID is the providerId
    // 301, sent as text.
    expect(asked).toEqual([
      { at: expect.any(Number), reference: CHECK.paymentReference, hcpID: '301' },
    ]);
    // The status word was "captured" but the stored paymentStatus is "settled", so these fields
    // come from the invoice read again and not from the polling.
    expect(store.get(selectInvoiceAtom(CHECK.invoiceId))).toEqual({
      ...HELD,
      status: 'paid',
      paymentStatus: 'settled',
      paymentReference: CHECK.paymentReference,
    });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['invoicesList'] });
    expect(errorTrackerFake.reports).toEqual([]);
  });

  it('is no paid payment while the invoice read again is still unpaid: the outcome is unknown', async () => {
    store.set(selectInvoiceAtom(CHECK.invoiceId), HELD);
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    answerStatus('settled');
    const reads = answerInvoice(false);

    expect(await runCheck()).toBe('unknown');
    // The invoice is read once and its unpaid state is taken as it is; the check does not wait for
    // the server to catch up.
    expect(reads).toHaveLength(1);
    expect(store.get(selectInvoiceAtom(CHECK.invoiceId))).toEqual(HELD);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['invoicesList'] });
  });

  it('asks again every 2 s while the gateway is still processing, until it settles', async () => {
    store.set(selectInvoiceAtom(CHECK.invoiceId), HELD);
    const start = startedAt();
    // The empty word counts as processing too, so three pauses of 2 s pass before "settled" is
    // read at 6 s.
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
    // The report carries the check's input and the last word. There is one for the whole run,
    // although the status was asked for twice.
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
    // Questions at 0, 2, 4 and so on up to 60 s make 60 / 2 + 1 = 31, so the one on the 60 s mark
    // is still sent.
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
    // Started by hand, because runCheck would take the check to its end before stop could be
    // called.
    void validateAndUpdateInvoice(store, CHECK, { signal: stop.signal }).then((result) => {
      outcome = result;
    });
    // After 3 s the questions of 0 s and 2 s have been asked and that of 4 s is still to come, so
    // the abort falls into the pause.
    await jest.advanceTimersByTimeAsync(3000);
    expect(asked).toHaveLength(2);
    stop.abort();
    await jest.advanceTimersByTimeAsync(10000);

    expect(outcome).toBe('stopped');
    expect(asked).toHaveLength(2);
    expect(reports()).toEqual([]);
  });

  describe('a status question without a readable answer is asked again, never "failed"', () => {
    // Each entry makes a new response per call, since a body can be read only once and the 60 s
    // test needs many. The cut body comes with status 200 and fails only when it is parsed.
    const unreadable: [string, () => Response | Promise<Response>][] = [
      ['a server error', () => HttpResponse.json({ Message: 'down' }, { status: 503 })],
      ['a dropped connection', () => HttpResponse.error()],
      ['a cut body', () => new HttpResponse('{"Response": "sett', { status: 200 })],
    ];

    it.each(unreadable)('%s, then the paid word: paid', async (_kind, fault) => {
      store.set(selectInvoiceAtom(CHECK.invoiceId), HELD);
      const start = startedAt();
      const asked: number[] = [];
      server.use(
        http.get(STATUS, () => {
          asked.push(Date.now());
          // The push comes first, so the length is 1 on the first question: that one gets the
          // fault, and later ones the paid word.
          return asked.length === 1 ? fault() : deskReply('settled');
        }),
      );

      expect(await runCheck()).toBe('paid');
      expect(asked.map((at) => (at - start) / 1000)).toEqual([0, 2]);
      expect(store.get(selectInvoiceAtom(CHECK.invoiceId))?.status).toBe('paid');
    });

    it.each(unreadable)(
      '%s for 60 s: unknown, reported once, the list read again',
      async (_kind, fault) => {
        store.set(selectInvoiceAtom(CHECK.invoiceId), HELD);
        const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
        const start = startedAt();
        const asked: number[] = [];
        server.use(
          http.get(STATUS, () => {
            asked.push(Date.now());
            return fault();
          }),
        );

        expect(await runCheck()).toBe('unknown');
        // Only limits are set here, the last question by 60 s and more than 10 in all, where the
        // test with readable words fixes the number at 31.
        expect((asked.at(-1)! - start) / 1000).toBeLessThanOrEqual(60);
        expect(asked.length).toBeGreaterThan(10);
        expect(store.get(selectInvoiceAtom(CHECK.invoiceId))).toEqual(HELD);
        // a failed request as "everypay error", a reply without a word as "paymentStatus error"
        expect(reports()).toHaveLength(1);
        expect(invalidate).toHaveBeenCalledWith({ queryKey: ['invoicesList'] });
      },
    );
  });

  it('keeps its 60 s bound when a status request never answers', async () => {
    store.set(selectInvoiceAtom(CHECK.invoiceId), HELD);
    const start = startedAt();
    const asked: number[] = [];
    server.use(
      http.get(STATUS, () => {
        asked.push(Date.now());
        // This promise does not settle, so just the check's own limits can end the request.
        return new Promise<Response>(() => undefined);
      }),
    );
    let endedAt: number | undefined;
    let outcome: InvoicePaymentOutcome | undefined;
    void validateAndUpdateInvoice(store, CHECK).then((result) => {
      outcome = result;
      endedAt = Date.now();
    });
    for (let spent = 0; outcome === undefined && spent < 120000; spent += 500) {
      await jest.advanceTimersByTimeAsync(500);
    }

    expect(outcome).toBe('unknown');
    // the first question waits out the request time-out, the second what is left of the bound
    expect(asked.map((at) => (at - start) / 1000)).toEqual([0, 32]);
    // With the usual pause of 2 s, a second question at 32 s means the first was given up after 30
    // s. That leaves the second 60 - 32 = 28 s. The extra 0.5 s allowed here is one step of the
    // loop above.
    expect((endedAt! - start) / 1000).toBeLessThanOrEqual(60.5);
  });

  it.each([
    ['another invoice', 'SLV-630002'],
    ['no order reference', undefined],
    ['an empty one', ''],
  ])(
    'asks nothing for a return of %s: the outcome is unknown, the list read again',
    async (_case, orderReference) => {
      store.set(selectInvoiceAtom(CHECK.invoiceId), HELD);
      const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
      // A paid word stands ready, so an unknown outcome together with no request shows that the
      // references were compared before anything was asked.
      const asked = answerStatus('settled');
      let outcome: InvoicePaymentOutcome | undefined;
      void validateAndUpdateInvoice(store, { ...CHECK, orderReference }).then((result) => {
        outcome = result;
      });
      // Without questions there are no pauses to sit through, so half a second of fake time is
      // enough.
      await jest.advanceTimersByTimeAsync(500);

      expect(outcome).toBe('unknown');
      expect(asked).toEqual([]);
      expect(store.get(selectInvoiceAtom(CHECK.invoiceId))).toEqual(HELD);
      expect(invalidate).toHaveBeenCalledWith({ queryKey: ['invoicesList'] });
    },
  );

  it('puts a reference with path characters into the status path as one encoded segment', async () => {
    const seen: string[] = [];
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Invoices/*`, ({ request }) => {
        const { pathname } = new URL(request.url);
        seen.push(pathname);
        return pathname.endsWith('/status')
          ? deskReply('settled')
          : deskReply({ ...SERVER_INVOICE, is_paid: true });
      }),
    );
    store.set(selectInvoiceAtom(CHECK.invoiceId), HELD);
    let outcome: InvoicePaymentOutcome | undefined;
    void validateAndUpdateInvoice(store, { ...CHECK, paymentReference: '../a/b?c' }).then(
      (result) => {
        outcome = result;
      },
    );
    await jest.advanceTimersByTimeAsync(500);

    expect(outcome).toBe('paid');
    // '../a/b?c' becomes '..%2Fa%2Fb%3Fc': the encoded slashes add no segments and the encoded
    // question mark starts no query. The second address is the invoice itself, read by its id
    // after the paid word.
    expect(seen).toEqual([
      '/desk/PatientDesk/Invoices/..%2Fa%2Fb%3Fc/status',
      '/desk/PatientDesk/Invoices/630001',
    ]);
  });
});
