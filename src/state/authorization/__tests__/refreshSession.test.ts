/*
 * Checks the renewal of a session from the refresh token to the clients, the stored record and the
 * session cell. The failure is what decides the outcome: a refusal by the token service signs the
 * user out, while a broken or missing reply keeps the session for a later try. The last block
 * reaches the same code through the refresher on the clients, where expired requests wait for the
 * new tokens. Each test starts from reset clients, a new recording of requests and the guarded
 * route, which needs a live access token.
 */
import { createStore } from 'jotai';

import { DEMO, http, HttpResponse, server } from '@test/msw';

import { expireAccessTokens, issueTokens } from '../../../../demo-server/tokens';
import { api, BAD_RESPONSE, REQUEST_CALL_FAILED, sessionClients } from '@/api';
import { errorTrackerFake, fakeSecureStorage, fakeStorage } from '@/platform/fakes';

import { badReplyCases } from '@/test-utils';

import { classifyRefreshFailure } from '../refreshFailure';
import {
  createSessionRefresher,
  refreshSession,
  SIGNED_OUT_DURING_REFRESH,
} from '../refreshSession';
import { signOut } from '../signOut';
import { sessionAtom } from '../sessionAtom';
import {
  forgetRequests,
  recordRequests,
  resetClients,
  serveGuarded,
  SESSION_KEY,
  storedSecure,
  type SeenRequest,
} from './authTestKit';

const PATIENT = 41;

let seen: SeenRequest[];
/**
 * Looks `seen` up on each call, because `beforeEach` replaces the array.
 */
const seenPaths = () => seen.map((request) => request.path);
let warn: jest.SpyInstance;

/**
 * Puts one token pair on the session clients and into secure storage without touching a session
 * cell, so a store made afterwards finds it by reading storage. The returned pair is the old one
 * that later checks compare with.
 */
const signIn = () => {
  const tokens = issueTokens(PATIENT);
  sessionClients().forEach((client) => client.setToken(tokens.accessToken, tokens.refreshToken));
  fakeSecureStorage.seed({ [SESSION_KEY]: JSON.stringify(tokens) });
  return tokens;
};

const storedSession = () => storedSecure(SESSION_KEY);

beforeEach(() => {
  resetClients();
  errorTrackerFake.install();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The previous test's recording ends before the new one starts.
  forgetRequests();
  seen = recordRequests();
  serveGuarded();
});

describe('refreshSession', () => {
  it('puts the new tokens and the patient headers on the session clients and stores the session', async () => {
    const old = signIn();
    const store = createStore();

    const reply = await refreshSession(store, old.refreshToken);

    expect(reply.patientId).toBe(PATIENT);
    // The refresh token is replaced too, so the old one is spent after a single use.
    expect(reply.tokenInfo.refreshToken).not.toBe(old.refreshToken);
    sessionClients().forEach((client) =>
      expect(client.getToken()).toBe(`Bearer ${reply.tokenInfo.accessToken}`),
    );
    expect(api.vpa.getHeaders()).toMatchObject({
      'x-patient-id': String(PATIENT),
      'x-language': 'lt',
    });
    // An exact match: with nobody represented, the refresh leaves no patient or relation header on
    // `base`.
    expect(api.base.getHeaders()).toEqual({ 'X-Company-Type': 'solvan' });
    expect(storedSession()).toEqual(reply.tokenInfo);
    expect(await store.get(sessionAtom)).toEqual(reply.tokenInfo);
  });

  it('keeps naming the represented person the app acts for', async () => {
    const old = signIn();
    // The session belongs to patient 41 while the app acts for 700101. A refresh that simply wrote
    // its own patient into the headers would turn `x-patient-id` into 41 and switch the person
    // acted for.
    api.base.setHeaders({ 'X-Kelto-Relation': '700101' });
    api.vpa.setHeaders({ 'X-Kelto-Relation': '700101', 'x-patient-id': '700101' });

    await refreshSession(createStore(), old.refreshToken);

    expect(api.vpa.getHeaders()).toMatchObject({
      'X-Kelto-Relation': '700101',
      'x-patient-id': '700101',
    });
    expect(api.base.getHeaders()).toMatchObject({ 'X-Kelto-Relation': '700101' });
  });

  it('sends the stored app language', async () => {
    // Stored values are JSON, hence the quotes inside the string.
    fakeStorage.seed({ '@solvanta/language': '"en"' });
    const old = signIn();
    await refreshSession(createStore(), old.refreshToken);
    expect(api.vpa.getHeaders()?.['x-language']).toBe('en');
  });

  it.each([
    [
      'a spent refresh token (error envelope)',
      () => undefined,
      { message: 'Refresh token is not valid (401)', code: BAD_RESPONSE },
    ],
    [
      'a 401 on the refresh itself, which is never refreshed',
      () =>
        server.use(
          http.get(`${DEMO.auth}/Auth2/RefreshApp`, () => new HttpResponse(null, { status: 401 })),
        ),
      { response: expect.objectContaining({ status: 401 }) },
    ],
    [
      'a 403 on the refresh',
      () =>
        server.use(
          http.get(`${DEMO.auth}/Auth2/RefreshApp`, () => new HttpResponse(null, { status: 403 })),
        ),
      { response: expect.objectContaining({ status: 403 }) },
    ],
  ])('signs out and fails on %s', async (_label, arrange, failure) => {
    const old = signIn();
    const store = createStore();
    // Reading the cell first makes this store hold the old session, so the null further down shows
    // that the sign-out reached a cell already loaded.
    expect(await store.get(sessionAtom)).toEqual(old);
    // spend the refresh token first
    await refreshSession(createStore(), old.refreshToken);
    // The refresh through the other store has saved a new pair; the old one goes back so that
    // storage and `store` agree before the failing refresh.
    fakeSecureStorage.seed({ [SESSION_KEY]: JSON.stringify(old) });
    arrange();
    // Emptied in place, since the recorder keeps filling this same array.
    seen.length = 0;

    await expect(refreshSession(store, old.refreshToken)).rejects.toMatchObject(failure);

    // Exactly one request: a 401 on the refresh must not start another refresh.
    expect(seenPaths()).toEqual(['/auth/Auth2/RefreshApp']);
    expect(storedSession()).toBeUndefined();
    expect(await store.get(sessionAtom)).toBeNull();
    // signed out for good: nothing left on the clients to refresh or send with
    sessionClients().forEach((client) => {
      expect(client.getToken()).toBeUndefined();
      expect(client.authRefresher).toBeUndefined();
    });
    expect(api.vpa.getHeaders()?.['x-patient-id']).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    // Covers the console and the error tracker together: a failure may be reported, but without
    // either token in the text.
    const written = JSON.stringify([warn.mock.calls, errorTrackerFake.reports]);
    expect(written).not.toContain(old.refreshToken);
    expect(written).not.toContain(old.accessToken);
  });
});

