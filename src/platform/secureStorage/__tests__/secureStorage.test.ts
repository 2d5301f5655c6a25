/*
 * Exercises secret storage on both platforms: the key mapping and store calls of the phone, then
 * the sealing, synchronous peeking and memory fallback of the browser. The browser tests use
 * Node's Web Crypto and a Map as the text store, so a case can inspect a sealed text or plant a
 * foreign one. A sealed storage takes its key from a function and its texts from a store; a second
 * storage built on the same two plays a page reload, because only the values opened in memory are
 * gone.
 */
import { webcrypto } from 'node:crypto';

import { toSecureStoreKey } from '../secureStoreKey';
import {
  createSealedStorage,
  createStorageWithMemoryFallback,
  generateStorageKey,
  openValue,
  sealValue,
  type TextStore,
  type WebCryptoLike,
} from '../webEncryptedStorage';

/**
 * Real cryptography, not a mock: the cases with altered or foreign texts depend on decryption
 * actually failing.
 */
const crypto = webcrypto as unknown as WebCryptoLike;

/**
 * The exposed `texts` is the same Map the three methods work on, so a test can count entries, read
 * what was really stored, or see that a removal left nothing.
 */
function createTextStore(): TextStore & { texts: Map<string, string> } {
  const texts = new Map<string, string>();
  return {
    texts,
    getItem: (key) => texts.get(key) ?? null,
    setItem: (key, value) => {
      texts.set(key, value);
    },
    removeItem: (key) => {
      texts.delete(key);
    },
  };
}

/**
 * Both token values contain the word `secret`, which the clear-text check below searches for.
 */
const SESSION = '{"accessToken":"secret-access","refreshToken":"secret-refresh"}';

describe('phone secure store keys', () => {
  const allowed = /^[A-Za-z0-9._-]+$/;

  it.each(['@solvanta/userSession', '@solvanta/passCode', '@solvanta/passCode_42', 'a+b-c'])(
    'turns %s into a key expo-secure-store accepts',
    (key) => {
      expect(toSecureStoreKey(key)).toMatch(allowed);
    },
  );

  it('keeps different app keys apart', () => {
    // The keys are picked to collide under a careless mapping. Writing `@` as `-0040` while
    // leaving hyphens alone would turn both `x@` and `x-0040` into `x-0040`; replacing each
    // forbidden character with a hyphen would merge `x@`, `x/` and `x-`.
    const keys = ['@solvanta/passCode', '@solvanta/passCode_1', 'x-0040', 'x@', 'x/', 'x-'];
    expect(new Set(keys.map(toSecureStoreKey)).size).toBe(keys.length);
  });
});

describe('phone secure storage', () => {
  it('hands expo-secure-store only valid keys and round-trips the value', async () => {
    const values = new Map<string, string>();
    const valid = /^[A-Za-z0-9._-]+$/;
    const check = (key: string) => {
      if (!valid.test(key)) throw new Error(`invalid key ${key}`);
    };
    jest.doMock('expo-secure-store', () => ({
      // `check` throws inside an async function, so a bad key rejects the promise and fails the
      // awaiting test. The missing value becomes null, which the last expectation of this test
      // relies on.
      getItemAsync: async (key: string) => (check(key), values.get(key) ?? null),
      setItemAsync: async (key: string, value: string) => (check(key), void values.set(key, value)),
      deleteItemAsync: async (key: string) => (check(key), void values.delete(key)),
    }));
    // Loaded here and not by an import at the top: `doMock` is not hoisted, so it affects only
    // modules required after it. `requireActual` takes the real storage module, while its
    // expo-secure-store stays the mock.
    const { secureStorage } =
      jest.requireActual<typeof import('../secureStorage')>('../secureStorage');

    await secureStorage.setItem('@solvanta/passCode_7', '"1234"');
    expect(await secureStorage.getItem('@solvanta/passCode_7')).toBe('"1234"');
    await secureStorage.removeItem('@solvanta/passCode_7');
    expect(await secureStorage.getItem('@solvanta/passCode_7')).toBeNull();
    jest.dontMock('expo-secure-store');
  });

  it('keeps every item on this device only, readable while it is unlocked', async () => {
    const calls: [string, unknown][] = [];
    jest.resetModules();
    jest.doMock('expo-secure-store', () => ({
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'when-unlocked-this-device-only',
      getItemAsync: async (_key: string, options: unknown) => (calls.push(['get', options]), null),
      setItemAsync: async (_key: string, _value: string, options: unknown) =>
        void calls.push(['set', options]),
      deleteItemAsync: async (_key: string, options: unknown) =>
        void calls.push(['delete', options]),
    }));
    const { secureStorage } =
      jest.requireActual<typeof import('../secureStorage')>('../secureStorage');

    for (const key of ['@solvanta/userSession', '@solvanta/passCode_7', '@solvanta/patient']) {
      await secureStorage.setItem(key, '"x"');
      await secureStorage.getItem(key);
      await secureStorage.removeItem(key);
    }
    expect(calls).toHaveLength(9);
    for (const [, options] of calls) {
      expect(options).toEqual({ keychainAccessible: 'when-unlocked-this-device-only' });
    }
    jest.dontMock('expo-secure-store');
  });
});

