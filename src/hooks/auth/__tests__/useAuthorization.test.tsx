/*
 * The sign-in hook is rendered with a real store and query client against the demo services, and
 * its operations are followed through the handlers passed to them. `call` starts an operation and
 * hands back a promise that settles with whichever handler runs, and `outcome` waits for that
 * promise. Signing in takes two operations in order: `requestCode` yields a session id, which
 * `authorize` then uses to install the session and the user's data. The tests look at the store
 * and the fake storage too, since those effects must hold even when no handler runs.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';
import type { ReactNode } from 'react';

import { delay, DEMO, http, server } from '@test/msw';

import { envelope, envelopeError } from '../../../../demo-server/handlers/auth';
import { setIdentityConfirmDelay } from '../../../../demo-server/identity';
import { issueTokens } from '../../../../demo-server/tokens';
import { api, sessionClients } from '@/api';
import { EAuthType } from '@/config';
import {
  alertsFake,
  errorTrackerFake,
  fakeSecureStorage,
  inAppPurchaseFake,
} from '@/platform/fakes';
import { activePatientIdAtom, mainPatientAtom, sessionAtom } from '@/state';
import { createTestQueryClient, resetApiClients } from '@/test-utils';

import { AISTE, SESSION_KEY } from '../../../state/authorization/__tests__/authTestKit';
import { InAppPurchaseProvider } from '../../payments/InAppPurchaseProvider';
import { useAuthorization } from '../useAuthorization';

const CONFIG = { apiKey: 'demo-api-key', appId: 'demo-app-id' };

/**
 * One client serves all the tests and is emptied after each of them, while the store is new for
 * each render.
 */
const queryClient = createTestQueryClient();

/**
 * The store and the React provider get the same query client, so atoms and hooks share one cache.
 * The purchase provider is in the tree because signing in is expected to pass the user's id on to
 * it.
 */
const renderAuthorization = async () => {
  const store = createStore();
  store.set(queryClientAtom, queryClient);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <InAppPurchaseProvider config={CONFIG}>{children}</InAppPurchaseProvider>
      </Provider>
    </QueryClientProvider>
  );
  const rendered = await renderHook(() => useAuthorization(), { wrapper });
  return { ...rendered, store };
};

/**
 * A failure is kept as a value, so a test can compare it with `toEqual` just like a success and
 * `done` never rejects.
 */
type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };
type Handlers<T> = { onSuccess: (value: T) => void; onError: (error: unknown) => void };

/** Calls an operation of the hook; `done` settles with what its handlers got. */
const call = async <T,>(start: (handlers: Handlers<T>) => void) => {
  // The placeholder satisfies the compiler, which cannot tell that a promise runs its executor at
  // once. The real `resolve` is in place before `start` is called.
  let settle: (result: Outcome<T>) => void = () => undefined;
  const done = new Promise<Outcome<T>>((resolve) => {
    settle = resolve;
  });
  await act(async () => {
    start({
      onSuccess: (value) => settle({ ok: true, value }),
      onError: (error) => settle({ ok: false, error }),
    });
  });
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // wait for it, so `await call(...)` would finish only after the operation and the busy state in
  // between could not be observed.
  return { done };
};

const outcome = async <T,>(start: (handlers: Handlers<T>) => void): Promise<Outcome<T>> =>
  (await call(start)).done;

const seenQueries = () => {
  const queries: [string, string][][] = [];
  // Requests are recorded only from this point on, so this has to be called before the operation
  // under test. The listener stays on the shared server until `afterEach` removes it.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.startsWith('/tpa/')) queries.push([...url.searchParams.entries()]);
  });
  return queries;
};

