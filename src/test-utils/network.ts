import { server } from '@test/msw';

/** A request as it reached the network; `body` is filled in once its text has been read. */
export interface SeenRequest {
  method: string;
  url: string;
  path: string;
  /** The query part of the address with its "?", or "". */
  search: string;
  /** The query pairs, in order. */
  query: [string, string][];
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
};

/** Stops every recording of requests. */
export const forgetRequests = () => server.events.removeAllListeners();

/** A JSON body as a value; nothing for an empty body. */
export const jsonBody = (text: string): unknown => (text === '' ? undefined : JSON.parse(text));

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

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

/** A promise the test settles by hand. */
export const deferred = <T>(): Deferred<T> => {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};
