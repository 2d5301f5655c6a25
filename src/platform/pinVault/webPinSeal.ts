import type { PinHash, PinSealedStorage, PinVault, StoredPin } from './pinVault.types';
import type { KeyValueStorage } from '../storage/storage.types';
import { fromBase64, toBase64, type WebCryptoLike } from '../secureStorage/webEncryptedStorage';

/** At least the count OWASP gives for PBKDF2-HMAC-SHA-256. */
export const PIN_HASH_ITERATIONS = 310_000;

const KDF = 'PBKDF2-SHA-256';
const SALT_BYTES = 16;
const IV_BYTES = 12;
const ENVELOPE = 'pin1';
const VERIFIER_INFO = 'solvanta pin verifier';
const SEAL_INFO = 'solvanta pin seal';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export const isPinHash = (value: unknown): value is PinHash => {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<PinHash>;
  return (
    record.kdf === KDF &&
    Number.isInteger(record.iterations) &&
    (record.iterations ?? 0) >= PIN_HASH_ITERATIONS &&
    typeof record.salt === 'string' &&
    record.salt !== '' &&
    typeof record.hash === 'string' &&
    record.hash !== ''
  );
};

interface DerivedPin {
  verifier: Uint8Array;
  sealKey: CryptoKey;
}

/** One slow PBKDF2 run, then two fast HKDF draws: the stored verifier and the sealing key. */
const derivePin = async (
  crypto: WebCryptoLike,
  pin: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<DerivedPin> => {
  const material = await crypto.subtle.importKey('raw', encoder.encode(pin), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const stretched = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    material,
    256,
  );
  const master = await crypto.subtle.importKey('raw', stretched, 'HKDF', false, [
    'deriveBits',
    'deriveKey',
  ]);
  const hkdf = (info: string) => ({
    name: 'HKDF',
    hash: 'SHA-256',
    salt: new Uint8Array(0),
    info: encoder.encode(info),
  });
  const verifier = new Uint8Array(await crypto.subtle.deriveBits(hkdf(VERIFIER_INFO), master, 256));
  const sealKey = await crypto.subtle.deriveKey(
    hkdf(SEAL_INFO),
    master,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
  return { verifier, sealKey };
};

/** Compares every byte, so the time taken tells nothing of where two verifiers differ. */
const sameBytes = (a: Uint8Array, b: Uint8Array): boolean => {
  let difference = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  }
  return difference === 0;
};

interface Envelope {
  patientId: number;
  iv: string;
  cipher: string;
}

/** "pin1", the patient id, the IV and the cipher text, joined by dots. */
const parseEnvelope = (text: string): Envelope | null => {
  const [tag, id, iv, cipher, ...rest] = text.split('.');
  if (tag !== ENVELOPE || !iv || !cipher || rest.length > 0 || !/^\d+$/.test(id ?? '')) {
    return null;
  }
  return { patientId: Number(id), iv, cipher };
};

// The key and the patient are bound in, so a text moved to another key or patient never opens.
const additionalData = (key: string, patientId: number) =>
  encoder.encode(`${key}\u0000${patientId}`);

interface OpenPin {
  patientId: number;
  sealKey: CryptoKey;
}

export interface PinSealOptions {
  /** PBKDF2 rounds of a new PIN; never fewer than `PIN_HASH_ITERATIONS`. */
  iterations?: number;
}

/**
 * The web build's PIN and what it seals. Values written to `storage` are sealed under a key
 * drawn from the PIN (and by `inner`, the browser's encrypted store, under the device key too).
 * Until the PIN is opened a stored value reads as nothing and `sealedFor` names its patient;
 * a value written meanwhile (the sign-in before the PIN is set) stays in this page's memory
 * until the PIN is set or entered. Every operation waits for the one before it, so a value is
 * never sealed under a PIN that a later `protect` has replaced.
 */
export function createPinSeal(
  inner: KeyValueStorage,
  crypto: WebCryptoLike,
  { iterations = PIN_HASH_ITERATIONS }: PinSealOptions = {},
): { storage: PinSealedStorage; vault: PinVault } {
  const rounds = Math.max(iterations, PIN_HASH_ITERATIONS);
  let openPin: OpenPin | null = null;
  /** Clear values of this page: opened, or written and not yet sealed. */
  const known = new Map<string, string>();
  const waiting = new Map<string, number>();
  const used = new Set<string>();

  /** A derivation started ahead of its check (the pad's wait after the last digit). */
  let prepared: {
    patientId: number;
    pin: string;
    stored: PinHash;
    derived: Promise<DerivedPin>;
  } | null = null;

  const derive = (pin: string, stored: PinHash): Promise<DerivedPin> => {
    try {
      return derivePin(crypto, pin, fromBase64(stored.salt), stored.iterations);
    } catch (error) {
      return Promise.reject(error);
    }
  };

  /** The derivation of `pin` against `stored`: the one started ahead if it was of the same. */
  const derivationFor = (patientId: number, pin: string, stored: PinHash): Promise<DerivedPin> => {
    const ahead = prepared;
    prepared = null;
    const same =
      ahead?.patientId === patientId &&
      ahead.pin === pin &&
      ahead.stored.salt === stored.salt &&
      ahead.stored.iterations === stored.iterations;
    return same && ahead ? ahead.derived : derive(pin, stored);
  };

  let tail: Promise<unknown> = Promise.resolve();
  let inFlight = 0;
  const serial = <T>(run: () => Promise<T>): Promise<T> => {
    inFlight += 1;
    const next = tail.then(run, run).finally(() => {
      inFlight -= 1;
    });
    tail = next.catch(() => undefined);
    return next;
  };

  const seal = async (key: string, value: string, pin: OpenPin): Promise<string> => {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: additionalData(key, pin.patientId) },
      pin.sealKey,
      encoder.encode(value),
    );
    return [ENVELOPE, pin.patientId, toBase64(iv), toBase64(new Uint8Array(cipher))].join('.');
  };

  const unseal = async (key: string, envelope: Envelope, pin: OpenPin): Promise<string | null> => {
    try {
      const plain = await crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: fromBase64(envelope.iv),
          additionalData: additionalData(key, pin.patientId),
        },
        pin.sealKey,
        fromBase64(envelope.cipher),
      );
      return decoder.decode(plain);
    } catch {
      return null;
    }
  };

  /** Writes every clear value under the open PIN; what it cannot write is no longer of use. */
  const sealKnown = async (pin: OpenPin, dropOthers: boolean) => {
    for (const key of used) {
      const value = known.get(key);
      if (value !== undefined) await inner.setItem(key, await seal(key, value, pin));
      else if (dropOthers) await inner.removeItem(key);
    }
  };

  const read = async (key: string): Promise<string | null> => {
    used.add(key);
    const value = known.get(key);
    if (value !== undefined) return value;
    waiting.delete(key);
    const text = await inner.getItem(key);
    if (text === null) return null;
    const envelope = parseEnvelope(text);
    if (!envelope) {
      // a value that no PIN seals is never trusted, and never left lying readable
      await inner.removeItem(key);
      return null;
    }
    if (openPin?.patientId !== envelope.patientId) {
      waiting.set(key, envelope.patientId);
      return null;
    }
    const opened = await unseal(key, envelope, openPin);
    if (opened === null) {
      // sealed under another PIN of the patient (one a second tab has just set): it stays
      waiting.set(key, envelope.patientId);
      return null;
    }
    known.set(key, opened);
    return opened;
  };

  const storage: PinSealedStorage = {
    getItem: (key) => serial(() => read(key)),
    setItem: (key, value) =>
      serial(async () => {
        used.add(key);
        known.set(key, value);
        waiting.delete(key);
        if (openPin) await inner.setItem(key, await seal(key, value, openPin));
        // what was stored before is replaced, even while the new value waits for a PIN
        else await inner.removeItem(key);
      }),
    removeItem: (key) =>
      serial(async () => {
        used.add(key);
        known.delete(key);
        waiting.delete(key);
        await inner.removeItem(key);
      }),
    peekItem: (key) => {
      // while anything is under way (a PIN being opened or closed) only a read can tell
      if (inFlight > 0) return undefined;
      const value = known.get(key);
      if (value !== undefined) return value;
      return inner.peekItem?.(key) === null ? null : undefined;
    },
    sealedFor: (key) => waiting.get(key),
  };

  const vault: PinVault = {
    sealsWithPin: true,
    isStoredPin: isPinHash,
    protect: (patientId, pin) =>
      serial(async () => {
        const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
        const { verifier, sealKey } = await derivePin(crypto, pin, salt, rounds);
        openPin = { patientId, sealKey };
        waiting.clear();
        await sealKnown(openPin, true);
        const hash: StoredPin = {
          kdf: KDF,
          iterations: rounds,
          salt: toBase64(salt),
          hash: toBase64(verifier),
        };
        return hash;
      }),
    prepare: (patientId, pin, stored) => {
      if (!isPinHash(stored)) return;
      const derived = derive(pin, stored);
      // a failure is the check's to tell, when it comes
      derived.catch(() => undefined);
      prepared = { patientId, pin, stored, derived };
    },
    open: (patientId, pin, stored) =>
      serial(async () => {
        if (!isPinHash(stored)) return false;
        let derived: DerivedPin;
        let expected: Uint8Array;
        try {
          expected = fromBase64(stored.hash);
          derived = await derivationFor(patientId, pin, stored);
        } catch {
          // a record that is not base64 matches no PIN
          return false;
        }
        if (!sameBytes(derived.verifier, expected)) return false;
        openPin = { patientId, sealKey: derived.sealKey };
        // a sign-in's values, held until the PIN was known
        await sealKnown(openPin, false);
        return true;
      }),
    close: () => {
      prepared = null;
      void serial(async () => {
        openPin = null;
        known.clear();
        waiting.clear();
      });
    },
  };

  return { storage, vault };
}
