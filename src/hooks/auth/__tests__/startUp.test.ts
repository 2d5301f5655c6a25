/*
 * Start-up is run against a demo token service, a fake secure storage and a fake network, and the
 * screen it chooses is checked. The steps handed to `runStartUp` note their names in `calls`, so
 * the order hide, network, refresh, load is tested along with the result. Sessions are seeded into
 * storage before the run and read back afterwards to tell a kept session from a signed-out one.
 * The later blocks test the decision rules on plain values and the reachability polling under fake
 * timers.
 */
import type { QueryClient } from '@tanstack/react-query';
import { AxiosError } from 'axios';
import { createStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { queryClientAtom } from 'jotai-tanstack-query';

import { api, sessionClients } from '@/api';
import { EAppScreens, EAppStorage, EPassCodeType, passCodeStorageKey } from '@/config';
import { errorTrackerFake, fakeSecureStorage, networkFake, OFFLINE } from '@/platform/fakes';
import {
  clearSessionClients,
  createSessionRefresher,
  sessionAtom,
  createQueryClient,
} from '@/state';
import { badReplyCases, DEMO_MAIN_STORED } from '@/test-utils';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { issueTokens } from '../../../../demo-server/tokens';
import {
  GENERAL_ERROR_SCREEN,
  isNetworkFailure,
  isSessionPresent,
  NETWORK_ERROR_SCREEN,
  runStartUp,
  screenAfterStartUpFailure,
  SIGN_IN_OPTIONS_SCREEN,
  type StartUpSteps,
} from '../startUp';
import { REACHABILITY_RETRY_MS, waitForReachability } from '../../device/useNetworking';

const MAIN = DEMO_MAIN_STORED;

/**
 * These are rebuilt before each test. `steps` binds its refresher to the store that exists when it
 * is called, so it has to be called inside a test and not while the tests are being declared.
 */
let store: ReturnType<typeof createStore>;
let queryClient: QueryClient;
let calls: string[];

/**
 * Writing JSON straight to storage bypasses the atoms, so the store meets the value for the first
 * time during start-up, as after a real launch.
 */
const seed = async (key: string, value: unknown) =>
  fakeSecureStorage.setItem(key, JSON.stringify(value));

/**
 * This looks at the storage itself and not at the atom, so a sign-out that cleared only the memory
 * would be noticed. Undefined means the key is gone.
 */
const storedSession = (): unknown => {
  const text = fakeSecureStorage.snapshot()[EAppStorage.UserSession];
  return text === undefined ? undefined : JSON.parse(text);
};

/** The token service's refresh answers with `reply` from now on. */
const answerRefresh = (reply: () => Response) =>
  server.use(http.get(`${DEMO.auth}/Auth2/RefreshApp`, reply));

/** The real refresher against the demo token service, and a data load the test decides. */
const steps = (load: () => Promise<unknown> = async () => undefined): StartUpSteps => {
  const refresher = createSessionRefresher(store);
  return {
    hideBootSplash: async () => {
      calls.push('hide');
    },
    // The real wait runs here, so the state installed in `networkFake` decides whether this step
    // resolves or rejects with "network".
    checkInitialNetwork: async () => {
      calls.push('network');
      await waitForReachability();
    },
    sessionRefresher: async (token) => {
      calls.push('refresh');
      return refresher(token);
    },
    loadUserData: async () => {
      calls.push('load');
      return load();
    },
  };
};

beforeEach(() => {
  calls = [];
  errorTrackerFake.install();
  networkFake.install();
  // Without retries a failing query rejects at once, which keeps the failure cases quick and their
  // request counts predictable.
  queryClient = createQueryClient({ retry: false });
  store = createStore();
  // Query atoms read through this store then use the same client that `afterEach` empties.
  store.set(queryClientAtom, queryClient);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  queryClient.clear();
  // The API clients outlive a single test. A token or refresher left on them would break the later
  // checks that expect none.
  clearSessionClients();
  jest.restoreAllMocks();
});

describe('runStartUp', () => {
  it('chooses the sign-in options without a stored session, after hiding the launch image', async () => {
    await expect(runStartUp(store, steps())).resolves.toEqual(SIGN_IN_OPTIONS_SCREEN);
    // With no stored session the sequence ends after the network check: there is nothing to
    // refresh and no user whose data could be loaded.
    expect(calls).toEqual(['hide', 'network']);
    expect(api.base.getToken()).toBeUndefined();
  });

  it.each([
    ['a stored PIN', '1234', EPassCodeType.Enter],
    ['no stored PIN', undefined, EPassCodeType.Create],
  ])('restores a session and asks for the PIN with %s', async (_, pin, passCodeType) => {
    const tokens = issueTokens(MAIN.id);
    await seed(EAppStorage.UserSession, tokens);
    await seed(EAppStorage.Patient, MAIN);
    // The "no stored PIN" row leaves the key out altogether instead of storing an empty value.
    if (pin) await seed(passCodeStorageKey(MAIN.id), pin);

    await expect(runStartUp(store, steps())).resolves.toEqual({
      name: EAppScreens.PassCode,
      params: { passCodeType },
    });
    expect(calls).toEqual(['hide', 'network', 'refresh', 'load']);
    // the refreshed pair is stored and on every session client, each with the refresher
    const stored = await store.get(sessionAtom);
    // The refresh hands out a new refresh token, so finding the seeded one here would mean that
    // the new pair was never stored.
    expect(stored?.refreshToken).not.toBe(tokens.refreshToken);
    sessionClients().forEach((client) => {
      expect(client.getToken()).toBe(`Bearer ${stored?.accessToken}`);
      expect(client.authRefresher).toEqual(expect.any(Function));
    });
  });

  it('puts a session without a refresh token on the patient-desk client only and still loads', async () => {
    // Without a refresh token the refresh step is skipped and the calls go from 'network' straight
    // to 'load'. The stored access token is put on `api.base` alone, and no client gets a
    // refresher, as there is nothing to refresh with.
    await seed(EAppStorage.UserSession, { accessToken: 'kept-access', refreshToken: '' });
    await seed(EAppStorage.Patient, MAIN);
    const result = await runStartUp(store, steps());
    expect(result.name).toBe(EAppScreens.PassCode);
    expect(calls).toEqual(['hide', 'network', 'load']);
    expect(api.base.getToken()).toBe('Bearer kept-access');
    expect(api.auth.getToken()).toBeUndefined();
    sessionClients().forEach((client) => expect(client.authRefresher).toBeUndefined());
  });

  it('chooses the error page when the internet is unreachable, before reading anything', async () => {
    networkFake.install(OFFLINE);
    // A session is stored on purpose: the missing 'refresh' in `calls` then shows that the failed
    // network check stopped the sequence, not the lack of a session.
    await seed(EAppStorage.UserSession, issueTokens(MAIN.id));
    await expect(runStartUp(store, steps())).resolves.toEqual(NETWORK_ERROR_SCREEN);
    expect(calls).toEqual(['hide', 'network']);
  });

  // The first row arranges nothing and relies on the demo service turning down 'spent-token' by
  // itself; the other two replace its answer with a bare status. All three count as a refusal and
  // end the session, unlike the unreadable replies in the next table.
  it.each([
    ['an error envelope for a spent token', () => undefined],
    ['HTTP 401', () => answerRefresh(() => new HttpResponse(null, { status: 401 }))],
    ['HTTP 403', () => answerRefresh(() => new HttpResponse(null, { status: 403 }))],
  ])(
    'signs out and chooses the sign-in options when the refresh is refused: %s',
    async (_, arrange) => {
      await seed(EAppStorage.UserSession, { accessToken: 'old', refreshToken: 'spent-token' });
      await seed(EAppStorage.Patient, MAIN);
      arrange();
      await expect(runStartUp(store, steps())).resolves.toEqual(SIGN_IN_OPTIONS_SCREEN);
      expect(calls).not.toContain('load');
      // Both places must be empty: a record left in storage would bring the session back at the
      // next launch.
      expect(await store.get(sessionAtom)).toBeNull();
      expect(storedSession()).toBeUndefined();
    },
  );

  // A bad reply says nothing about whether the token is still valid, so signing out would lose a
  // session that may work on the next try. Equality with the seeded tokens, in the atom and in
  // storage, also shows that no part of the bad reply was saved.
  it.each(badReplyCases())(
    'keeps the session and offers "Try again" when the refresh meets %s',
    async (_, reply) => {
      const tokens = issueTokens(MAIN.id);
      await seed(EAppStorage.UserSession, tokens);
      await seed(EAppStorage.Patient, MAIN);
      answerRefresh(reply);

      await expect(runStartUp(store, steps())).resolves.toEqual(GENERAL_ERROR_SCREEN);
      expect(calls).toEqual(['hide', 'network', 'refresh']);
      expect(await store.get(sessionAtom)).toEqual(tokens);
      expect(storedSession()).toEqual(tokens);
    },
  );

  // The refresh succeeds in these rows, so the stored tokens are no longer the seeded ones and the
  // final check asks only for some access token. The second row shows that an AxiosError with the
  // message 'network' is a failed read and not the offline case.
  it.each<[string, boolean, () => Promise<unknown>, 'general' | 'signInOptions']>([
    ['the data load fails', true, () => Promise.reject(new Error('banners failed')), 'general'],
    [
      'the data load meets no reply, whatever the message',
      true,
      () => Promise.reject(new AxiosError('network')),
      'general',
    ],
    ['no main patient is stored', false, async () => undefined, 'signInOptions'],
  ])('keeps the session when %s', async (_, withPatient, load, expected) => {
    const tokens = issueTokens(MAIN.id);
    await seed(EAppStorage.UserSession, tokens);
    if (withPatient) await seed(EAppStorage.Patient, MAIN);
    await expect(runStartUp(store, steps(load))).resolves.toEqual(
      expected === 'general' ? GENERAL_ERROR_SCREEN : SIGN_IN_OPTIONS_SCREEN,
    );
    expect(await store.get(sessionAtom)).toMatchObject({ accessToken: expect.any(String) });
  });

  it('chooses the sign-in options when a refused refresh during the data load signed out', async () => {
    await seed(EAppStorage.UserSession, issueTokens(MAIN.id));
    await seed(EAppStorage.Patient, MAIN);
    // The session is cleared before the load rejects, and the order matters: the screen depends on
    // whether a session is still there when the failure is handled. The same plain error with the
    // session kept would lead to the general error page.
    const signedOutMeanwhile = () =>
      store.set(sessionAtom, RESET).then(() => Promise.reject(new Error('401')));
    await expect(runStartUp(store, steps(signedOutMeanwhile))).resolves.toEqual(
      SIGN_IN_OPTIONS_SCREEN,
    );
  });
});

describe('start-up rules', () => {
  // The third column tells whether the session survived. A network failure wins over a lost
  // session, so the second row still gives the network page. A lost session otherwise leads to the
  // sign-in options, and a kept one to "Try again", except for the plain "no patient" error.
  it.each([
    ['no network', new Error('network'), true, NETWORK_ERROR_SCREEN],
    ['no network, the session gone', new Error('network'), false, NETWORK_ERROR_SCREEN],
    ['no main patient', new Error('no patient'), true, SIGN_IN_OPTIONS_SCREEN],
    [
      'a refused refresh, which cleared the session',
      new AxiosError('x'),
      false,
      SIGN_IN_OPTIONS_SCREEN,
    ],
    ['a failed read', new AxiosError('Network Error', 'ERR_NETWORK'), true, GENERAL_ERROR_SCREEN],
    ['an unreadable reply', new Error('The server sent no list'), true, GENERAL_ERROR_SCREEN],
    [
      'a client failure named "no patient"',
      new AxiosError('no patient'),
      true,
      GENERAL_ERROR_SCREEN,
    ],
  ])('after %s', (_, error, sessionKept, screen) => {
    expect(screenAfterStartUpFailure(error, sessionKept)).toEqual(screen);
  });

  // The access token alone decides, which is why start-up carries on with a session that has no
  // refresh token.
  it.each([
    [null, false],
    [{}, false],
    [{ accessToken: 'a' }, true],
    [{ accessToken: 'a', refreshToken: 'r' }, true],
  ])('a stored session %j counts as present: %s', (session, present) => {
    expect(isSessionPresent(session)).toBe(present);
  });

  // The message is not enough: an AxiosError or a bare string saying 'network' does not count,
  // only the plain Error that the reachability wait throws.
  it.each([
    [new Error('network'), true],
    [new Error('no patient'), false],
    [new AxiosError('network'), false],
    ['network', false],
  ])('%p is a network failure: %s', (error, expected) => {
    expect(isNetworkFailure(error)).toBe(expected);
  });
});

describe('waitForReachability', () => {
  // The fake clock has to be in place before the wait sets its first timer, or advancing the time
  // would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks again every 300 ms while undecided and resolves once reachable', async () => {
    const undecided = { isConnected: true, isInternetReachable: null };
    networkFake.install({ isConnected: true, isInternetReachable: true });
    // Queued answers are used up before the installed state applies: three undecided ones, then
    // "reachable".
    networkFake.answers.push(undecided, undecided, undecided);
    let done = false;
    void waitForReachability().then(() => {
      done = true;
    });
    // The first question is asked at 0 ms and the next ones at 300 and 600 ms, so at 899 ms there
    // have been three, all undecided. The one millisecond added below reaches 900 ms, where the
    // fourth finds the network reachable.
    await jest.advanceTimersByTimeAsync(REACHABILITY_RETRY_MS * 3 - 1);
    expect(done).toBe(false);
    expect(networkFake.fetches).toBe(3);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(networkFake.fetches).toBe(4);
  });

  it('fails with "network" once reachability is known to be false', async () => {
    networkFake.install(OFFLINE);
    // The clock is not advanced here, so the rejection has to come from the first answer; a
    // version that waited and asked again would hang.
    await expect(waitForReachability()).rejects.toThrow(new Error('network'));
  });
});
