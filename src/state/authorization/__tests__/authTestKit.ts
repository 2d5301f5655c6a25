import type { QueryClient } from '@tanstack/react-query';
import { createStore } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';

import { DEMO, http, HttpResponse, server } from '@test/msw';

import { withAccess } from '../../../../demo-server/handlers/auth';
import { setIdentityConfirmDelay } from '../../../../demo-server/identity';
import { errorTrackerFake, fakeSecureStorage } from '@/platform/fakes';
import { resetApiClients } from '@/test-utils/clients';
import { createQueryClient } from '../../queryClient';

/** Every client as a fresh start finds it: no tokens, no refresher, no run-time headers. */
export { resetApiClients as resetClients } from '@/test-utils/clients';
export { forgetRequests, recordRequests, type SeenRequest } from '@/test-utils/network';

export const SESSION_KEY = '@solvanta/userSession';
export const PATIENT_KEY = '@solvanta/patient';

/** Made-up people the demo identity gateway knows. */
export const AISTE = { personalCode: '48803141232', phone: '60000101', patientId: 700100 };
export const ROKAS = { personalCode: '39002150016', phone: '60000202', patientId: 700200 };

const clients: QueryClient[] = [];

/** A store over its own server-data cache; `clearStores` empties the cache after the test. */
export const newStore = () => {
  const queryClient = createQueryClient({ retry: false });
  clients.push(queryClient);
  const store = createStore();
  store.set(queryClientAtom, queryClient);
  return { store, queryClient };
};

export const clearStores = () => {
  clients.splice(0).forEach((client) => client.clear());
};

/** A stored JSON value of the encrypted store, or undefined. */
export const storedSecure = (key: string): unknown => {
  const text = fakeSecureStorage.snapshot()[key];
  return text === undefined ? undefined : JSON.parse(text);
};

/** "/guarded" on the patient-desk, token and app services: 200 only with a live access token. */
export const serveGuarded = () =>
  server.use(
    ...[DEMO.desk, DEMO.auth, DEMO.vpa].map((base) =>
      http.get(
        `${base}/guarded`,
        withAccess((patientId) => HttpResponse.json({ patientId })),
      ),
    ),
  );

/**
 * Every client signed out, a fresh error tracker fake, an identity gateway that confirms at
 * once and the console's warnings caught: gives the spy on them. `tearDownAuth` undoes it.
 */
export const setUpAuth = (): jest.SpyInstance => {
  resetApiClients();
  errorTrackerFake.install();
  setIdentityConfirmDelay(0);
  return jest.spyOn(console, 'warn').mockImplementation(() => undefined);
};

export const tearDownAuth = () => {
  clearStores();
  server.events.removeAllListeners();
  jest.restoreAllMocks();
};
