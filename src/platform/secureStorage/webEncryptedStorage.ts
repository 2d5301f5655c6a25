import { createMemoryStorage } from '../storage/memoryStorage';
import type { KeyValueStorage } from '../storage/storage.types';

/** The parts of WebCrypto the browser store needs; Node's webcrypto has the same shape. */
export type WebCryptoLike = Pick<Crypto, 'subtle' | 'getRandomValues'>;

/** The synchronous text store the sealed values are kept in (localStorage in the browser). */
export type TextStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const SEALED_PREFIX = 'aesgcm1:';
const IV_BYTES = 12;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((byte) => {
    binary += String.fromCharCode(byte);
  });
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

/** A fresh AES-GCM key that script can use but never read out. */
export function generateStorageKey(crypto: WebCryptoLike): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/**
 * Seals a value for one storage key. The storage key is bound in as additional data, so a
 * sealed text copied under another key does not open.
 */
export async function sealValue(
  crypto: WebCryptoLike,
  cryptoKey: CryptoKey,
  storageKey: string,
  value: string,
): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(storageKey) },
    cryptoKey,
    encoder.encode(value),
  );
  return `${SEALED_PREFIX}${toBase64(iv)}:${toBase64(new Uint8Array(cipher))}`;
}

/** Opens a sealed text; null when it is not one of ours, was altered or the key is another. */
export async function openValue(
  crypto: WebCryptoLike,
  cryptoKey: CryptoKey,
  storageKey: string,
  sealed: string,
): Promise<string | null> {
  if (!sealed.startsWith(SEALED_PREFIX)) {
    return null;
  }
  const [ivText, cipherText] = sealed.slice(SEALED_PREFIX.length).split(':');
  if (!ivText || !cipherText) {
    return null;
  }
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(ivText), additionalData: encoder.encode(storageKey) },
      cryptoKey,
      fromBase64(cipherText),
    );
    return decoder.decode(plain);
  } catch {
    return null;
  }
}

/**
 * Key-value storage that keeps only sealed texts in `texts`. It can tell a value at once (see
 * `peekItem`) when nothing is stored under the key, or when the sealed text there is the very one
 * this page last sealed or opened: the clear values it remembers stay in this page's memory.
 */
export function createSealedStorage(
  crypto: WebCryptoLike,
  getCryptoKey: () => Promise<CryptoKey>,
  texts: TextStore,
): KeyValueStorage {
  const opened = new Map<string, { sealed: string; value: string }>();
  return {
    getItem: async (key) => {
      const sealed = texts.getItem(key);
      if (sealed === null) return null;
      const value = await openValue(crypto, await getCryptoKey(), key, sealed);
      if (value === null) opened.delete(key);
      else opened.set(key, { sealed, value });
      return value;
    },
    setItem: async (key, value) => {
      const sealed = await sealValue(crypto, await getCryptoKey(), key, value);
      texts.setItem(key, sealed);
      opened.set(key, { sealed, value });
    },
    removeItem: async (key) => {
      opened.delete(key);
      texts.removeItem(key);
    },
    peekItem: (key) => {
      const sealed = texts.getItem(key);
      if (sealed === null) return null;
      // another tab may have sealed a new text under the key since
      const known = opened.get(key);
      return known?.sealed === sealed ? known.value : undefined;
    },
  };
}

/**
 * Storage that opens its real store on first use. When that cannot be had (no WebCrypto, no
 * IndexedDB, a private window that refuses it) secrets are kept in memory for this page only:
 * signing in again after a reload beats leaving a token readable on disk.
 */
export function createStorageWithMemoryFallback(
  open: () => Promise<KeyValueStorage>,
  onFallback: (error: unknown) => void = () => undefined,
): KeyValueStorage {
  let opened: Promise<KeyValueStorage> | undefined;
  let ready: KeyValueStorage | undefined;
  const resolve = () => {
    opened ??= open()
      .catch((error: unknown) => {
        onFallback(error);
        return createMemoryStorage();
      })
      .then((store) => {
        ready = store;
        return store;
      });
    return opened;
  };
  return {
    getItem: async (key) => (await resolve()).getItem(key),
    setItem: async (key, value) => (await resolve()).setItem(key, value),
    removeItem: async (key) => (await resolve()).removeItem(key),
    // only a store that is open can tell anything at once
    peekItem: (key) => ready?.peekItem?.(key),
  };
}
