/** What one tab of the app in the browser tells the others. */
export type TabSignal = 'signOut' | 'lock';

export type TabSignalListener = (signal: TabSignal) => void;

export interface TabSignalFacility {
  /** Tells every other open tab of the app; the sending tab does not hear itself. */
  post(signal: TabSignal): void;
  /** Calls the listener on every signal of another tab; gives the way out. */
  subscribe(listener: TabSignalListener): () => void;
}

export interface TabSignalsDoor extends TabSignalFacility {
  setImplementation(next: TabSignalFacility): void;
}

export const isTabSignal = (value: unknown): value is TabSignal =>
  value === 'signOut' || value === 'lock';

/** The phone runs one app at a time: nobody else to tell. */
export const noOtherTabs: TabSignalFacility = {
  post: () => undefined,
  subscribe: () => () => undefined,
};

/** Swapped only before anything subscribes (a test). */
export const createTabSignalsDoor = (initial: TabSignalFacility): TabSignalsDoor => {
  let current = initial;
  return {
    post: (signal) => current.post(signal),
    subscribe: (listener) => current.subscribe(listener),
    setImplementation(next) {
      current = next;
    },
  };
};
