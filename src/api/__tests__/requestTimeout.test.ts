/*
 * Checks on a fake clock that a request the server never answers is failed at the time-out, for
 * six clients, for a write and for a request with its own longer limit. Each of these tests first
 * makes the mocked servers hang, then starts a request and steps the clock to just before and just
 * after the limit. `settledAfter` tells where the request stands, and `readHttpFailure` turns the
 * raw error into a comparable kind.
 */
import { DEMO, http, server } from '@test/msw';

import { Config, DEFAULT_REQUEST_TIMEOUT_MS, readMilliseconds } from '@/config';
import { alertsFake, errorTrackerFake, performanceFake } from '@/platform/fakes';

import { api, type ApiClientName } from '../API';
import { readHttpFailure } from '../httpFailure';
import { resetClients } from './clientTestKit';

/**
 * The handlers return a promise that never settles, so only the client's own timer can end a
 * request.
 */
const hangEverything = () =>
  server.use(
    ...Object.values(DEMO)
      .filter((base) => base.startsWith('http'))
      .map((base) => http.all(`${base}/*`, () => new Promise<Response>(() => undefined))),
  );

/** Where a request stands after `ms` of the fake clock. */
const settledAfter = async (request: Promise<unknown>, ms: number) => {
  let outcome: 'open' | 'answered' | unknown = 'open';
  // Both handlers go on before the clock moves, so a rejection during the wait is never unhandled.
  request.then(
    () => {
      outcome = 'answered';
    },
    (error: unknown) => {
      outcome = error;
    },
  );
  // The async form also runs promise callbacks between timers; without that, `outcome` could be
  // read too early.
  await jest.advanceTimersByTimeAsync(ms);
  return outcome;
};

beforeEach(() => {
  jest.useFakeTimers();
  resetClients();
  errorTrackerFake.install();
  performanceFake.install();
  alertsFake.install();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the request time-out', () => {
  it('is 30 s unless the build gives a positive whole number of milliseconds', () => {
    expect(Config.REQUEST_TIMEOUT_MS).toBe(DEFAULT_REQUEST_TIMEOUT_MS);
    expect(DEFAULT_REQUEST_TIMEOUT_MS).toBe(30000);
    expect(
      [undefined, '', ' 45000 ', '0', '-5', '1.5', '30s', '9'.repeat(20)].map((value) =>
        readMilliseconds(value, 30000),
      ),
    ).toEqual([30000, 30000, 45000, 30000, 30000, 30000, 30000, 30000]);
  });

  it.each<ApiClientName>(['base', 'tpa', 'auth', 'vpa', 'ePatient', 'postIt'])(
    '%s: a request without an answer fails at the time-out as one that got no reply',
    async (name) => {
      hangEverything();
      const request = api[name].get('/x');

      expect(await settledAfter(request, Config.REQUEST_TIMEOUT_MS - 100)).toBe('open');
      const failure = await settledAfter(request, 200);
      expect(readHttpFailure(failure)).toEqual({ kind: 'noReply' });
    },
  );

  it('covers writes too, and a request may wait longer by its own setting', async () => {
    hangEverything();
    const write = api.base.post('/x', { a: 1 });
    const long = api.auth.post('/x', {}, { timeoutMs: 150000 });

    expect(readHttpFailure(await settledAfter(write, Config.REQUEST_TIMEOUT_MS + 100))).toEqual({
      kind: 'noReply',
    });
    // Both requests share one clock: 30100 ms have passed, 119800 more make 149900, and the last
    // 200 cross 150000.
    expect(await settledAfter(long, 150000 - Config.REQUEST_TIMEOUT_MS - 200)).toBe('open');
    expect(readHttpFailure(await settledAfter(long, 200))).toEqual({ kind: 'noReply' });
  });
});
