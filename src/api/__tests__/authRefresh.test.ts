/*
 * Drives the API clients into expired access tokens against a mock server and checks what is sent,
 * what fails and what is reported. A typical test signs clients in, expires their tokens, sends
 * requests until a 401 starts a refresh, and then settles by hand the one promise the fake
 * refresher returns. That lets it look at the requests before, during and after the refresh. The
 * later group covers clients that have no refresher and a request that opts out of refreshing.
 * Clients and fakes are shared state, so they are reset before each test.
 */
import { CanceledError } from 'axios';

import { delay, DEMO, http, HttpResponse, server } from '@test/msw';

import { withAccess } from '../../../demo-server/handlers/auth';
import { expireAccessTokens, issueTokens, type DemoTokens } from '../../../demo-server/tokens';
import { api, sessionClients, type API } from '../API';
import { REQUEST_CALL_FAILED } from '../interceptors';
import type { SessionTokens } from '../refreshGate';
import { errorTrackerFake, performanceFake } from '@/platform/fakes';

import { deferred, recordRequests, resetClients, settle, type Deferred } from './clientTestKit';

const PATIENT = 1;

/** A signed-in route on each interface, and a slow one whose 401 comes late. */
const guardedRoutes = () =>
  server.use(
    ...[DEMO.desk, DEMO.auth, DEMO.vpa, DEMO.tpa, DEMO.epatient, DEMO.postit].flatMap((base) => [
      http.get(
        `${base}/guarded`,
        withAccess((patientId) => HttpResponse.json({ patientId })),
      ),
      http.get(`${base}/slow`, async ({ request }) => {
        // The wait comes before the token check, so this 401 leaves about 60 ms after the request
        // arrives, later than the one from the fast route.
        await delay(60);
        return withAccess((patientId) => HttpResponse.json({ patientId }))({ request });
      }),
    ]),
  );

/**
 * By default only the session clients are signed in; a test that needs another client, such as
 * tpa, has to pass it in.
 */
const signIn = (clients: API[] = sessionClients()): DemoTokens => {
  const tokens = issueTokens(PATIENT);
  clients.forEach((client) => client.setToken(tokens.accessToken, tokens.refreshToken));
  return tokens;
};

interface ControlledRefresher {
  refresher: jest.Mock<Promise<SessionTokens | undefined>, [string]>;
  outcome: Deferred<SessionTokens | undefined>;
}

/**
 * Each call of the mock returns the same pending promise, so a second refresh would not hang a
 * test. It shows up only in the call count, which is why the tests assert that number.
 */
const installRefresher = (): ControlledRefresher => {
  const outcome = deferred<SessionTokens | undefined>();
  const refresher = jest.fn((_refreshToken: string) => outcome.promise);
  sessionClients().forEach((client) => {
    client.authRefresher = refresher;
  });
  return { refresher, outcome };
};

const bearer = (token: string) => `Bearer ${token}`;
/**
 * Turns a rejection into a plain value. A request can then fail while the test is still steering
 * the refresh, without an unhandled rejection, and several outcomes can be awaited together.
 */
const outcomeOf = (request: Promise<unknown>) =>
  request.then(
    (reply) => ({ ok: true as const, reply }),
    (error: unknown) => ({ ok: false as const, error }),
  );

beforeEach(() => {
  resetClients();
  errorTrackerFake.install();
  performanceFake.install();
  guardedRoutes();
});

