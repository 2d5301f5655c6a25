import { useAtomValue, useSetAtom } from 'jotai';
import { RESET, unwrap } from 'jotai/utils';
import { useCallback, useMemo, useState } from 'react';

import { searchHistoryAtom, type SearchHistoryEntry } from '@/state';

export const DEFAULT_SEARCH_SCOPE = 'global';
export const DEFAULT_HISTORY_COUNT = 5;

/** One stored search: id and name are both the searched text. */
export type SearchSuggestion = SearchHistoryEntry;

export interface SearchOptions {
  withHistory?: boolean;
  count?: number;
}

/**
 * The history after a search for `text`: unchanged for a text already in it (exact match) or a
 * blank one; otherwise the text goes first and the oldest entry beyond `count` drops off.
 */
export const addToHistory = (
  history: readonly SearchSuggestion[],
  text: string,
  count: number = DEFAULT_HISTORY_COUNT,
): readonly SearchSuggestion[] => {
  if (history.some((entry) => entry.name === text)) return history;
  if (!text.trim()) return history;
  return [{ id: text, name: text }, ...history].slice(0, Math.max(0, count));
};

const NO_SUGGESTIONS: readonly SearchSuggestion[] = [];
const noSuggestionsYet = () => NO_SUGGESTIONS;

/** A search text with an optional stored history per scope. */
export const useSearch = (scope: string = DEFAULT_SEARCH_SCOPE, options: SearchOptions = {}) => {
  const { withHistory = false, count = DEFAULT_HISTORY_COUNT } = options;
  const [query, setQuery] = useState('');
  const historyAtom = searchHistoryAtom(scope);
  // Shown as empty while the stored list is still being read: the search screen never waits
  // for it (nor suspends, which would draw the whole screen again once the read is done).
  const suggestions = useAtomValue(
    useMemo(() => unwrap(historyAtom, noSuggestionsYet), [historyAtom]),
  );
  const setSuggestions = useSetAtom(historyAtom);

  const submitQuery = useCallback(
    (text: string) => {
      setQuery(text);
      if (!withHistory) return;
      // Each search starts from the list the one before it wrote, also while the stored list
      // is still being read: two searches in a row both land, and nothing stored is lost.
      void setSuggestions((previous) => {
        const history = Array.isArray(previous) ? previous : [];
        const next = addToHistory(history, text, count);
        return next === history ? history : [...next];
      });
    },
    [withHistory, count, setSuggestions],
  );
  const clearQuery = useCallback(() => setQuery(''), []);
  const clearSuggestions = useCallback(() => setSuggestions(RESET), [setSuggestions]);

  return useMemo(
    () => ({ query, suggestions, submitQuery, clearQuery, clearSuggestions }),
    [query, suggestions, submitQuery, clearQuery, clearSuggestions],
  );
};
