/**
 * The one shape every key-value store of the app has: text values under text keys.
 * A missing key reads as null.
 */
export type KeyValueStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};
