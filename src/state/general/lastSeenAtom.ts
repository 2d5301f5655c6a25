import { atomFamily } from 'jotai-family';

import { lastSeenStorageKey } from '@/config';

import { atomWithAppStorage } from '../utils/atomWithAppStorage';
import { isFiniteNumber } from '../utils/guards';

/** The list total last seen on this phone, per counter key ("visits" and a patient id). */
export const lastSeenAtom = atomFamily((counterKey: string) =>
  atomWithAppStorage<number | undefined>(lastSeenStorageKey(counterKey), undefined, {
    store: 'plain',
    validate: isFiniteNumber,
  }),
);