describe('browser sealed storage', () => {
  it('round-trips a value without keeping its clear text', async () => {
    const key = await generateStorageKey(crypto);
    const texts = createTextStore();
    const storage = createSealedStorage(crypto, async () => key, texts);

    await storage.setItem('@solvanta/userSession', SESSION);

    const stored = texts.texts.get('@solvanta/userSession') ?? '';
    expect(stored).not.toContain('secret');
    // Text that was merely base64 encoded would pass the check above. Twelve base64 characters
    // stand for exactly the first nine bytes, `{"accessT`, so the slice does not depend on what
    // follows them.
    expect(stored).not.toContain(btoa(SESSION).slice(0, 12));
    expect(await storage.getItem('@solvanta/userSession')).toBe(SESSION);
  });

  it('uses a fresh nonce for every write of the same value', async () => {
    const key = await generateStorageKey(crypto);
    // Key, storage key and value are equal in both calls, so only a new nonce can make the results
    // differ. AES-GCM loses its protection when a nonce repeats under one key.
    const first = await sealValue(crypto, key, 'k', 'same');
    const second = await sealValue(crypto, key, 'k', 'same');
    expect(first).not.toBe(second);
  });

  it('makes a key that script cannot export', async () => {
    const key = await generateStorageKey(crypto);
    // A non-extractable key can still seal and open values, but its raw bytes stay out of reach of
    // page code; the export below must therefore reject.
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads nothing for a missing key and forgets a removed one', async () => {
    const key = await generateStorageKey(crypto);
    const texts = createTextStore();
    const storage = createSealedStorage(crypto, async () => key, texts);

    expect(await storage.getItem('@solvanta/patient')).toBeNull();
    await storage.setItem('@solvanta/patient', '{"id":1}');
    await storage.removeItem('@solvanta/patient');
    // Removal has to drop the entry itself, not leave a sealed empty value behind.
    expect(texts.texts.size).toBe(0);
    expect(await storage.getItem('@solvanta/patient')).toBeNull();
  });

  it.each([
    ['a clear text left in the store', async () => SESSION],
    [
      'an altered sealed text',
      async (key: CryptoKey) => {
        const sealed = await sealValue(crypto, key, '@solvanta/userSession', SESSION);
        // a character inside the cipher text, well away from any base64 padding
        const at = sealed.lastIndexOf(':') + 8;
        // The replacement always differs from what stood there: an `A` becomes `B`, anything else
        // becomes `A`. Writing a fixed letter would now and then leave the text unaltered and the
        // test failing at random.
        const swapped = sealed[at] === 'A' ? 'B' : 'A';
        return `${sealed.slice(0, at)}${swapped}${sealed.slice(at + 1)}`;
      },
    ],
    [
      'a sealed text copied from another key',
      (key: CryptoKey) => sealValue(crypto, key, '@solvanta/patient', SESSION),
    ],
    [
      'a text sealed with another browser key',
      async () => sealValue(crypto, await generateStorageKey(crypto), 'k', SESSION),
    ],
    ['a cut-off sealed text', async () => 'aesgcm1:abc'],
  ])('reads %s as nothing', async (_label, makeStored) => {
    const key = await generateStorageKey(crypto);
    const stored = await makeStored(key);
    // Unreadable text gives null, not a rejection, so a caller treats it like an absent value.
    expect(await openValue(crypto, key, '@solvanta/userSession', stored)).toBeNull();
  });
});

describe('browser storage fallback', () => {
  it('keeps values in memory when the encrypted store cannot be opened', async () => {
    const onFallback = jest.fn();
    const open = jest.fn(() => Promise.reject(new Error('no IndexedDB')));
    const storage = createStorageWithMemoryFallback(open, onFallback);

    await storage.setItem('@solvanta/userSession', SESSION);
    expect(await storage.getItem('@solvanta/userSession')).toBe(SESSION);
    await storage.removeItem('@solvanta/userSession');
    expect(await storage.getItem('@solvanta/userSession')).toBeNull();
    // Four operations ran, yet the failed opening is remembered and not tried again. A later
    // success would switch stores and leave earlier values behind in memory.
    expect(open).toHaveBeenCalledTimes(1);
    expect(onFallback).toHaveBeenCalledTimes(1);
  });

  it('opens the encrypted store once and uses it', async () => {
    const key = await generateStorageKey(crypto);
    const texts = createTextStore();
    const open = jest.fn(async () => createSealedStorage(crypto, async () => key, texts));
    const storage = createStorageWithMemoryFallback(open);

    // Both writes start before the opening has resolved, so they have to share the one pending
    // promise.
    await Promise.all([storage.setItem('a', '1'), storage.setItem('b', '2')]);
    expect(await storage.getItem('b')).toBe('2');
    expect(open).toHaveBeenCalledTimes(1);
    // The prefix shows that the values reached the sealed store and not the memory fallback, which
    // would also have answered the read above.
    expect([...texts.texts.values()].every((text) => text.startsWith('aesgcm1:'))).toBe(true);
  });
});

