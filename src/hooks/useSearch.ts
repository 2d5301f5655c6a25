import { useAtom } from 'jotai';
import { RESET } from 'jotai/utils';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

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

/** A search text with an optional stored history per scope. */
export const useSearch = (scope: string = DEFAULT_SEARCH_SCOPE, options: SearchOptions = {}) => {
  const { withHistory = false, count = DEFAULT_HISTORY_COUNT } = options;
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useAtom(searchHistoryAtom(scope));

  // The list as last written here: two searches in a row, before the screen has drawn the
  // first, must both land instead of the second starting again from the older list.
  const latest = useRef<readonly SearchSuggestion[]>(suggestions);
  useEffect(() => {
    latest.current = suggestions;
  }, [suggestions]);

  const submitQuery = useCallback(
    (text: string) => {
      setQuery(text);
      if (!withHistory) return;
      const history = Array.isArray(latest.current) ? latest.current : [];
      const next = addToHistory(history, text, count);
      if (next === history) return;
      latest.current = next;
      void setSuggestions([...next]);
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
