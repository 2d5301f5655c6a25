import { loadOrCreateCryptoKey } from '../pinVault/indexedDbCryptoKey';
import { withCallOrder } from '../storage/orderedStorage';
import type { KeyValueStorage } from '../storage/storage.types';
import { createSealedStorage, createStorageWithMemoryFallback } from './webEncryptedStorage';

async function openBrowserStore(): Promise<KeyValueStorage> {
  const crypto = globalThis.crypto;
  if (!crypto?.subtle || typeof indexedDB === 'undefined' || typeof localStorage === 'undefined') {
    throw new Error('WebCrypto, IndexedDB or localStorage is not available');
  }
  const cryptoKey = await loadOrCreateCryptoKey(crypto, indexedDB);
  return createSealedStorage(crypto, async () => cryptoKey, localStorage);
}

/**
 * Encrypted key-value storage in the browser: AES-GCM sealed texts in localStorage under the
 * app's keys, the key itself non-extractable in IndexedDB.
 */
export const secureStorage: KeyValueStorage = withCallOrder(
  createStorageWithMemoryFallback(openBrowserStore, () =>
    console.warn('Encrypted storage is unavailable; secrets are kept for this page only'),
  ),
);
