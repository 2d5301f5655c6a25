/*
 * Checks how a failed request is sorted into "the server replied" or "no reply came", and what its
 * error report may contain. Real client calls are made to fail against mock routes, and the caught
 * error goes to readHttpFailure.
 */
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { alertsFake, errorTrackerFake, performanceFake } from '@/platform/fakes';

import { api } from '../API';
import { readHttpFailure } from '../httpFailure';
import { resetClients } from './clientTestKit';

beforeEach(() => {
  resetClients();
  errorTrackerFake.install();
  performanceFake.install();
  alertsFake.install();
});

/**
 * Returns the error as a value, and throws if the request succeeds, so a route that stops failing
 * cannot pass unnoticed.
 */
const failureOf = async (request: Promise<unknown>): Promise<unknown> => {
  try {
    await request;
  } catch (error) {
    return error;
  }
  throw new Error('the request did not fail');
};

describe('readHttpFailure', () => {
  it.each([
    [
      'an error reply with its body',
      () => HttpResponse.json({ statusCode: 404, subCode: 7001 }, { status: 404 }),
      { kind: 'reply', status: 404, body: { statusCode: 404, subCode: 7001 } },
    ],
    [
      'an error reply without a body',
      () => new HttpResponse(null, { status: 500 }),
      { kind: 'reply', status: 500 },
    ],
    ['no reply at all', () => HttpResponse.error(), { kind: 'noReply' }],
  ])('reads %s', async (_, reply, expected) => {
    server.use(http.post(`${DEMO.vpa}/vouchers/enter`, reply));
    const failure = readHttpFailure(
      await failureOf(api.vpa.post('/vouchers/enter', { code: 'x' })),
    );
    expect(failure).toMatchObject(expected);
  });

  it('counts an error envelope as a reply of the server, not a lost one', async () => {
    server.use(
      http.get(`${DEMO.desk}/x`, () =>
        HttpResponse.json({ ErrorOccurred: true, ExceptionMessage: 'No', ExceptionCode: 1 }),
      ),
    );
    // The HTTP status was 200 and the failure came from the envelope, so the result carries
    // neither status nor body.
    expect(readHttpFailure(await failureOf(api.base.get('/x')))).toEqual({ kind: 'reply' });
  });

  it.each([new Error('bad reply'), 'text', undefined])('is no HTTP failure: %p', (error) => {
    expect(readHttpFailure(error)).toBeUndefined();
  });
});

describe('the report of a failed voucher redemption', () => {
  it.each([
    ['an error reply', () => HttpResponse.json({ subCode: 7003 }, { status: 400 })],
    ['no reply', () => HttpResponse.error()],
  ])('on %s names the request but never the code', async (_, reply) => {
    server.use(http.post(`${DEMO.vpa}/vouchers/enter`, reply));
    // The code travels in the request body, which is the part the report has to leave out.
    await failureOf(api.vpa.post('/vouchers/enter', { code: 'SECRET-CODE-42' }));
    expect(errorTrackerFake.reports).toHaveLength(1);
    // The whole list is turned into text so that a leak in any field is found. The path check
    // shows the report does describe this request.
    const text = JSON.stringify(errorTrackerFake.reports);
    expect(text).toContain('/vouchers/enter');
    expect(text).not.toContain('SECRET-CODE-42');
  });
});