describe('401 with a refresher: one shared refresh', () => {
  it('answers 401s on base, auth and vpa with one refresh, each resent once with the new token', async () => {
    const old = signIn();
    expireAccessTokens();
    const { refresher, outcome } = installRefresher();
    const seen = recordRequests();

    // The three requests start together and are not awaited yet, because they cannot finish until
    // the refresher's promise is resolved below.
    const requests = [api.base.get('/guarded'), api.auth.get('/guarded'), api.vpa.get('/guarded')];
    await settle();
    expect(refresher).toHaveBeenCalledTimes(1);
    expect(refresher).toHaveBeenCalledWith(old.refreshToken);

    // Issued after the expiry, so the mock server accepts this pair while it still refuses the old
    // one.
    const fresh = issueTokens(PATIENT);
    outcome.resolve(fresh);
    const replies = await Promise.all(requests);

    expect(replies.map((reply) => reply.data)).toEqual([
      { patientId: PATIENT },
      { patientId: PATIENT },
      { patientId: PATIENT },
    ]);
    expect(refresher).toHaveBeenCalledTimes(1);
    // Three requests, each sent once with the old token and once with the new one, make six
    // entries. Both sides are sorted because the order between clients is not part of the rule.
    expect(seen.map((r) => [r.path, r.headers.authorization]).sort()).toEqual(
      [
        ['/auth/guarded', bearer(old.accessToken)],
        ['/auth/guarded', bearer(fresh.accessToken)],
        ['/desk/guarded', bearer(old.accessToken)],
        ['/desk/guarded', bearer(fresh.accessToken)],
        ['/vpa/guarded', bearer(old.accessToken)],
        ['/vpa/guarded', bearer(fresh.accessToken)],
      ].sort(),
    );
    // The new token must reach every session client, not just the ones that met a 401. getToken
    // returns it with the "Bearer " prefix, although setToken took it bare.
    sessionClients().forEach((client) => expect(client.getToken()).toBe(bearer(fresh.accessToken)));
    expect(errorTrackerFake.reports).toEqual([]);
    // A metric's path carries no base address, so this filter keeps the requests of all three
    // clients: three 401s and three 200s.
    const deskMetrics = performanceFake.metrics.filter((m) => m.path === '/guarded');
    expect(deskMetrics.every((m) => m.stopCount === 1)).toBe(true);
    expect(deskMetrics.map((m) => m.result?.status).sort()).toEqual([200, 200, 200, 401, 401, 401]);
  });

  it('holds requests made while the refresh runs and sends them once, with the new token', async () => {
    signIn();
    expireAccessTokens();
    const { refresher, outcome } = installRefresher();
    const seen = recordRequests();

    const first = api.base.get('/guarded');
    await settle();
    expect(refresher).toHaveBeenCalledTimes(1);

    const held = [api.vpa.get('/guarded'), api.auth.get('/guarded', { page: 1 })];
    await settle();
    // Neither held request may reach the server while the refresh is open; only the desk request
    // that started it has been sent.
    expect(seen.filter((r) => r.path !== '/desk/guarded')).toEqual([]);

    const fresh = issueTokens(PATIENT);
    outcome.resolve(fresh);
    await Promise.all([first, ...held]);

    const heldSeen = seen.filter((r) => r.path !== '/desk/guarded');
    // One entry per path shows that the held requests never went out with the old token. The list
    // is not sorted, so it also fixes their order: vpa was asked first and is sent first.
    expect(heldSeen.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/vpa/guarded', bearer(fresh.accessToken)],
      ['/auth/guarded', bearer(fresh.accessToken)],
    ]);
  });

  it('lets a request already on its way with the old token join the running refresh', async () => {
    signIn();
    expireAccessTokens();
    const { refresher, outcome } = installRefresher();

    // Sent before any refresh runs, so it is not held back. Its 401 arrives when the fast request
    // has already started the refresh.
    const slow = api.vpa.get('/slow');
    const first = api.base.get('/guarded');
    await settle();
    expect(refresher).toHaveBeenCalledTimes(1);
    await delay(100); // the slow request's 401 has arrived by now

    outcome.resolve(issueTokens(PATIENT));
    await expect(Promise.all([first, slow])).resolves.toHaveLength(2);
    expect(refresher).toHaveBeenCalledTimes(1);
  });

  it('does not hold clients outside the session, nor the refresher’s own request', async () => {
    const tokens = signIn([...sessionClients(), api.tpa]);
    expireAccessTokens();
    const { outcome } = installRefresher();

    const first = api.base.get('/guarded');
    await settle();
    const fresh = issueTokens(PATIENT);
    // The refresher's promise is still pending here. If tpa were held like a session client, the
    // await below would never finish, since the promise is resolved only after it.
    api.tpa.setToken(fresh.accessToken, fresh.refreshToken);
    await expect(api.tpa.get('/guarded')).resolves.toMatchObject({ status: 200 });
    api.auth.setToken(fresh.accessToken, fresh.refreshToken);
    // auth is a session client, so only skipAuthRefresh lets it past the hold. Without that, a
    // refresher that sends its request through this client would wait for itself.
    await expect(
      api.auth.get('/guarded', undefined, { skipAuthRefresh: true }),
    ).resolves.toMatchObject({
      status: 200,
    });

    outcome.resolve(fresh);
    await first;
    // Checks the premise: the two issued tokens differ, so the 200 replies above were earned by
    // the new one.
    expect(tokens.accessToken).not.toBe(fresh.accessToken);
  });

  it('fails a resend that meets 401 again, without a second refresh', async () => {
    signIn();
    expireAccessTokens();
    const { refresher, outcome } = installRefresher();
    const seen = recordRequests();

    const request = outcomeOf(api.base.get('/guarded'));
    await settle();
    // The refresh itself succeeds, but the mock server never issued this token, so the resend is
    // refused as well.
    outcome.resolve({ accessToken: 'still-not-valid', refreshToken: 'r2' });
    const result = await request;

    expect(result.ok).toBe(false);
    // Testing !result.ok first narrows the union so that error can be read; had the request
    // succeeded, the expression would be false and not match 401.
    expect(!result.ok && (result.error as { response?: { status: number } }).response?.status).toBe(
      401,
    );
    expect(seen).toHaveLength(2);
    expect(refresher).toHaveBeenCalledTimes(1);
    // Two 401s lead to a single report, made for the final failure, and its data must not contain
    // the token.
    expect(errorTrackerFake.reports).toHaveLength(1);
    expect(errorTrackerFake.reports[0].data).not.toMatch(/still-not-valid/);
  });

  it('on a failed refresh fails the first request with its failure and the waiting ones as cancelled', async () => {
    signIn();
    expireAccessTokens();
    const { outcome } = installRefresher();

    // Three stages are covered: the first request starts the refresh, the slow one gets its 401
    // while it runs, and the held one is made after it began. The 100 ms wait outlasts the slow
    // route's 60 ms.
    const first = outcomeOf(api.base.get('/guarded'));
    const joined = outcomeOf(api.vpa.get('/slow'));
    await settle();
    const held = outcomeOf(api.auth.get('/guarded'));
    await delay(100);

    const refused = new Error('refresh refused');
    outcome.reject(refused);
    const [firstResult, joinedResult, heldResult] = await Promise.all([first, joined, held]);

    // Only the request that started the refresh gets the refresher's own error; the other two are
    // cancelled with a shared message.
    expect(firstResult).toEqual({ ok: false, error: refused });
    [joinedResult, heldResult].forEach((result) => {
      expect(result.ok).toBe(false);
      expect(!result.ok && result.error).toBeInstanceOf(CanceledError);
      expect(!result.ok && (result.error as Error).message).toBe(REQUEST_CALL_FAILED);
    });
    // Three failed requests give three reports, and the refresher's text "refresh refused" is not
    // used as a message in them.
    expect(errorTrackerFake.reports.map((r) => r.message).sort()).toEqual(
      [REQUEST_CALL_FAILED, REQUEST_CALL_FAILED, 'Unknown error'].sort(),
    );

    // the gate is open again: the next request simply goes
    const fresh = issueTokens(PATIENT);
    api.vpa.setToken(fresh.accessToken, fresh.refreshToken);
    await expect(api.vpa.get('/guarded')).resolves.toMatchObject({ status: 200 });
  });

  it('resends once with the same token when the refresher yields nothing', async () => {
    const old = signIn();
    expireAccessTokens();
    const { outcome } = installRefresher();
    const seen = recordRequests();

    const request = outcomeOf(api.vpa.get('/guarded'));
    await settle();
    // With no new tokens the client keeps the old one, so the single resend carries it again and
    // fails.
    outcome.resolve(undefined);
    expect((await request).ok).toBe(false);
    expect(seen.map((r) => r.headers.authorization)).toEqual([
      bearer(old.accessToken),
      bearer(old.accessToken),
    ]);
  });
});

