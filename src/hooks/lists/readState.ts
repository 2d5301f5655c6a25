import { hashKey, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

/** What a read shows: a spinner, the failed state, "Nerasta", or what it read. */
export type ReadState = 'loading' | 'failed' | 'empty' | 'shown';

/** What a server-data query tells of its read. */
export interface ReadStatus {
  isPending: boolean;
  isError: boolean;
  isFetching: boolean;
  /** Waiting for a network that is not there. */
  isPaused?: boolean;
}

/**
 * Rows already shown stay whatever a later read does; with none, a failed read (or one that
 * waits for a network that is not there) is told as failed, never as "nothing there", and a
 * read under way as loading. A read that is not asked for (a search without text) is empty.
 */
export const readStateOf = (
  { isError, isFetching, isPaused = false }: ReadStatus,
  shownCount: number,
): ReadState => {
  if (shownCount > 0) return 'shown';
  if (isPaused) return 'failed';
  if (isFetching) return 'loading';
  if (isError) return 'failed';
  return 'empty';
};

/** The state of a screen that reads several lists at once: the first that failed fails it. */
export const readStateOfAll = (reads: readonly ReadStatus[], shownCount: number): ReadState => {
  const states = reads.map((read) => readStateOf(read, shownCount));
  if (states.includes('shown')) return 'shown';
  if (states.includes('failed')) return 'failed';
  if (states.includes('loading')) return 'loading';
  return 'empty';
};

/** What a paged list's query tells of its next page. */
export interface NextPageStatus {
  isFetchNextPageError: boolean;
  isFetchingNextPage: boolean;
}

/** A next page that failed shows its failure under the loaded pages until it is asked again. */
export const nextPageFailed = ({ isFetchNextPageError, isFetchingNextPage }: NextPageStatus) =>
  isFetchNextPageError && !isFetchingNextPage;

/**
 * A try-again press: busy until the new attempt ends, one attempt at a time. The attempt's
 * own failure is the caller's to show (the failed state stays or comes back).
 */
export const useRetry = (attempt: () => Promise<unknown> | void) => {
  const [retrying, setRetrying] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const retry = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRetrying(true);
    void Promise.resolve()
      .then(attempt)
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        if (mounted.current) setRetrying(false);
      });
  }, [attempt]);
  return { retry, retrying };
};

/** What a list screen needs of its query to tell its states apart. */
export interface ListQuery extends ReadStatus {
  refetch: () => Promise<unknown>;
  isFetchNextPageError?: boolean;
  isFetchingNextPage?: boolean;
  fetchNextPage?: () => Promise<unknown>;
}

/**
 * A list's read as the screen draws it: its state, the first read's try-again, and a failed
 * next page with a try-again that asks for that page only.
 */
export const useListRead = (query: ListQuery, shownCount: number) => {
  const { refetch, fetchNextPage } = query;
  const first = useRetry(useCallback(() => refetch(), [refetch]));
  const next = useRetry(useCallback(() => fetchNextPage?.(), [fetchNextPage]));
  return {
    state: readStateOf(query, shownCount),
    retry: first.retry,
    retrying: first.retrying,
    nextFailed: nextPageFailed({
      isFetchNextPageError: query.isFetchNextPageError ?? false,
      isFetchingNextPage: query.isFetchingNextPage ?? false,
    }),
    retryNext: next.retry,
    retryingNext: next.retrying,
  };
};

/**
 * Whether the cache's read under this key has failed (and is not being asked again): for a
 * read that runs behind a cell which keeps its failure to itself. It only watches the cache:
 * an observer of its own would lend the query a read function that cannot read, and a
 * "Try again" that asks the cache again would run that one.
 */
export const useCachedReadFailed = (queryKey: readonly unknown[]): boolean => {
  const cache = useQueryClient().getQueryCache();
  const hash = hashKey(queryKey);
  const subscribe = useCallback((onChange: () => void) => cache.subscribe(onChange), [cache]);
  const readFailed = useCallback(() => {
    const state = cache.get(hash)?.state;
    return state?.status === 'error' && state.fetchStatus === 'idle';
  }, [cache, hash]);
  return useSyncExternalStore(subscribe, readFailed, readFailed);
};

/**
 * A cached read's failure with a try-again of that read alone, for a screen that shows a read
 * made behind one of its cells (an invoice or a document opened by its id).
 */
export const useCachedReadRetry = (queryKey: readonly unknown[]) => {
  const queryClient = useQueryClient();
  const failed = useCachedReadFailed(queryKey);
  // the key is the caller's memoised one
  const { retry, retrying } = useRetry(
    useCallback(
      () => queryClient.refetchQueries({ queryKey, exact: true }),
      [queryClient, queryKey],
    ),
  );
  return { failed, retry, retrying };
};

/**
 * Several reads drawn as one list (a search of cities and clinics): one state, and a
 * try-again that asks again only the reads that failed.
 */
export const useReadsOfOne = (queries: readonly ListQuery[], shownCount: number) => {
  const failed = queries.filter((query) => query.isError || query.isPaused);
  const { retry, retrying } = useRetry(() => Promise.all(failed.map((query) => query.refetch())));
  return { state: readStateOfAll(queries, shownCount), retry, retrying };
};

/**
 * Asks the cache again for every read that failed, and only those: for a screen whose cells
 * keep a failure to themselves (an empty list, no membership) and watch the reads below them.
 */
export const useRetryFailedReads = () => {
  const queryClient = useQueryClient();
  return useRetry(
    useCallback(
      () =>
        queryClient.refetchQueries({
          predicate: (query) => query.state.status === 'error',
        }),
      [queryClient],
    ),
  );
};
