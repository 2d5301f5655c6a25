import { DEMO, http, HttpResponse, server } from '@test/msw';

import { api } from '../API';

export interface SeenRequest {
  method: string;
  url: string;
  path: string;
  search: string;
  headers: Record<string, string>;
  body: string;
}

/** Every request that reaches the network, in order. */
export const recordRequests = (): SeenRequest[] => {
  const seen: SeenRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: SeenRequest = {
      method: request.method,
      url: request.url,
      path: url.pathname,
      search: request.url.includes('?') ? request.url.slice(request.url.indexOf('?')) : '',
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
};

/** Answers every request under a client's base address with what it saw. */
export const echoEverything = () =>
  server.use(
    ...Object.values(DEMO)
      .filter((base) => base.startsWith('http'))
      .map((base) =>
        http.all(`${base}/*`, async ({ request }) =>
          HttpResponse.json({ echo: request.method, body: await request.text() }),
        ),
      ),
  );

export const RUNTIME_HEADERS = { 'x-patient-id': '', 'x-language': '', 'X-Kelto-Relation': '' };

/** The clients are app-wide singletons: each test starts them signed out. */
export const resetClients = () => {
  Object.values(api).forEach((client) => {
    client.clearToken();
    client.authRefresher = undefined;
    client.removeHeaders(RUNTIME_HEADERS);
  });
  server.events.removeAllListeners();
};

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

export const deferred = <T>(): Deferred<T> => {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/** Lets pending promise callbacks and msw's handlers run. */
export const settle = async (rounds = 20) => {
  for (let i = 0; i < rounds; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};
