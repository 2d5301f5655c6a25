import type { KeyValueStorage } from './storage.types';

/**
 * Makes the operations on one key take effect in the order they were called. The stores under
 * it may finish them out of order (the browser store encrypts before it writes, the keystore
 * works on a background thread), and a sign-out's remove must not be overtaken by the token
 * refresh's write that was started just before it.
 */
export function withCallOrder(inner: KeyValueStorage): KeyValueStorage {
  const tails = new Map<string, Promise<unknown>>();

  const enqueue = <T>(key: string, run: () => Promise<T>): Promise<T> => {
    const previous = tails.get(key) ?? Promise.resolve();
    const next = previous.then(run, run);
    const tail = next.catch(() => undefined);
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) {
        tails.delete(key);
      }
    });
    return next;
  };

  const ordered: KeyValueStorage = {
    getItem: (key) => enqueue(key, () => inner.getItem(key)),
    setItem: (key, value) => enqueue(key, () => inner.setItem(key, value)),
    removeItem: (key) => enqueue(key, () => inner.removeItem(key)),
  };
  const peek = inner.peekItem;
  if (peek) {
    // an operation still under way on the key may change what it holds
    ordered.peekItem = (key) => (tails.has(key) ? undefined : peek(key));
  }
  return ordered;
}
