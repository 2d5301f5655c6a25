import { useCallback, useRef } from 'react';

/** What a paged list's query tells about its pages. */
export interface PagedListState {
  isFetching: boolean;
  hasNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
  /** A list in the failed state asks for no further page until it reads again. */
  isError?: boolean;
}

/**
 * The handler of a paged list's end: asks for the next page when one exists and no read runs.
 * A list may report its end twice before it draws again, so one page is asked for once.
 */
export function useLoadNextPage({
  isFetching,
  hasNextPage,
  fetchNextPage,
  isError = false,
}: PagedListState): () => void {
  const loading = useRef(false);
  return useCallback(() => {
    if (loading.current || isFetching || isError || !hasNextPage) return;
    loading.current = true;
    void fetchNextPage().finally(() => {
      loading.current = false;
    });
  }, [isFetching, isError, hasNextPage, fetchNextPage]);
}
