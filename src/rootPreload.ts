import { useEffect, useState } from 'react';

import { EAppStorage } from '@/config';
import { secureStorage, type KeyValueStorage } from '@/platform';

/** The stored values the root's first render reads: the navigator waits for the session. */
export const ROOT_PRELOAD_KEYS: readonly string[] = [EAppStorage.UserSession];

/** The longest the root holds its screens back for the read-ahead. */
export const ROOT_PRELOAD_LIMIT_MS = 1000;

/** A read-ahead the root can ask about without waiting. */
export interface RootPreload {
  readonly done: Promise<void>;
  readonly isSettled: () => boolean;
}

/**
 * A wait the root can ask about without waiting: settles when `work` ends, failed or not, or
 * after `limitMs` at the latest.
 */
export const settleWithin = (work: Promise<unknown>, limitMs: number): RootPreload => {
  let settled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  const ended = work.then(
    () => undefined,
    () => undefined,
  );
  const done = Promise.race([ended, limit]).then(() => {
    clearTimeout(timer);
    settled = true;
  });
  return { done, isSettled: () => settled };
};

/**
 * Reads the root's stored values ahead of its screens, where the encrypted store can then hand
 * them over at once (the browser). Screens that find their values at hand render without waiting
 * behind React's waiting boundary, whose indicator stays up for a fixed minimum once shown.
 * Settles when the reads end, failed or not, or after `limitMs` at the latest. Null where the
 * store cannot hand anything over at once (the phone): the screens then wait as before.
 */
export const preloadRootState = (
  store: KeyValueStorage = secureStorage,
  limitMs: number = ROOT_PRELOAD_LIMIT_MS,
  keys: readonly string[] = ROOT_PRELOAD_KEYS,
): RootPreload | null => {
  if (!store.peekItem) return null;
  // a failed read is the screens' to handle: they read again and fall back to their defaults
  const reads = Promise.all(keys.map((key) => store.getItem(key).catch(() => null)));
  return settleWithin(reads, limitMs);
};

/** Whether the wait has settled; true at once without one. */
export const useRootPreloaded = (preload: RootPreload | null): boolean => {
  const [settled, setSettled] = useState(() => !preload || preload.isSettled());
  useEffect(() => {
    if (settled || !preload) return undefined;
    let active = true;
    void preload.done.then(() => {
      if (active) setSettled(true);
    });
    return () => {
      active = false;
    };
  }, [preload, settled]);
  return settled;
};
