/*
 * Runs the demo server on a real loopback port and walks the payment road over HTTP. The
 * initialize call gives one page per method, the answer to a page's form is a redirect carrying a
 * payment reference, and that reference is then asked for its status. The server and port are
 * shared by the tests, while the demo state is reset before each. Processing time is not waited
 * for: later moments are handed to demoPaymentStatus as its clock.
 */
import { request, type Server } from 'node:http';

import { server as msw } from '@test/msw';
import { http, passthrough } from 'msw';

import { DEMO_ORIGIN } from '../addresses';
import { createDemoServer } from '../app';
import { demoPaymentStatus, PROCESSING_MS, SLOW_PROCESSING_MS } from '../fixtures/invoicePayments';
import { demoInvoicesOf } from '../fixtures/invoices';
import { DEMO_MAIN_PATIENT } from '../fixtures/patients';
import { resetDemoState } from '../state';
import { issueTokens } from '../tokens';

interface Answer {
  status: number;
  location?: string;
  body: string;
}

let demo: Server;
let port: number;

const MAIN = DEMO_MAIN_PATIENT.id;

/**
 * Uses node's bare request because it does not follow redirects, so a test can see the 303 and its
 * Location. An HTTP error status resolves like any other; only a failed connection rejects.
 */
const ask = (
  method: string,
  path: string,
  { body, headers = {} }: { body?: string; headers?: Record<string, string> } = {},
): Promise<Answer> =>
  new Promise((resolve, reject) => {
    const call = request({ host: '127.0.0.1', port, method, path, headers }, (reply) => {
      let text = '';
      // Decoding on the stream keeps a multi-byte character such as € whole when it is split over
      // two chunks.
      reply.setEncoding('utf8');
      reply.on('data', (chunk: string) => {
        text += chunk;
      });
      reply.on('end', () =>
        resolve({
          status: reply.statusCode ?? 0,
          location: reply.headers.location,
          body: text,
        }),
      );
    });
    call.on('error', reject);
    call.end(body);
  });

/** Signed in, and addressed to the demo server's own address, which its handlers answer. */
const signedIn = () => ({
  Authorization: `Bearer ${issueTokens(MAIN).accessToken}`,
  Host: new URL(DEMO_ORIGIN).host,
});

/** The payment pages the initialize call gives for an invoice, by method. */
const paymentPages = async (invoiceId: number, origin?: string) => {
  // Origin is sent only when a test names one, since the links in the reply depend on it.
  const reply = await ask('GET', `/desk/PatientDesk/Invoices/${invoiceId}/initialize`, {
    headers: { ...signedIn(), ...(origin ? { Origin: origin } : {}) },
  });
  const { payment_methods: methods } = JSON.parse(reply.body).Response as {
    payment_methods: { source: string; payment_link: string }[];
  };
  return Object.fromEntries(methods.map((method) => [method.source, method.payment_link]));
};

/**
 * Drops the origin, because a link may name the web build's port while the request must go to this
 * test's own server.
 */
const pathOf = (address: string) => new URL(address).pathname;

/** The patient's answer on the payment page; gives the gateway's redirect. */
const answerPage = (page: string, fields: Record<string, string>) =>
  ask('POST', pathOf(page), {
    body: new URLSearchParams(fields).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });

/**
 * The redirect is relative, so URL needs a base; that host is never contacted. A missing location
 * gives an empty reference.
 */
const referenceOf = (location: string | undefined) =>
  new URL(location ?? '', 'http://x').searchParams.get('payment_reference') ?? '';

const statusWord = async (reference: string, providerId: number) => {
  const reply = await ask(
    'GET',
    `/desk/PatientDesk/Invoices/${encodeURIComponent(reference)}/status?hcpID=${providerId}`,
    { headers: signedIn() },
  );
  return JSON.parse(reply.body) as { ErrorOccurred: boolean; Response: unknown };
};

beforeAll(async () => {
  ({ server: demo } = createDemoServer());
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  await new Promise<void>((resolve) => demo.listen(0, '127.0.0.1', () => resolve()));
  ({ port } = demo.address() as { port: number });
});

beforeEach(() => {
  // An invoice paid in one test is unpaid again in the next.
  resetDemoState();
  // The tests' network layer would otherwise catch these calls; the port has to be known first, so
  // this cannot move ahead of beforeAll.
  msw.use(http.all(`http://127.0.0.1:${port}/*`, () => passthrough()));
});

afterAll(async () => {
  await new Promise<void>((resolve) => demo.close(() => resolve()));
});

/**
 * The tests read is_paid from this same object after a payment, so it must be the fixture's own
 * invoice and not a copy.
 */
