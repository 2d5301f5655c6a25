import { useCallback, useEffect, useRef } from 'react';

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
 * A list may report its end twice before it draws again, so one page is asked for once. An end
 * reached while another read runs (the list read again in the background) is kept, and the next
 * page is asked for once that read has ended: the list reports its end only once.
 */
export function useLoadNextPage({
  isFetching,
  hasNextPage,
  fetchNextPage,
  isError = false,
}: PagedListState): () => void {
  const loading = useRef(false);
  const wanted = useRef(false);
  const loadNextPage = useCallback(() => {
    if (loading.current || isError || !hasNextPage) return;
    if (isFetching) {
      wanted.current = true;
      return;
    }
    wanted.current = false;
    loading.current = true;
    void fetchNextPage().finally(() => {
      loading.current = false;
    });
  }, [isFetching, isError, hasNextPage, fetchNextPage]);
  useEffect(() => {
    if (isFetching || !wanted.current) return;
    wanted.current = false;
    loadNextPage();
  }, [isFetching, loadNextPage]);
  return loadNextPage;
}
