import { atomFamily } from 'jotai-family';

import { EAppStorage, familyStorageKey } from '@/config';

import { atomOfMainPatient } from '../patient/mainPatientCell';
import { atomWithAppStorage } from '../utils/atomWithAppStorage';

/** One submitted query; id and name are both the query text. */
export interface SearchHistoryEntry {
  id: string;
  name: string;
}

const isEntry = (value: unknown): value is SearchHistoryEntry =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as SearchHistoryEntry).id === 'string' &&
  typeof (value as SearchHistoryEntry).name === 'string';

const isHistory = (value: unknown): value is SearchHistoryEntry[] =>
  Array.isArray(value) && value.every(isEntry);

const historyOfAtom = atomFamily(
  ({ scope, mainPatientId }: { scope: string; mainPatientId: number }) =>
    atomWithAppStorage<SearchHistoryEntry[]>(
      familyStorageKey(EAppStorage.SearchHistory, `${scope}_${mainPatientId}`),
      [],
      { store: 'plain', validate: isHistory },
    ),
  (a, b) => a.scope === b.scope && a.mainPatientId === b.mainPatientId,
);

/**
 * The signed-in person's stored queries of one search scope, newest first; RESET removes them.
 * What one person searched for is kept under their own key, out of the next one's suggestions.
 */
export const searchHistoryAtom = atomFamily((scope: string) =>
  atomOfMainPatient((mainPatientId) => historyOfAtom({ scope, mainPatientId }), []),
);