beforeEach(() => {
  resetApiClients();
  errorTrackerFake.install();
  alertsFake.install();
  inAppPurchaseFake.install();
  // The delay is kept in the demo server and not in the test, so it is set back here after the
  // test that raises it to 150 ms.
  setIdentityConfirmDelay(0);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  queryClient.clear();
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('useAuthorization', () => {
  it('requests the code without the password and is busy meanwhile', async () => {
    const { result } = await renderAuthorization();
    const queries = seenQueries();
    expect(result.current.isLoading).toBe(false);

    // the gateway takes its time, then answers
    server.use(http.get(`${DEMO.tpa}/SmartID/Init`, () => delay(100).then(() => undefined)));
    // The request is held for 100 ms, which gives the next wait a busy state to see. The delaying
    // handler then yields undefined, and that passes the request on to the demo's own handler for
    // the real answer.
    const { done } = await call<{ sessionID: string; verificationCode: string }>((handlers) =>
      result.current.requestCode(
        {
          form: { personalCode: AISTE.personalCode, password: 'typed-password' },
          authType: EAuthType.SmartID,
        },
        handlers,
      ),
    );
    await waitFor(() => expect(result.current.isLoading).toBe(true));

    // the answer ends the busy state; waiting for that first keeps its update inside the wait
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await expect(done).resolves.toEqual({
      ok: true,
      value: { sessionID: expect.any(String), verificationCode: expect.stringMatching(/^\d{4}$/) },
    });
    // The exact list proves two things: a single request went to the gateway, and the typed
    // password was not among its parameters.
    expect(queries).toEqual([
      [
        ['personCode', AISTE.personalCode],
        ['nationality', 'lt'],
      ],
    ]);
  });

  it('signs a known person in, loads the user’s data and answers that they are known', async () => {
    const { result, store } = await renderAuthorization();
    const code = await outcome<{ sessionID: string }>((handlers) =>
      result.current.requestCode(
        { form: { personalCode: AISTE.personalCode }, authType: EAuthType.SmartID },
        handlers,
      ),
    );
    // Throwing the original error shows the real cause if the first step fails, and it narrows the
    // type so that `code.value` can be used below.
    if (!code.ok) throw code.error;

    const signedIn = await outcome<boolean>((handlers) =>
      result.current.authorize(
        {
          sessionId: code.value.sessionID,
          authType: EAuthType.SmartID,
          personalCode: AISTE.personalCode,
        },
        handlers,
      ),
    );

    // The inner `true` is the answer itself and means that the person is already known; `ok` only
    // says that the success handler ran.
    expect(signedIn).toEqual({ ok: true, value: true });
    expect(await store.get(mainPatientAtom)).toMatchObject({ id: AISTE.patientId });
    expect(store.get(activePatientIdAtom)).toBe(AISTE.patientId);
    // The id reaches the purchase service some time after the success handler, so it has to be
    // waited for. It arrives as text, hence the `String`.
    await waitFor(() => expect(inAppPurchaseFake.userId).toBe(String(AISTE.patientId)));
    expect(await store.get(sessionAtom)).not.toBeNull();
  });

  it('hands a failing own step to the caller as the failure', async () => {
    // The request succeeds but carries no user, so the failure arises in the hook's own processing
    // and not in the HTTP call. The session id can be anything, because this handler does not look
    // at it.
    server.use(http.post(`${DEMO.auth}/Auth2/AuthenticateApp`, () => envelope(null)));
    const { result } = await renderAuthorization();

    const signedIn = await outcome<boolean>((handlers) =>
      result.current.authorize(
        { sessionId: 'any', authType: EAuthType.SmartID, personalCode: AISTE.personalCode },
        handlers,
      ),
    );

    expect(signedIn).toEqual({ ok: false, error: new Error('user not found') });
  });

  it('runs no handler of a screen that has gone, but still installs the session', async () => {
    // The confirmation takes 150 ms, long enough for the screen to be unmounted while the sign-in
    // is still under way.
    setIdentityConfirmDelay(150);
    const { result, unmount, store } = await renderAuthorization();
    const code = await outcome<{ sessionID: string }>((handlers) =>
      result.current.requestCode(
        { form: { personalCode: AISTE.personalCode }, authType: EAuthType.SmartID },
        handlers,
      ),
    );
    if (!code.ok) throw code.error;
    const onSuccess = jest.fn();
    const onError = jest.fn();

    // `outcome` cannot be used here: it waits for a handler, and in this test none may run.
    await act(async () =>
      result.current.authorize(
        {
          sessionId: code.value.sessionID,
          authType: EAuthType.SmartID,
          personalCode: AISTE.personalCode,
        },
        { onSuccess, onError },
      ),
    );
    await unmount();

    // With the hook gone, the stored session is the sign that the sign-in finished.
    await waitFor(() => expect(fakeSecureStorage.snapshot()[SESSION_KEY]).toBeDefined(), {
      timeout: 2000,
    });
    expect(await store.get(mainPatientAtom)).toMatchObject({ id: AISTE.patientId });
    // A handler called by mistake could still come slightly after the session is stored, so the
    // test allows it 50 ms before claiming that none ran.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('removes the account, or hands on the token service’s refusal', async () => {
    const { result, store } = await renderAuthorization();
    const tokens = issueTokens(AISTE.patientId);
    // The clients need the tokens for their requests, and the atom needs them so that the test can
    // see whether the session was kept or cleared.
    sessionClients().forEach((client) => client.setToken(tokens.accessToken, tokens.refreshToken));
    await store.set(sessionAtom, tokens);
    // The refusal applies to one request only; the second removal below reaches the demo's own
    // handler and succeeds.
    server.use(
      http.delete(`${DEMO.auth}/Auth2/RemoveUser`, () => envelopeError('Not now', 1), {
        once: true,
      }),
    );

    const refused = await outcome<true>((handlers) => result.current.removeAccount(handlers));
    // The message joins the service's text and its error code, so 'Not now' with code 1 becomes
    // 'Not now (1)'.
    expect(refused).toEqual({
      ok: false,
      error: expect.objectContaining({ message: 'Not now (1)' }),
    });
    // A refused removal must leave the user signed in with the same tokens.
    expect(await store.get(sessionAtom)).toEqual(tokens);

    const removed = await outcome<true>((handlers) => result.current.removeAccount(handlers));
    expect(removed).toEqual({ ok: true, value: true });
    expect(await store.get(sessionAtom)).toBeNull();
  });

  it('signs out', async () => {
    const { result, store } = await renderAuthorization();
    const tokens = issueTokens(AISTE.patientId);
    await store.set(sessionAtom, tokens);

    // `act` gets the promise from `logout` and waits for it, so the checks below see the finished
    // sign-out.
    await act(() => result.current.logout());

    expect(await store.get(sessionAtom)).toBeNull();
    // The stored record must go as well, or the next launch would find the session again.
    expect(fakeSecureStorage.snapshot()[SESSION_KEY]).toBeUndefined();
  });

  it('gives a session refresher that yields the new tokens and stores them in its store', async () => {
    // The old tokens are neither stored nor set on a client, so the refresher has only its
    // argument to work from.
    const old = issueTokens(5);
    const { result, store } = await renderAuthorization();

    const tokens = await result.current.sessionRefresher(old.refreshToken);

    // Exactly these two keys may come back, so no other field of the service's reply ends up in
    // the stored session.
    expect(Object.keys(tokens).sort()).toEqual(['accessToken', 'refreshToken']);
    expect(tokens.refreshToken).not.toBe(old.refreshToken);
    expect(await store.get(sessionAtom)).toEqual(tokens);
    sessionClients().forEach((client) =>
      expect(client.getToken()).toBe(`Bearer ${tokens.accessToken}`),
    );
    // Refreshing also sets the patient header: the tokens were issued for patient 5, and the
    // header carries that id as text.
    expect(api.vpa.getHeaders()?.['x-patient-id']).toBe('5');
  });
});
