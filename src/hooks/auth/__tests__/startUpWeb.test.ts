/*
 * The web build's start-up is tested in its two halves, because there the stored session is sealed
 * under the PIN. `runStartUp` stops at the PIN screen, `checkPin` opens the session and the main
 * patient, and `resumeAfterPin` then refreshes the tokens and loads the data. A page reload is
 * imitated by closing the vault and replacing the store and query client while the fake storage
 * stays as it was. `calls` keeps growing across both halves, so its order shows which of them ran
 * a step.
 */
import type { QueryClient } from '@tanstack/react-query';
import { createStore } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';

import { sessionClients } from '@/api';
import { EAppScreens, EAppStorage, EPassCodeType, passCodeStorageKey } from '@/config';
import { pinVault } from '@/platform';
import { errorTrackerFake, fakeSecureStorage, networkFake } from '@/platform/fakes';
import {
  checkPin,
  clearSessionClients,
  createSessionRefresher,
  mainPatientAtom,
  pinPatientId,
  saveNewPin,
  sessionAtom,
  signOut,
  createQueryClient,
} from '@/state';
import { badReplyCases, DEMO_MAIN_STORED } from '@/test-utils';
import { DEMO, http, server } from '@test/msw';

import { issueTokens } from '../../../../demo-server/tokens';
import {
  GENERAL_ERROR_SCREEN,
  resumeAfterPin,
  runStartUp,
  SIGN_IN_OPTIONS_SCREEN,
  type StartUpSteps,
} from '../startUp';

// the browser's PIN vault, over the test's encrypted store
jest.mock('@/platform/pinVault/pinVault', () =>
  jest.requireActual('@/platform/pinVault/pinVault.web'),
);

const MAIN = DEMO_MAIN_STORED;
const PIN = '2580';

let store: ReturnType<typeof createStore>;
let queryClient: QueryClient;
let calls: string[];

