/*
 * Turns each storage call into one expo-secure-store call, converting the app's key to a store key
 * first in all three, so writes, reads and removals meet on the same entry.
 */
import * as SecureStore from 'expo-secure-store';

import { withCallOrder } from './orderedStorage';
import { toSecureStoreKey } from './secureStoreKey';
import type { KeyValueStorage } from './storage.types';

/** Encrypted key-value storage: the phone's keychain / keystore. */
export const secureStorage: KeyValueStorage = withCallOrder({
  getItem: (key) => SecureStore.getItemAsync(toSecureStoreKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(toSecureStoreKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(toSecureStoreKey(key)),
});