// `peekItem` answers without waiting and has three results: a string for a value already known,
// null when nothing is stored, and undefined when only `getItem` can tell. Confusing the last two
// would make a stored session look absent.
describe('browser sealed storage read at once', () => {
  const KEY = '@solvanta/userSession';

  const setUp = async () => {
    const key = await generateStorageKey(crypto);
    const texts = createTextStore();
    return { key, texts, storage: createSealedStorage(crypto, async () => key, texts) };
  };

  it('knows at once that nothing is stored, without the browser key', () => {
    // The key source is a mock so the test can show that an absent text is recognised from the
    // text store alone.
    const getCryptoKey = jest.fn(() => generateStorageKey(crypto));
    const storage = createSealedStorage(crypto, getCryptoKey, createTextStore());
    expect(storage.peekItem?.(KEY)).toBeNull();
    expect(getCryptoKey).not.toHaveBeenCalled();
  });

  it('knows a value this page wrote or read, and forgets a removed one', async () => {
    const { key, texts, storage } = await setUp();
    await storage.setItem(KEY, SESSION);
    expect(storage.peekItem?.(KEY)).toBe(SESSION);

    // a text this page has not opened yet: only a read tells, and then it is known too
    const reloaded = createSealedStorage(crypto, async () => key, texts);
    expect(reloaded.peekItem?.(KEY)).toBeUndefined();
    expect(await reloaded.getItem(KEY)).toBe(SESSION);
    expect(reloaded.peekItem?.(KEY)).toBe(SESSION);

    await reloaded.removeItem(KEY);
    expect(reloaded.peekItem?.(KEY)).toBeNull();
  });

  it('does not hand over a value after another tab sealed a new text under the key', async () => {
    const { key, texts, storage } = await setUp();
    await storage.setItem(KEY, SESSION);
    // Written straight to the text store, behind the storage's back, as another tab would do. The
    // remembered value belongs to the earlier sealed text, so it must no longer be given out once
    // the stored text differs.
    texts.setItem(KEY, await sealValue(crypto, key, KEY, '{"accessToken":"b","refreshToken":"c"}'));
    expect(storage.peekItem?.(KEY)).toBeUndefined();
  });

  it('leaves a text that does not open to the read, which gives nothing', async () => {
    const { texts, storage } = await setUp();
    texts.setItem(KEY, SESSION);
    expect(storage.peekItem?.(KEY)).toBeUndefined();
    expect(await storage.getItem(KEY)).toBeNull();
    // The failed read must not be remembered as absence: a text still lies under the key, so the
    // answer stays undefined and not null.
    expect(storage.peekItem?.(KEY)).toBeUndefined();
  });
});

describe('browser storage fallback read at once', () => {
  it('tells nothing at once until the store is open, then what the open store tells', async () => {
    const key = await generateStorageKey(crypto);
    const sealed = createSealedStorage(crypto, async () => key, createTextStore());
    const storage = createStorageWithMemoryFallback(async () => sealed);

    // The opening is asynchronous, so no store can answer yet, and undefined sends the caller to
    // `getItem`.
    expect(storage.peekItem?.('a')).toBeUndefined();
    await storage.setItem('a', '1');
    expect(storage.peekItem?.('a')).toBe('1');
    // Null, where the closed store gave undefined, shows that the question now reaches the sealed
    // storage.
    expect(storage.peekItem?.('b')).toBeNull();
  });

  it('tells nothing at once when it keeps secrets in memory', async () => {
    const storage = createStorageWithMemoryFallback(() =>
      Promise.reject(new Error('no IndexedDB')),
    );
    await storage.setItem('a', '1');
    // The value is held in memory, but peeking still answers undefined; callers must go on to
    // `getItem`, which finds it.
    expect(storage.peekItem?.('a')).toBeUndefined();
    expect(await storage.getItem('a')).toBe('1');
  });

  it.each([
    [
      'reads',
      (storage: ReturnType<typeof createStorageWithMemoryFallback>) =>
        Promise.all(['a', 'b', 'c'].map((key) => storage.getItem(key))),
    ],
    [
      'reads and writes',
      (storage: ReturnType<typeof createStorageWithMemoryFallback>) =>
        Promise.all([storage.getItem('a'), storage.setItem('b', '2'), storage.removeItem('c')]),
    ],
  ])('opens the browser key once for parallel %s', async (_label, run) => {
    const key = await generateStorageKey(crypto);
    const texts = createTextStore();
    const open = jest.fn(async () => createSealedStorage(crypto, async () => key, texts));
    const storage = createStorageWithMemoryFallback(open);

    // The parallel calls all begin before the store is open; the single read after them covers
    // reuse once it is.
    await run(storage);
    await storage.getItem('a');
    expect(open).toHaveBeenCalledTimes(1);
  });
});
