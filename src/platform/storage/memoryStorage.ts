import type { KeyValueStorage } from './storage.types';

export type MemoryStorage = KeyValueStorage & {
  /** A copy of everything stored, key to text. */
  snapshot: () => Record<string, string>;
  /** Puts texts under keys as they are, without going through setItem. */
  seed: (entries: Record<string, string>) => void;
  /** Forgets every key. */
  clear: () => void;
};

/** A store that lives only as long as the JS process. */
export function createMemoryStorage(): MemoryStorage {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
    snapshot: () => Object.fromEntries(values),
    seed: (entries) => {
      Object.entries(entries).forEach(([key, value]) => values.set(key, value));
    },
    clear: () => values.clear(),
  };
}
