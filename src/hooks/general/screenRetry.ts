import type { WritableAtom } from 'jotai';
import { createContext, useContext } from 'react';

/** A server-data cell whose write reads it again (every query cell is one). */
export type RefreshableAtom = WritableAtom<unknown, [], unknown>;

/** The screen boundary's set of what its "Try again" reads again. */
export type ScreenRetryRegistry = Set<RefreshableAtom>;

export const ScreenRetryContext = createContext<ScreenRetryRegistry | null>(null);

/**
 * Names the suspending server reads of a screen: when one of them fails and the screen shows
 * its failure panel, "Try again" reads them again before the screen draws anew. A cell that
 * failed keeps its failure until it is read again, so the panel's retry must ask for it.
 */
export const useScreenRetry = (...cells: RefreshableAtom[]) => {
  const registry = useContext(ScreenRetryContext);
  // registered while drawing: the read below may throw before any effect runs
  for (const cell of cells) registry?.add(cell);
};
