import { createStore } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';

/**
 * Cells read in a store that was never handed a cache use the query library's one default
 * cache, whose answers wait five minutes on a real timer before they go. Left there, those
 * timers keep the test worker from exiting; so each file empties that cache as it closes.
 */
export const emptyTheDefaultQueryCacheAfterTheFile = () => {
  afterAll(() => createStore().get(queryClientAtom).clear());
};