describe('401 without a refresher', () => {
  // No refresher is installed here, so even base, a session client, takes the plain path of one
  // resend.
  it.each(['base', 'tpa', 'ePatient', 'postIt'] as const)(
    '%s sends the request once more with the same token; a second 401 fails it',
    async (name) => {
      const old = signIn([api[name]]);
      expireAccessTokens();
      const seen = recordRequests();

      const result = await outcomeOf(api[name].get('/guarded'));

      expect(result.ok).toBe(false);
      expect(
        !result.ok && (result.error as { response?: { status: number } }).response?.status,
      ).toBe(401);
      expect(seen.map((r) => r.headers.authorization)).toEqual([
        bearer(old.accessToken),
        bearer(old.accessToken),
      ]);
      expect(errorTrackerFake.reports).toHaveLength(1);
      // Each attempt has a metric of its own, stopped exactly once, while the failure is reported
      // once for both.
      expect(performanceFake.metrics.map((m) => [m.stopCount, m.result?.status])).toEqual([
        [1, 401],
        [1, 401],
      ]);
    },
  );

  it('succeeds when the resend is answered', async () => {
    let calls = 0;
    server.use(
      http.get(`${DEMO.desk}/flaky`, () => {
        // Counts what reaches the server: the first call is refused and the second answered, so
        // the final count of 2 proves a single resend. The route ignores tokens, so no sign-in is
        // needed.
        calls += 1;
        return calls === 1
          ? new HttpResponse(null, { status: 401 })
          : HttpResponse.json({ ok: true });
      }),
    );
    await expect(api.base.get('/flaky')).resolves.toMatchObject({ data: { ok: true } });
    expect(calls).toBe(2);
    expect(errorTrackerFake.reports).toEqual([]);
  });

  it('never refreshes a 401 on the refresher’s own request', async () => {
    signIn();
    expireAccessTokens();
    const { refresher } = installRefresher();
    const seen = recordRequests();
    const result = await outcomeOf(api.auth.get('/guarded', undefined, { skipAuthRefresh: true }));
    expect(result.ok).toBe(false);
    // Opting out also drops the plain resend: one request is seen here, against two for a client
    // without a refresher.
    expect(seen).toHaveLength(1);
    expect(refresher).not.toHaveBeenCalled();
  });
});