const unpaid = () => demoInvoicesOf(MAIN, false).find((invoice) => !invoice.is_paid)!;

describe("the demo payment gateway's pages", () => {
  it('gives each method its own page, under the web build’s origin when it asks', async () => {
    const invoice = unpaid();
    const pages = await paymentPages(invoice.id, 'http://127.0.0.1:4761');
    expect(Object.keys(pages)).toEqual(['swed_ob_lt', 'seb_ob_lt', 'luminor_ob_lt', 'card']);
    expect(pages.card).toMatch(/^http:\/\/127\.0\.0\.1:4761\/payment\/gateway\/[0-9a-f]{24}$/);
    // a page that is no web build's gets the demo server's own address
    const direct = await paymentPages(invoice.id, 'https://evil.example');
    expect(direct.card).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/payment\/gateway\//);

    // The page was opened through the SEB link, so the order's own method is the one preselected.
    const page = await ask('GET', pathOf(pages.seb_ob_lt));
    expect(page.status).toBe(200);
    expect(page.body).toContain(`${invoice.total.toFixed(2)} €`);
    expect(page.body).toContain('value="seb_ob_lt" checked');
    expect(page.body).toContain('Apmokėti');
    expect(page.body).toContain('Atsisakyti');
  });

  // Each row gives the form's fields, the final word and the time until it. A refusal is also
  // processed first and takes as long as an ordinary payment.
  it.each([
    ['pays', { action: 'pay', method: 'card' }, 'settled', PROCESSING_MS],
    [
      'pays, the bank confirming later',
      { action: 'pay', method: 'card', slow: '1' },
      'settled',
      SLOW_PROCESSING_MS,
    ],
    ['refuses', { action: 'refuse', method: 'card' }, 'failed', PROCESSING_MS],
  ])(
    'returns to the app with a plain reference when the patient %s; the word is final later',
    async (_case, fields, finalWord, processingMs) => {
      const invoice = unpaid();
      const pages = await paymentPages(invoice.id);
      const reply = await answerPage(pages.card, fields);

      expect(reply.status).toBe(303);
      expect(reply.location).toMatch(/^\/payment\?payment_reference=EP\d+[0-9a-f]+&/);
      const reference = referenceOf(reply.location);
      expect(await statusWord(reference, invoice.provider_id)).toMatchObject({
        ErrorOccurred: false,
        Response: 'sent_for_processing',
      });
      // Read after the payment was made, so processing ends slightly before now + processingMs.
      // The 500 ms margin keeps the first check inside the processing time, and the extra 100 ms
      // puts the second one past it.
      const now = Date.now();
      expect(demoPaymentStatus(reference, now + processingMs - 500)?.word).toBe(
        'sent_for_processing',
      );
      expect(demoPaymentStatus(reference, now + processingMs + 100)?.word).toBe(finalWord);
      expect(invoice.is_paid).toBe(finalWord === 'settled');
      // the app's return address answers with a page of its own
      expect((await ask('GET', reply.location!)).status).toBe(200);
    },
  );

  it('pays an invoice once: its other pages refuse once it is paid', async () => {
    const invoice = unpaid();
    const pages = await paymentPages(invoice.id);
    const first = await answerPage(pages.card, { action: 'pay', method: 'card' });
    // Called for its effect: asking after the processing time settles the invoice, which the two
    // 409 answers below depend on.
    demoPaymentStatus(referenceOf(first.location), Date.now() + PROCESSING_MS + 100);

    expect((await ask('GET', pathOf(pages.seb_ob_lt))).status).toBe(409);
    expect((await answerPage(pages.seb_ob_lt, { action: 'pay' })).status).toBe(409);
  });

  // A row without a path uses a real card page. The router judges the answer before the order, so
  // "steal" gives 400 on a valid page, while a proper "pay" on an unknown token gives 404.
  it.each([
    ['an unknown page', '/payment/gateway/0000', { action: 'pay' }, 404],
    ['an answer that is neither pay nor refuse', undefined, { action: 'steal' }, 400],
  ])('refuses %s', async (_case, path, fields, status) => {
    const pages = await paymentPages(unpaid().id);
    expect((await answerPage(path ? `http://x${path}` : pages.card, fields)).status).toBe(status);
  });

  it("answers no status of a payment for another clinic's id", async () => {
    const invoice = unpaid();
    const pages = await paymentPages(invoice.id);
    const reply = await answerPage(pages.card, { action: 'pay' });
    expect(await statusWord(referenceOf(reply.location), invoice.provider_id + 1)).toMatchObject({
      ErrorOccurred: true,
    });
  });
});
