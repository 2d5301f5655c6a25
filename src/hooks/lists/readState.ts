import { useCallback, useEffect, useRef, useState } from 'react';

/** What a read shows: a spinner, the failed state, "Nerasta", or what it read. */
export type ReadState = 'loading' | 'failed' | 'empty' | 'shown';

/** What a server-data query tells of its read. */
export interface ReadStatus {
  isPending: boolean;
  isError: boolean;
  isFetching: boolean;
}

/**
 * Rows already shown stay whatever a later read does; with none, a failed read is told as
 * failed (never as "nothing there") and a read under way as loading.
 */
export const readStateOf = (
  { isPending, isError, isFetching }: ReadStatus,
  shownCount: number,
): ReadState => {
  if (shownCount > 0) return 'shown';
  if (isFetching) return 'loading';
  if (isError) return 'failed';
  if (isPending) return 'loading';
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
