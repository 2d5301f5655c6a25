import { atomFamily } from 'jotai-family';

import { passCodeStorageKey } from '@/config';
import { pinVault, type StoredPin } from '@/platform';

import { atomWithAppStorage } from '../utils/atomWithAppStorage';

export type { StoredPin } from '@/platform';

// a PIN of another kind (the web build's digits of before) counts as none: a new one is set
const isUsablePin = (value: unknown): value is StoredPin | null =>
  value === null || pinVault.isStoredPin(value);

/**
 * A patient's PIN, in encrypted storage under that patient's own key; null while none is set.
 * The phone keeps the digits, the web build only a slow salted hash of them (`pinVault`).
 * Signing out keeps it, so the same patient enters it again after the next sign-in.
 */
export const passCodeAtom = atomFamily((patientId: number) =>
  atomWithAppStorage<StoredPin | null>(passCodeStorageKey(patientId), null, {
    store: 'encrypted',
    validate: isUsablePin,
  }),
);
