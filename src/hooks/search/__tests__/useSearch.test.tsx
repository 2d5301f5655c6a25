/*
 * Mounts useSearch over a jotai store holding a main patient and checks each search from two
 * sides: what the hook returns and what lands in the fake storage. The tests mount through setUp,
 * submit texts inside act, and read the persisted names back through stored. Between them they
 * cover the limit on entries, the separation of scopes, duplicates, blank texts and searches made
 * in quick succession.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Suspense, type ReactNode } from 'react';

import { EAppStorage } from '@/config';
import { fakeStorage } from '@/platform/fakes';
import { mainPatientAtom } from '@/state';
import { createTestQueryClient, createWrapper, DEMO_MAIN_STORED } from '@/test-utils';

import { useSearch, type SearchSuggestion } from '../useSearch';

/**
 * The patient goes into the store before the hook mounts because the history is keyed by patient
 * id as well as scope. Without arguments the hook falls back to its own defaults: the global scope
 * and no history.
 */
const setUp = async (scope?: string, options?: Parameters<typeof useSearch>[1]) => {
  const store = createStore();
  await store.set(mainPatientAtom, DEMO_MAIN_STORED);
  const queryClient = createTestQueryClient();
  const Providers = createWrapper({ store, queryClient });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers>
      <Suspense fallback={null}>{children}</Suspense>
    </Providers>
  );
  const hook = await renderHook(() => useSearch(scope, options), { wrapper });
  // While the tree is suspended the null fallback is drawn and result.current stays empty, so
  // tests may touch the hook only after this wait.
  await waitFor(() => expect(hook.result.current).toBeTruthy());
  return { ...hook, store, queryClient };
};

/**
 * Reads the history straight from storage, past the hook. A missing key gives an empty list, so []
 * also describes a scope that was never written.
 */
const stored = async (scope: string) => {
  const text = await fakeStorage.getItem(
    `${EAppStorage.SearchHistory}_${scope}_${DEMO_MAIN_STORED.id}`,
  );
  return text ? (JSON.parse(text) as { name: string }[]).map((entry) => entry.name) : [];
};

describe('useSearch', () => {
  it('keeps the text alone without history', async () => {
    const { result, queryClient } = await setUp();
    await act(async () => result.current.submitQuery('cardio'));
    expect(result.current.query).toBe('cardio');
    expect(await stored('global')).toEqual([]);
    await act(async () => result.current.clearQuery());
    expect(result.current.query).toBe('');
    queryClient.clear();
  });

  it('keeps the five newest searches of its scope, apart from the other scope', async () => {
    const { result, queryClient } = await setUp('doctorAndServiceSearch', { withHistory: true });
    // One act per text lets each search settle before the next. Six texts against the default
    // count of 5 push out the oldest, a.
    for (const text of ['a', 'b', 'c', 'd', 'e', 'f']) {
      await act(async () => result.current.submitQuery(text));
    }
    await waitFor(() =>
      expect(result.current.suggestions.map((entry: SearchSuggestion) => entry.name)).toEqual([
        'f',
        'e',
        'd',
        'c',
        'b',
      ]),
    );
    expect(await stored('doctorAndServiceSearch')).toEqual(['f', 'e', 'd', 'c', 'b']);
    expect(await stored('global')).toEqual([]);

    await act(async () => result.current.clearSuggestions());
    await waitFor(() => expect(result.current.suggestions).toEqual([]));
    queryClient.clear();
  });

  it('keeps both of two searches submitted in one go', async () => {
    const { result, queryClient } = await setUp('doctorAndServiceSearch', { withHistory: true });
    // Nothing renders between the two calls, so cardio survives only because the second updater
    // receives the list the first one produced. The query is plain state, where the last call
    // wins.
    await act(async () => {
      result.current.submitQuery('cardio');
      result.current.submitQuery('derma');
    });
    await waitFor(async () =>
      expect(await stored('doctorAndServiceSearch')).toEqual(['derma', 'cardio']),
    );
    expect(result.current.query).toBe('derma');
    queryClient.clear();
  });

  it('adds a search made before the stored list was read to that list, losing none of it', async () => {
    await fakeStorage.setItem(
      `${EAppStorage.SearchHistory}_global_${DEMO_MAIN_STORED.id}`,
      JSON.stringify([{ id: 'old', name: 'old' }]),
    );
    const { result, queryClient } = await setUp('global', { withHistory: true });
    await act(async () => result.current.submitQuery('new'));
    await waitFor(async () => expect(await stored('global')).toEqual(['new', 'old']));
    expect(result.current.suggestions.map((entry: SearchSuggestion) => entry.name)).toEqual([
      'new',
      'old',
    ]);
    queryClient.clear();
  });

  // Each row first builds c, b, a and then submits its own text. B is no exact match for b, so it
  // goes first and a falls off the end.
  it.each([
    ['a text already there', 'b', ['c', 'b', 'a']],
    ['a blank text', '   ', ['c', 'b', 'a']],
    ['the same text in another case', 'B', ['B', 'c', 'b']],
  ])('with a count of 3, %s: %p leaves %p', async (_name, text, expected) => {
    const { result, queryClient } = await setUp('global', { withHistory: true, count: 3 });
    for (const earlier of ['a', 'b', 'c', text]) {
      await act(async () => result.current.submitQuery(earlier));
    }
    await waitFor(async () => expect(await stored('global')).toEqual(expected));
    queryClient.clear();
  });
});
