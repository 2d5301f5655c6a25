import type { KeyValueStorage } from '../storage/storage.types';

/**
 * A PIN as the web build keeps it: a salted slow hash from which the digits cannot be had back.
 * `hash` is the verifier that HKDF-SHA-256 draws from the PBKDF2-SHA-256 output; the same
 * output also gives the key that seals the session, which is never stored.
 */
export interface PinHash {
  kdf: 'PBKDF2-SHA-256';
  iterations: number;
  /** Base64 of the random salt. */
  salt: string;
  /** Base64 of the verifier. */
  hash: string;
}

/** What is stored for a patient's PIN: the digits in the phone's keychain, a `PinHash` on the web. */
export type StoredPin = string | PinHash;

/** Key-value storage whose values, on the web, open only with the PIN of their patient. */
export interface PinSealedStorage extends KeyValueStorage {
  /**
   * After a read of the key gave nothing: the patient whose PIN the stored value waits for, or
   * undefined when nothing waits there.
   */
  sealedFor(key: string): number | undefined;
}

/** The PIN's own store: how a PIN is kept and checked, and what it opens. */
export interface PinVault {
  /** True where the stored session and patient open only with the PIN (the web build). */
  readonly sealsWithPin: boolean;
  /** Whether a stored value is a PIN of the kind this build keeps. */
  isStoredPin(value: unknown): value is StoredPin;
  /** The stored form of a new PIN; from now on the sealed values are sealed under this PIN. */
  protect(patientId: number, pin: string): Promise<StoredPin>;
  /**
   * Starts the slow part of comparing `pin` with the stored PIN, so that an `open` of the same
   * PIN soon after finds it done; a later `prepare` replaces an earlier one.
   */
  prepare(patientId: number, pin: string, stored: StoredPin | null | undefined): void;
  /** Whether `pin` is the stored PIN; a match also opens what is sealed under it. */
  open(patientId: number, pin: string, stored: StoredPin | null | undefined): Promise<boolean>;
  /** Forgets the opened PIN and every value it opened (sign-out). */
  close(): void;
}

/** The phone's way: the system keychain guards the PIN, which is kept and compared as digits. */
export const keychainPinVault: PinVault = {
  sealsWithPin: false,
  isStoredPin: (value): value is string => typeof value === 'string',
  protect: async (_patientId, pin) => pin,
  // the keychain's comparison is of digits: nothing slow to start early
  prepare: () => undefined,
  open: async (_patientId, pin, stored) => typeof stored === 'string' && stored === pin,
  close: () => undefined,
};

/** Storage that keeps its values under no PIN: nothing ever waits for one. */
export const withoutPinSeal = (storage: KeyValueStorage): PinSealedStorage => {
  const unsealed: PinSealedStorage = {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
    sealedFor: () => undefined,
  };
  const peek = storage.peekItem;
  if (peek) unsealed.peekItem = (key) => peek(key);
  return unsealed;
};
