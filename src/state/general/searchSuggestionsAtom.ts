import { atomFamily } from 'jotai-family';

import { EAppStorage, familyStorageKey } from '@/config';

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

/** The stored queries of one search scope, newest first; RESET removes them. */
export const searchHistoryAtom = atomFamily((scope: string) =>
  atomWithAppStorage<SearchHistoryEntry[]>(familyStorageKey(EAppStorage.SearchHistory, scope), [], {
    store: 'plain',
    validate: isHistory,
  }),
);
