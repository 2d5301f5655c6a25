import type { QueryClient } from '@tanstack/react-query';
import type { Store } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';
import { RESET } from 'jotai/utils';

import { api, PATIENT_ID_HEADER, RELATION_HEADER, sessionClients } from '@/api';
import { EAppStorage } from '@/config';
import { errorTracker, pinVault, secureStorage, tabSignals } from '@/platform';
import { selectMarketingSettingsAtom } from '@/state/general';

import { countDownTimerAtom } from '../general/countDownTimerAtom';
import { forgetSignedInCells } from '../utils/signedInCells';

import { sessionAtom } from './sessionAtom';
import { sessionEpochAtom } from './sessionEpochAtom';

/**
 * What is stored for one person under a key that names nobody: removed at sign-out, so the
 * next person to sign in on the device never reads it. Their consents come back from the server
 * at the next sign-in; the deadline was that person's debt.
 */
const STORED_ACCOUNT_RESETS: ((store: Store) => Promise<void>)[] = [
  (store) => store.set(selectMarketingSettingsAtom, RESET),
  (store) => store.set(countDownTimerAtom, RESET),
  // the one list of every account that builds before kept the assigned vouchers in
  () => secureStorage.removeItem(EAppStorage.UsedVouchers),
];

/** Nothing the clients hold speaks for the signed-out person any more. */
export const clearSessionClients = (): void => {
  sessionClients().forEach((client) => {
    client.clearToken();
    client.authRefresher = undefined;
  });
  api.base.removeHeaders({ [RELATION_HEADER]: '' });
  api.vpa.removeHeaders({ [RELATION_HEADER]: '', [PATIENT_ID_HEADER]: '' });
};

/**
 * Drops every answer of the server-data cache. The queries stay in the cache, emptied, rather
 * than being removed: the state cells keep observing the query they were made with, and a
 * removed query would go on showing its old answer to them, out of reach of any invalidation.
 */
export const forgetServerData = (queryClient: QueryClient): void => {
  queryClient
    .getQueryCache()
    .getAll()
    .forEach((query) => query.reset());
  const mutations = queryClient.getMutationCache();
  mutations
    .getAll()
    .filter((mutation) => mutation.state.status !== 'pending')
    .forEach((mutation) => mutations.remove(mutation));
};

const attempt = (step: () => void) => {
  try {
    step();
  } catch (error) {
    console.warn('sign-out step failed', error instanceof Error ? error.name : typeof error);
  }
};

/**
 * Signs out: the stored session goes, and with it everything the run kept for that person: the
 * clients' tokens, refresher and run-time headers, the server-data cache, the in-memory cells
 * and the stored values of that person under keys that name nobody. What is stored for the
 * device stays: the main patient, every PIN, the PIN attempts, the biometric setting, the
 * language and the banners; lists kept per main patient or per patient stay under their keys.
 * The browser's other tabs of the app sign out with it. Never fails.
 */
export interface SignOutOptions {
  /** Another tab of the app signed out: this one follows and tells nobody again. */
  fromOtherTab?: boolean;
}

export const signOut = async (
  store: Store,
  { fromOtherTab = false }: SignOutOptions = {},
): Promise<void> => {
  attempt(() => store.set(sessionEpochAtom, (epoch) => epoch + 1));
  // the clients first: a late 401 must find nothing to refresh with
  attempt(clearSessionClients);
  attempt(() => errorTracker.setUser(null));
  try {
    // the screens of the session close on this; their data goes after them
    await store.set(sessionAtom, RESET);
  } catch {
    console.warn('the stored session could not be removed');
  }
  // what the PIN opened in this page is closed again until the next PIN
  attempt(() => pinVault.close());
  // every other open tab of the browser signs out with this one
  if (!fromOtherTab) attempt(() => tabSignals.post('signOut'));
  const queryClient = store.get(queryClientAtom);
  try {
    await queryClient.cancelQueries();
  } catch {
    // a query that fails to cancel is emptied all the same
  }
  // the cells that hold the person's data in memory only, each declared so where it is made;
  // the change-PIN flag is not one: the forgotten-PIN road sets it and then signs out
  forgetSignedInCells(store, (error) =>
    console.warn('sign-out step failed', error instanceof Error ? error.name : typeof error),
  );
  await Promise.all(
    STORED_ACCOUNT_RESETS.map((reset) =>
      Promise.resolve()
        .then(() => reset(store))
        .catch(() => console.warn('a stored value of the account could not be removed')),
    ),
  );
  try {
    forgetServerData(queryClient);
  } catch {
    console.warn('server data could not be cleared');
  }
};
