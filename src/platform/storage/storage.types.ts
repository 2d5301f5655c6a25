/**
 * The one shape every key-value store of the app has: text values under text keys.
 * A missing key reads as null.
 */
export type KeyValueStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
  /**
   * What `getItem` would give, where the store can tell at once: the text, null when nothing is
   * stored, undefined when only `getItem` can tell. Stores that always have to wait leave it out.
   */
  peekItem?: (key: string) => string | null | undefined;
};
