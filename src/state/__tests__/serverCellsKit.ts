import type { QueryClient } from '@tanstack/react-query';
import { createStore } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';

import { DEMO_MAIN_PATIENT } from '../../../demo-server/fixtures/patients';
import { issueTokens } from '../../../demo-server/tokens';
import { api } from '@/api';
import { DEMO_MAIN_STORED } from '@/test-utils/demoPatients';
import { forgetRequests } from '@/test-utils/network';

import { activePatientIdAtom } from '../patient/activePatientIdAtom';
import type { StoredPatient } from '../patient/patient';
import { mainPatientAtom } from '../patient/patientAtom';
import { createQueryClient } from '../queryClient';

export { deskReply } from '../../../demo-server/handlers/deskCommon';
export {
  forgetRequests,
  jsonBody,
  recordRequests,
  settle,
  until,
  type SeenRequest,
} from '@/test-utils/network';

export type Store = ReturnType<typeof createStore>;

export interface SignedInStore {
  store: Store;
  queryClient: QueryClient;
}

const RELATION = { 'X-Kelto-Relation': '' };

const madeClients: QueryClient[] = [];

/**
 * A fresh store over a fresh server-data cache, signed in on `base` as `patientId` and acting
 * for them. The caller clears the returned client after the test (see `clearSignedInStores`).
 */
export function signedInStore(patientId: number | null = 1001): SignedInStore {
  const queryClient = createQueryClient({ retry: false });
  const store = createStore();
  madeClients.push(queryClient);
  store.set(queryClientAtom, queryClient);
  store.set(activePatientIdAtom, patientId);
  const tokens = issueTokens(patientId ?? 1001);
  api.base.setToken(tokens.accessToken, tokens.refreshToken);
  return { store, queryClient };
}

/** Empties the cache of every `signedInStore` made so far. */
export const clearSignedInStores = () => {
  madeClients.splice(0).forEach((client) => client.clear());
};

/**
 * What a signed-in test leaves goes: the caches of its stores empty, the request recordings
 * stop, and `base` and `vpa` are signed out, without the relation header a switch may have set.
 */
export const clearSignedIn = () => {
  clearSignedInStores();
  forgetRequests();
  api.base.removeHeaders(RELATION);
  api.base.clearToken();
  api.vpa.clearToken();
};

/** Gives every test a fresh `signedInStore` through `use`, and clears it all after the test. */
export function signedInStoreEachTest(
  patientId: number | null,
  use: (made: SignedInStore) => void,
): void {
  beforeEach(() => use(signedInStore(patientId)));
  afterEach(clearSignedIn);
}

/** Signs the app service (and, with `andBase`, the patient desk) in as the demo main patient. */
export const signInVpa = (andBase = false) => {
  const tokens = issueTokens(DEMO_MAIN_PATIENT.id);
  api.vpa.setToken(tokens.accessToken, tokens.refreshToken);
  if (andBase) api.base.setToken(tokens.accessToken, tokens.refreshToken);
};

/**
 * A `signedInStore` acting for `patientId`, both services signed in as the demo main patient,
 * and `main` stored as the main patient (nobody when null).
 */
export async function signedInAsDemoMain(
  patientId: number | null = DEMO_MAIN_PATIENT.id,
  main: StoredPatient | null = DEMO_MAIN_STORED,
): Promise<SignedInStore> {
  const made = signedInStore(patientId);
  // the main patient holds the session, whoever the app acts for
  signInVpa(true);
  if (main) await made.store.set(mainPatientAtom, main);
  return made;
}

/** Watches a cell as a screen would, so its queries run; returns the unwatch. */
export const watch = (store: Store, cell: Parameters<Store['sub']>[0]) =>
  store.sub(cell, () => undefined);
