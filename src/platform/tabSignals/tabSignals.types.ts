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

/** Runs `run` once no other run of the same name is under way (in every open tab of the app). */
export type RunAlone = <T>(name: string, run: () => Promise<T>) => Promise<T>;

/** One run at a time per name in this page: enough where the app has no other tab. */
export const createPageRunAlone = (): RunAlone => {
  const tails = new Map<string, Promise<unknown>>();
  return <T>(name: string, run: () => Promise<T>): Promise<T> => {
    const next = (tails.get(name) ?? Promise.resolve()).then(run, run);
    const tail = next.catch(() => undefined);
    tails.set(name, tail);
    void tail.then(() => {
      if (tails.get(name) === tail) tails.delete(name);
    });
    return next;
  };
};
