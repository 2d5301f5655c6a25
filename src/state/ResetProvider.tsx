import { Provider, type Store } from 'jotai';
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

export type ResetStore = () => void;

const ResetContext = createContext<ResetStore | null>(null);

export interface ResetProviderProps {
  children: ReactNode;
  /** Absent: the store provider makes a store of its own. */
  store?: Store;
}

/**
 * The state store's provider, keyed so that a reset mounts it afresh: a new store in which every
 * cell holds its initial value. The server-data cache above it survives a reset.
 */
export const ResetProvider = ({ children, store }: ResetProviderProps) => {
  const [resetKey, setResetKey] = useState(0);
  const reset = useCallback(() => setResetKey(Math.random()), []);
  return (
    <ResetContext.Provider value={reset}>
      <Provider key={resetKey} store={store}>
        {children}
      </Provider>
    </ResetContext.Provider>
  );
};

/** The reset operation of the nearest `ResetProvider`. */
export const useResetStore = (): ResetStore => {
  const reset = useContext(ResetContext);
  if (!reset) {
    throw new Error("'useResetStore' cannot be used out of the ResetProvider!");
  }
  return reset;
};