describe('classifyRefreshFailure', () => {
  /** The failure the token-service client raises for `reply`. */
  const failureOf = async (reply: () => Response): Promise<unknown> => {
    server.use(http.get(`${DEMO.auth}/probe`, reply));
    // Turns the rejection into a plain value to classify; a reply that raised no error would give
    // undefined.
    return api.auth.get('/probe').then(
      () => undefined,
      (error: unknown) => error,
    );
  };

  // Refused means the service has judged the token: an error envelope, 400, 401 or 403. Other
  // statuses such as 404, 429 and 503, or no reply, say nothing about the token and count as
  // failed.
  it.each([
    ['an error envelope', 'refused', () => HttpResponse.json({ ErrorOccurred: true })],
    ['HTTP 400', 'refused', () => new HttpResponse(null, { status: 400 })],
    ['HTTP 401', 'refused', () => new HttpResponse(null, { status: 401 })],
    ['HTTP 403', 'refused', () => new HttpResponse(null, { status: 403 })],
    ['HTTP 404', 'failed', () => new HttpResponse(null, { status: 404 })],
    ['HTTP 429', 'failed', () => new HttpResponse(null, { status: 429 })],
    ['HTTP 503', 'failed', () => new HttpResponse(null, { status: 503 })],
    ['no reply', 'failed', () => HttpResponse.error()],
  ] as const)('%s is %s', async (_label, kind, reply) => {
    expect(classifyRefreshFailure(await failureOf(reply))).toBe(kind);
  });

  it('takes an unreadable reply for a failure, not a refusal', () => {
    expect(classifyRefreshFailure(new Error('The token service answered without tokens'))).toBe(
      'failed',
    );
  });
});

