import { atomFamily } from 'jotai-family';

import { lastSeenStorageKey } from '@/config';

import { atomWithAppStorage } from '../utils/atomWithAppStorage';

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The list total last seen on this phone, per counter key ("visits" and a patient id). */
export const lastSeenAtom = atomFamily((counterKey: string) =>
  atomWithAppStorage<number | undefined>(lastSeenStorageKey(counterKey), undefined, {
    store: 'plain',
    validate: isCount,
  }),
);
