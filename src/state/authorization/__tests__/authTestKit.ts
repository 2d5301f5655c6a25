import { QueryClient } from '@tanstack/react-query';
import { createStore } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';

import { DEMO, http, HttpResponse, server } from '@test/msw';

import { withAccess } from '../../../../demo-server/handlers/auth';
import { api } from '@/api';
import { fakeSecureStorage } from '@/platform';

export const SESSION_KEY = '@solvanta/userSession';
export const PATIENT_KEY = '@solvanta/patient';

/** Every client as a fresh start finds it: no tokens, no refresher, no run-time headers. */
export const resetClients = () => {
  Object.values(api).forEach((client) => {
    client.clearToken();
    client.authRefresher = undefined;
    client.removeHeaders({ 'x-patient-id': '', 'x-language': '', 'X-Kelto-Relation': '' });
  });
};

const clients: QueryClient[] = [];

/** A store over its own server-data cache; `clearStores` empties the cache after the test. */
export const newStore = () => {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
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

export interface SeenRequest {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
}

/** Every request that reaches the network. */
export const recordRequests = (): SeenRequest[] => {
  const seen: SeenRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    seen.push({
      method: request.method,
      path: url.pathname,
      query: [...url.searchParams.entries()],
      headers: Object.fromEntries(request.headers),
    });
  });
  return seen;
};