const steps = (load: () => Promise<unknown> = async () => undefined): StartUpSteps => {
  const refresher = createSessionRefresher(store);
  return {
    // `void` drops the number that `push` returns, so the step resolves to undefined as its type
    // expects.
    hideBootSplash: async () => void calls.push('hide'),
    checkInitialNetwork: async () => void calls.push('network'),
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

/** A fresh page of the app: new cells, nothing opened, the browser's storage as it was. */
const reload = () => {
  pinVault.close();
  clearSessionClients();
  // The first reload of the run comes before any client exists, hence the optional call.
  queryClient?.clear();
  queryClient = createQueryClient({ retry: false });
  store = createStore();
  store.set(queryClientAtom, queryClient);
};

/** A browser that signed in and set its PIN; then the page is loaded again. */
const signedInBrowser = async () => {
  // `beforeEach` creates no store, so this first reload is what makes one to sign in with.
  reload();
  await store.set(mainPatientAtom, MAIN);
  await store.set(sessionAtom, issueTokens(MAIN.id));
  // The patient and the session must be set before the PIN is saved, since that is when they get
  // sealed under it. The reload after it drops the opened copies and leaves only what the storage
  // holds.
  await saveNewPin(store, MAIN.id, PIN);
  reload();
};

/** The start-up of a reloaded page, then the correct PIN: what is left is `resumeAfterPin`. */
const openedByPin = async () => {
  // On return `calls` already holds 'hide' and 'network' from the first half, which is why the
  // expectations after `resumeAfterPin` begin with them.
  await signedInBrowser();
  await runStartUp(store, steps());
  await checkPin(store, MAIN.id, PIN);
};

/** What the browser keeps of the session: the record sealed under the PIN. */
const storedSessionText = () => fakeSecureStorage.getItem(EAppStorage.UserSession);

beforeEach(() => {
  calls = [];
  errorTrackerFake.install();
  networkFake.install();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Reloading closes the vault and clears the API clients, so an opened session cannot reach the
  // next test.
  reload();
  jest.restoreAllMocks();
});

describe('the start-up of the web build', () => {
  it('asks for the PIN with nothing of the session read, refreshed or loaded', async () => {
    await signedInBrowser();

    await expect(runStartUp(store, steps())).resolves.toEqual({
      name: EAppScreens.PassCode,
      params: { passCodeType: EPassCodeType.Enter },
    });
    expect(calls).toEqual(['hide', 'network']);
    // Before the PIN, a sealed session reads as empty tokens plus the id of the patient it is
    // sealed for. `pinPatientId` can therefore name whose PIN to check while the main patient is
    // still null.
    expect(await store.get(sessionAtom)).toEqual({
      accessToken: '',
      refreshToken: '',
      sealedFor: MAIN.id,
    });
    expect(await store.get(mainPatientAtom)).toBeNull();
    expect(await pinPatientId(store)).toBe(MAIN.id);
    sessionClients().forEach((client) => expect(client.getToken()).toBeUndefined());
  });

  it('refreshes the session and loads the data right after the correct PIN', async () => {
    await signedInBrowser();
    await runStartUp(store, steps());

    // A wrong PIN must open nothing, so the patient is still null after it.
    expect(await checkPin(store, MAIN.id, '0000')).toEqual({
      matches: false,
      opensSession: false,
    });
    expect(await store.get(mainPatientAtom)).toBeNull();

    // `opensSession: true` tells the caller that this check unsealed the session and that
    // `resumeAfterPin` has to run now.
    expect(await checkPin(store, MAIN.id, PIN)).toEqual({ matches: true, opensSession: true });
    expect(await store.get(mainPatientAtom)).toEqual(MAIN);
    // Null means that there is no other screen to go to: the refresh and the load both succeeded.
    await expect(resumeAfterPin(store, steps())).resolves.toBeNull();
    expect(calls).toEqual(['hide', 'network', 'refresh', 'load']);
    const session = await store.get(sessionAtom);
    sessionClients().forEach((client) => {
      expect(client.getToken()).toBe(`Bearer ${session?.accessToken}`);
      expect(client.authRefresher).toEqual(expect.any(Function));
    });
  });

  it('a later PIN check (the lock) opens nothing more and starts nothing', async () => {
    await signedInBrowser();
    await runStartUp(store, steps());
    await checkPin(store, MAIN.id, PIN);
    // The session is already open in this page, so the second correct PIN reports `opensSession:
    // false`. Otherwise each unlock would refresh and load everything again.
    expect(await checkPin(store, MAIN.id, PIN)).toEqual({ matches: true, opensSession: false });
  });

  it('chooses the sign-in options when the session waits for a PIN that is no longer stored', async () => {
    await signedInBrowser();
    // Only the PIN record goes; the session sealed under it stays behind with nothing to open it.
    // Start-up therefore drops that session too and asks for a new sign-in, not for a PIN that can
    // no longer match.
    await fakeSecureStorage.removeItem(passCodeStorageKey(MAIN.id));
    await expect(runStartUp(store, steps())).resolves.toEqual(SIGN_IN_OPTIONS_SCREEN);
    expect(await fakeSecureStorage.getItem(EAppStorage.UserSession)).toBeNull();
  });

  it('signs out and gives the sign-in options when the refresh after the PIN is refused', async () => {
    await openedByPin();
    // The opened session is swapped for one whose refresh token the demo service refuses, so the
    // refusal happens in the second half of the start-up.
    await store.set(sessionAtom, { accessToken: 'old', refreshToken: 'spent-token' });
    await expect(resumeAfterPin(store, steps())).resolves.toEqual(SIGN_IN_OPTIONS_SCREEN);
    expect(calls).not.toContain('load');
    expect(await store.get(sessionAtom)).toBeNull();
    expect(await storedSessionText()).toBeNull();
  });

  it.each(badReplyCases())(
    'keeps the session and offers "Try again" when the refresh after the PIN meets %s',
    async (_, reply) => {
      await openedByPin();
      // This is read after the PIN and before the refresh, so the comparison below shows that the
      // failed refresh changed nothing.
      const opened = await store.get(sessionAtom);
      server.use(http.get(`${DEMO.auth}/Auth2/RefreshApp`, reply));

      await expect(resumeAfterPin(store, steps())).resolves.toEqual(GENERAL_ERROR_SCREEN);
      expect(calls).toEqual(['hide', 'network', 'refresh']);
      expect(await store.get(sessionAtom)).toEqual(opened);
      expect(await storedSessionText()).not.toBeNull();
    },
  );

  it('keeps the session and offers "Try again" when a data read after the PIN fails', async () => {
    await openedByPin();
    const failedRead = () => Promise.reject(new Error('The server sent no list'));
    await expect(resumeAfterPin(store, steps(failedRead))).resolves.toEqual(GENERAL_ERROR_SCREEN);
    expect(calls).toEqual(['hide', 'network', 'refresh', 'load']);
    // The refresh went through before the load failed, so the tokens are new and only their
    // presence is checked.
    expect(await store.get(sessionAtom)).toMatchObject({ accessToken: expect.any(String) });
    expect(await storedSessionText()).not.toBeNull();
  });

  it('"Try again" in the same page refreshes the opened session and asks for the PIN', async () => {
    await openedByPin();
    // One bad reply is enough to leave the page with an opened but unrefreshed session;
    // `resetHandlers` then lets the demo service answer normally again.
    server.use(http.get(`${DEMO.auth}/Auth2/RefreshApp`, badReplyCases()[0][1]));
    await resumeAfterPin(store, steps());
    server.resetHandlers();

    calls = [];
    await expect(runStartUp(store, steps())).resolves.toEqual({
      name: EAppScreens.PassCode,
      params: { passCodeType: EPassCodeType.Enter },
    });
    // The list was emptied above, so all four calls belong to this run. As the session is already
    // open, the first half refreshes and loads by itself, yet still asks for the PIN.
    expect(calls).toEqual(['hide', 'network', 'refresh', 'load']);
    // the PIN now only unlocks: the start-up has nothing left to run after it
    expect(await checkPin(store, MAIN.id, PIN)).toEqual({ matches: true, opensSession: false });
  });

  it('gives the sign-in options when the PIN opened no main patient', async () => {
    await openedByPin();
    await store.set(mainPatientAtom, null);
    await expect(resumeAfterPin(store, steps())).resolves.toEqual(SIGN_IN_OPTIONS_SCREEN);
  });

  it('keeps the sealed patient after a sign-out, and a new sign-in and PIN seal it again', async () => {
    await signedInBrowser();
    await runStartUp(store, steps());
    await checkPin(store, MAIN.id, PIN);
    await signOut(store);
    reload();
    // The sealed patient is still stored, but without a session that does not lead to a PIN
    // screen.
    expect(await runStartUp(store, steps())).toEqual(SIGN_IN_OPTIONS_SCREEN);

    // the forgotten-PIN road: sign in again and set another PIN
    await store.set(mainPatientAtom, MAIN);
    await store.set(sessionAtom, issueTokens(MAIN.id));
    await saveNewPin(store, MAIN.id, '1470');
    reload();
    await runStartUp(store, steps());
    // Saving the new PIN replaced the old one: '2580' no longer matches, and '1470' opens both the
    // session and the patient sealed with it.
    expect((await checkPin(store, MAIN.id, PIN)).matches).toBe(false);
    expect(await checkPin(store, MAIN.id, '1470')).toEqual({ matches: true, opensSession: true });
    expect(await store.get(mainPatientAtom)).toEqual(MAIN);
  });
});