describe('a refresh that fails without a refusal', () => {
  // The envelope reports success and names the patient, but `TokenInfo` is missing, so there is
  // nothing to renew the session with.
  const withoutTokens = () =>
    HttpResponse.json({ ErrorOccurred: false, Response: { PatientId: PATIENT } });

  it.each([...badReplyCases(), ['a reply without tokens', withoutTokens] as const])(
    'keeps the stored session and the clients on %s, and fails',
    async (_label, reply) => {
      const old = signIn();
      const store = createStore();
      server.use(http.get(`${DEMO.auth}/Auth2/RefreshApp`, reply));

      await expect(refreshSession(store, old.refreshToken)).rejects.toBeInstanceOf(Error);

      // The opposite of a refusal: storage, cell and clients keep the old pair, so a later refresh
      // can still use it.
      expect(storedSession()).toEqual(old);
      expect(await store.get(sessionAtom)).toEqual(old);
      sessionClients().forEach((client) =>
        expect(client.getToken()).toBe(`Bearer ${old.accessToken}`),
      );
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it('leaves a session signed in again meanwhile alone', async () => {
    const old = signIn();
    const store = createStore();
    server.use(
      http.get(`${DEMO.auth}/Auth2/RefreshApp`, async () => {
        // signed out and in again while the token service thinks
        await signOut(store);
        // The new session is for the same patient, so the patient id cannot tell the two apart;
        // the tokens have to. This happens before the handler replies, so the refresh gets its
        // answer when its own session is already gone.
        await store.set(sessionAtom, issueTokens(PATIENT));
        return HttpResponse.json({
          ErrorOccurred: false,
          Response: { TokenInfo: { AccessToken: 'a1', RefreshToken: 'r1' }, PatientId: PATIENT },
        });
      }),
    );

    await expect(refreshSession(store, old.refreshToken)).rejects.toThrow(
      SIGNED_OUT_DURING_REFRESH,
    );
    expect(await store.get(sessionAtom)).toMatchObject({ accessToken: expect.any(String) });
    // Finding `a1` here would mean that the late reply had overwritten the newer session.
    expect(await store.get(sessionAtom)).not.toMatchObject({ accessToken: 'a1' });
  });
});

describe('sessionRefresher on the session clients', () => {
  // Puts one and the same refresher on the session clients, so they can share a refresh, and
  // returns the store it writes the session to.
  const install = () => {
    const store = createStore();
    const refresher = createSessionRefresher(store);
    sessionClients().forEach((client) => {
      client.authRefresher = refresher;
    });
    return store;
  };

  it('answers expired tokens on base, auth and vpa with one refresh of the token service', async () => {
    const old = signIn();
    const store = install();
    expireAccessTokens();

    const replies = await Promise.all([
      api.base.get('/guarded'),
      api.auth.get('/guarded'),
      api.vpa.get('/guarded'),
      api.vpa.get('/guarded'),
    ]);

    // Four requests over three services are turned away with the expired token, yet one refresh
    // serves them all and each is then answered.
    expect(replies.map((reply) => reply.data)).toEqual(Array(4).fill({ patientId: PATIENT }));
    expect(seenPaths().filter((path) => path.endsWith('/RefreshApp'))).toHaveLength(1);
    const session = await store.get(sessionAtom);
    expect(session?.refreshToken).not.toBe(old.refreshToken);
    expect(storedSession()).toEqual(session);
    expect(errorTrackerFake.reports).toEqual([]);

    // and again, with the rotated refresh token
    expireAccessTokens();
    await expect(api.base.get('/guarded')).resolves.toMatchObject({ status: 200 });
    // Counted from the start of the test: one refresh for the first four requests and one for
    // this. It works only if the refresher uses the rotated token, because the first is spent.
    expect(seenPaths().filter((path) => path.endsWith('/RefreshApp'))).toHaveLength(2);
  });

  it('signs out when the refresh fails, and the waiting requests fail', async () => {
    const old = signIn();
    install();
    expireAccessTokens();
    // the token service no longer knows the refresh token
    await refreshSession(createStore(), old.refreshToken);
    // The refresh above also gave the clients new, working tokens. Without the old pair back on
    // them, the guarded requests would succeed and no refresh would be tried.
    sessionClients().forEach((client) => client.setToken(old.accessToken, old.refreshToken));
    fakeSecureStorage.seed({ [SESSION_KEY]: JSON.stringify(old) });

    // `Promise.all` would stop at the first rejection; here both outcomes are needed.
    const results = await Promise.allSettled([api.base.get('/guarded'), api.vpa.get('/guarded')]);

    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    const reasons = results.map((result) => (result as PromiseRejectedResult).reason as Error);
    // One request carries the token service's own message and the other the general one. Sorting
    // both sides keeps the check independent of which request gets which.
    expect(reasons.map((reason) => reason.message).sort()).toEqual(
      ['Refresh token is not valid (401)', REQUEST_CALL_FAILED].sort(),
    );
    expect(storedSession()).toBeUndefined();
    expect(JSON.stringify(errorTrackerFake.reports)).not.toContain(old.refreshToken);
  });

  it('keeps the session when the token service answers the refresh with a server error', async () => {
    const old = signIn();
    install();
    expireAccessTokens();
    server.use(
      http.get(`${DEMO.auth}/Auth2/RefreshApp`, () => new HttpResponse(null, { status: 502 })),
    );

    await expect(api.vpa.get('/guarded')).rejects.toMatchObject({
      response: expect.objectContaining({ status: 502 }),
    });

    expect(storedSession()).toEqual(old);
    // the refresher stays: the next 401 tries again
    sessionClients().forEach((client) =>
      expect(client.authRefresher).toEqual(expect.any(Function)),
    );
    // This removes the 502 but also the guarded route, which was added at run time, so the route
    // has to be served again before the next request.
    server.resetHandlers();
    serveGuarded();
    await expect(api.vpa.get('/guarded')).resolves.toMatchObject({ status: 200 });
  });
});
