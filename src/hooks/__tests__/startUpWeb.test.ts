/*
 * Runs the web start-up against the browser's PIN vault and fake storage, from a page load to the
 * moment a PIN opens the session. Each test first makes a browser that has signed in and set a
 * PIN, then reloads it, so the session is stored but sealed. runStartUp picks the first screen,
 * checkPin unseals, and resumeAfterPin refreshes and loads, in that order. The store, the query
 * client and the vault stand for one page and are replaced or closed by a reload, while the fake
 * storage carries over.
 */
import { QueryClient } from '@tanstack/react-query';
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
} from '@/state';
import { DEMO_MAIN_STORED } from '@/test-utils';

import { issueTokens } from '../../../demo-server/tokens';
import { resumeAfterPin, runStartUp, SIGN_IN_OPTIONS_SCREEN, type StartUpSteps } from '../startUp';

// the browser's PIN vault, over the test's encrypted store
jest.mock('@/platform/pinVault', () => jest.requireActual('@/platform/pinVault.web'));

const MAIN = DEMO_MAIN_STORED;
const PIN = '2580';

let store: ReturnType<typeof createStore>;
let queryClient: QueryClient;
/**
 * Names of the start-up steps in the order they ran; a missing name proves that the step did not
 * run.
 */
let calls: string[];

/**
 * Call this after a reload, because the refresher is bound to the store current at that moment.
 * The refresher does its real work and is recorded as well; the other steps are only recorded.
 */
const steps = (): StartUpSteps => {
  const refresher = createSessionRefresher(store);
  return {
    hideBootSplash: async () => void calls.push('hide'),
    checkInitialNetwork: async () => void calls.push('network'),
    sessionRefresher: async (token) => {
      calls.push('refresh');
      return refresher(token);
    },
    loadUserData: async () => void calls.push('load'),
  };
};

/** A fresh page of the app: new cells, nothing opened, the browser's storage as it was. */
const reload = () => {
  // The vault and the session clients live outside the store, so a new store alone would leave the
  // previous page's opened session in place.
  pinVault.close();
  clearSessionClients();
  queryClient?.clear();
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  store = createStore();
  // jotai-tanstack-query reads its client from this atom, so each new store has to be given one.
  store.set(queryClientAtom, queryClient);
};

/** A browser that signed in and set its PIN; then the page is loaded again. */
const signedInBrowser = async () => {
  // The first reload creates the store that the next lines write to. The patient and session are
  // written before the PIN is saved, and the second reload drops what was open in memory.
  reload();
  await store.set(mainPatientAtom, MAIN);
  await store.set(sessionAtom, issueTokens(MAIN.id));
  await saveNewPin(store, MAIN.id, PIN);
  reload();
};

beforeEach(() => {
  calls = [];
  errorTrackerFake.install();
  networkFake.install();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Closes the vault and clears the client tokens, so that no opened session reaches the next test.
afterEach(() => {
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
    // Neither 'refresh' nor 'load' may appear before the PIN is entered.
    expect(calls).toEqual(['hide', 'network']);
    // A sealed session reads as empty tokens plus the id of the patient whose PIN opens it. The
    // patient atom stays null, so pinPatientId is what still tells whose PIN to ask for.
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

    // A wrong PIN must leave everything sealed, hence the null patient checked right after it.
    expect(await checkPin(store, MAIN.id, '0000')).toEqual({
      matches: false,
      opensSession: false,
    });
    expect(await store.get(mainPatientAtom)).toBeNull();

    expect(await checkPin(store, MAIN.id, PIN)).toEqual({ matches: true, opensSession: true });
    expect(await store.get(mainPatientAtom)).toEqual(MAIN);
    // Null means there is no other screen to go to; a refused refresh gives the sign-in options
    // instead.
    await expect(resumeAfterPin(store, steps())).resolves.toBeNull();
    expect(calls).toEqual(['hide', 'network', 'refresh', 'load']);
    // Read after the refresh, so the clients are compared with the tokens the session holds now.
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
    // `matches` and `opensSession` are separate answers: the PIN is still right, but the session
    // is already open, so the caller has nothing to resume.
    expect(await checkPin(store, MAIN.id, PIN)).toEqual({ matches: true, opensSession: false });
  });

  it('chooses the sign-in options when the session waits for a PIN that is no longer stored', async () => {
    await signedInBrowser();
    // Removes the PIN record alone; the sealed session is still stored and can no longer be
    // opened.
    await fakeSecureStorage.removeItem(passCodeStorageKey(MAIN.id));
    await expect(runStartUp(store, steps())).resolves.toEqual(SIGN_IN_OPTIONS_SCREEN);
    // Start-up also deletes that session, so the next load does not meet it again.
    expect(await fakeSecureStorage.getItem(EAppStorage.UserSession)).toBeNull();
  });

  it('gives the sign-in options when the refresh after the PIN is refused', async () => {
    await signedInBrowser();
    await runStartUp(store, steps());
    await checkPin(store, MAIN.id, PIN);
    // Replaces the opened session with a refresh token that the refresher will not accept.
    await store.set(sessionAtom, { accessToken: 'old', refreshToken: 'spent-token' });
    await expect(resumeAfterPin(store, steps())).resolves.toEqual(SIGN_IN_OPTIONS_SCREEN);
  });

  it('keeps the sealed patient after a sign-out, and a new sign-in and PIN seal it again', async () => {
    await signedInBrowser();
    await runStartUp(store, steps());
    await checkPin(store, MAIN.id, PIN);
    await signOut(store);
    reload();
    // After a sign-out the start-up goes to the sign-in options, not to the PIN screen.
    expect(await runStartUp(store, steps())).toEqual(SIGN_IN_OPTIONS_SCREEN);

    // the forgotten-PIN road: sign in again and set another PIN
    await store.set(mainPatientAtom, MAIN);
    await store.set(sessionAtom, issueTokens(MAIN.id));
    await saveNewPin(store, MAIN.id, '1470');
    reload();
    await runStartUp(store, steps());
    // The second saveNewPin replaced the PIN of the same patient, so the first one no longer
    // matches and only '1470' opens the session.
    expect((await checkPin(store, MAIN.id, PIN)).matches).toBe(false);
    expect(await checkPin(store, MAIN.id, '1470')).toEqual({ matches: true, opensSession: true });
    expect(await store.get(mainPatientAtom)).toEqual(MAIN);
  });
});
