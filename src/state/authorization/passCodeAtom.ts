import { atomFamily } from 'jotai-family';

import { passCodeStorageKey } from '@/config';

import { atomWithAppStorage } from '../utils/atomWithAppStorage';

const isStoredPin = (value: unknown): value is string | null =>
  value === null || typeof value === 'string';

/**
 * A patient's PIN, in encrypted storage under that patient's own key; null while none is set.
 * Signing out keeps it, so the same patient enters it again after the next sign-in.
 */
export const passCodeAtom = atomFamily((patientId: number) =>
  atomWithAppStorage<string | null>(passCodeStorageKey(patientId), null, {
    store: 'encrypted',
    validate: isStoredPin,
  }),
);
