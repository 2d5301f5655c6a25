import { generateStorageKey, type WebCryptoLike } from '../secureStorage/webEncryptedStorage';

const DB_NAME = 'solvanta-secure-storage';
const STORE_NAME = 'keys';
const KEY_ID = 'storage-key';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(idb: IDBFactory): Promise<IDBDatabase> {
  const request = idb.open(DB_NAME, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(STORE_NAME);
  };
  return settle(request);
}

function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  return settle<CryptoKey | undefined>(
    db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(KEY_ID),
  );
}

async function addKey(db: IDBDatabase, key: CryptoKey): Promise<void> {
  await settle(db.transaction(STORE_NAME, 'readwrite').objectStore(STORE_NAME).add(key, KEY_ID));
}

/**
 * The browser's one storage key. IndexedDB keeps the CryptoKey object itself, so its bytes are
 * never exposed to script. When two tabs create a key at once, the first one stored wins.
 */
export async function loadOrCreateCryptoKey(
  crypto: WebCryptoLike,
  idb: IDBFactory,
): Promise<CryptoKey> {
  const db = await openDatabase(idb);
  const existing = await readKey(db);
  if (existing) {
    return existing;
  }
  const fresh = await generateStorageKey(crypto);
  try {
    await addKey(db, fresh);
    return fresh;
  } catch (error) {
    const winner = await readKey(db);
    if (winner) {
      return winner;
    }
    throw error;
  }
}
