import * as SecureStore from 'expo-secure-store';

import { withCallOrder } from '../storage/orderedStorage';
import { toSecureStoreKey } from './secureStoreKey';
import type { KeyValueStorage } from '../storage/storage.types';

/**
 * Where the keychain keeps the items (the session, the PIN, the patient): readable only while
 * the phone is unlocked, and never in a backup or on another device. An item written before
 * takes this setting on its next write (reads find it either way).
 */
const options = (): SecureStore.SecureStoreOptions => ({
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
});

/** Encrypted key-value storage: the phone's keychain / keystore. */
export const secureStorage: KeyValueStorage = withCallOrder({
  getItem: (key) => SecureStore.getItemAsync(toSecureStoreKey(key), options()),
  setItem: (key, value) => SecureStore.setItemAsync(toSecureStoreKey(key), value, options()),
  removeItem: (key) => SecureStore.deleteItemAsync(toSecureStoreKey(key), options()),
});
