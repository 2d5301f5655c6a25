import { QueryClient } from '@tanstack/react-query';
import { createStore } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';

import { server } from '@test/msw';

import { issueTokens } from '../../../demo-server/tokens';
import { api } from '@/api';

import { activePatientIdAtom } from '../patient/activePatientIdAtom';

export type Store = ReturnType<typeof createStore>;

export interface SeenRequest {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  body: string;
}

/**
 * A fresh store over a fresh server-data cache, signed in on `base` as `patientId` and acting
 * for them. The caller clears the returned client after the test.
 */
export function signedInStore(patientId: number | null = 1001) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const store = createStore();
  store.set(queryClientAtom, queryClient);
  store.set(activePatientIdAtom, patientId);
  const tokens = issueTokens(patientId ?? 1001);
  api.base.setToken(tokens.accessToken, tokens.refreshToken);
  return { store, queryClient };
}

/** Every request that reaches the network, with its query pairs in order. */
export function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: SeenRequest = {
      method: request.method,
      path: url.pathname,
      query: [...url.searchParams.entries()],
      headers: Object.fromEntries(request.headers),
      body: '',
    };
    seen.push(entry);
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = text;
      });
  });
  return seen;
}

export const forgetRequests = () => server.events.removeAllListeners();

/** Lets pending promise callbacks and msw's handlers run. */
export const settle = async (rounds = 20) => {
  for (let i = 0; i < rounds; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};

/** Waits, within a bound, until `check` holds. */
export async function until(check: () => boolean, rounds = 200): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  throw new Error('Condition not met in time');
}

/** Watches a cell as a screen would, so its queries run; returns the unwatch. */
export const watch = (store: Store, cell: Parameters<Store['sub']>[0]) =>
  store.sub(cell, () => undefined);
