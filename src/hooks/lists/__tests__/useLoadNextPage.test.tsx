/*
 * Calls the list-end handler by hand against a made-up query state and counts the requests for a
 * next page. The state is plain props, so a read starts or ends when a case renders again with
 * another isFetching. What the hook remembers between renders lives in its refs, which is why the
 * cases go through one rendered hook and not fresh ones.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/test-utils';

import { useLoadNextPage, type PagedListState } from '../useLoadNextPage';

const listState = (overrides: Partial<PagedListState> = {}): PagedListState => ({
  isFetching: false,
  hasNextPage: true,
  fetchNextPage: jest.fn(() => Promise.resolve()),
  ...overrides,
});

const renderLoader = async (state: PagedListState) =>
  renderHook((props: PagedListState) => useLoadNextPage(props), { initialProps: state });

describe('the end of a paged list', () => {
  it('asks for the next page once while it comes, however often the end is reported', async () => {
    const page = deferred<void>();
    const state = listState({ fetchNextPage: jest.fn(() => page.promise) });
    const { result } = await renderLoader(state);
    await act(async () => {
      // Both calls use the same handler with no render between them, so it is the loading ref that
      // stops the second.
      result.current();
      result.current();
    });
    expect(state.fetchNextPage).toHaveBeenCalledTimes(1);
    // The settled promise frees that ref; the props stay the same, so the next call asks again.
    await act(async () => page.resolve());
    await act(async () => result.current());
    expect(state.fetchNextPage).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the last page came back short', { hasNextPage: false }],
    ['the list is in its failed state', { isError: true }],
  ])('asks for nothing when %s', async (_case, overrides) => {
    const state = listState(overrides);
    const { result } = await renderLoader(state);
    await act(async () => result.current());
    expect(state.fetchNextPage).not.toHaveBeenCalled();
  });

  it('keeps an end reached during a read in the background and asks once that read ends', async () => {
    const fetchNextPage = jest.fn(() => Promise.resolve());
    const { result, rerender } = await renderLoader(listState({ isFetching: true, fetchNextPage }));
    // The end is reported during a read: nothing is asked for, but the wish is kept for the effect
    // that runs when isFetching turns false.
    await act(async () => result.current());
    expect(fetchNextPage).not.toHaveBeenCalled();

    await act(async () => rerender(listState({ isFetching: false, fetchNextPage })));
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
    // the kept end is spent: another read ending asks for nothing more
    await act(async () => rerender(listState({ isFetching: true, fetchNextPage })));
    await act(async () => rerender(listState({ isFetching: false, fetchNextPage })));
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
  });
});
