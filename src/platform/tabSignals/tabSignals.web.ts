import {
  createPageRunAlone,
  createTabSignalsDoor,
  isTabSignal,
  noOtherTabs,
  type TabSignalFacility,
  type RunAlone,
  type TabSignalListener,
} from './tabSignals.types';

export * from './tabSignals.types';

const CHANNEL = 'solvanta-tabs';

/**
 * Every open tab of the app on one channel of the browser, so that a sign-out or the lock in
 * one tab reaches the others: a second tab never stays signed in, or open, after the first.
 */
const createBrowserTabSignals = (): TabSignalFacility => {
  if (typeof BroadcastChannel === 'undefined') return noOtherTabs;
  const channel = new BroadcastChannel(CHANNEL);
  const listeners = new Set<TabSignalListener>();
  channel.onmessage = (event: MessageEvent<unknown>) => {
    // a message of any other shape is no signal of ours
    const signal = (event.data as { signal?: unknown } | null)?.signal;
    if (isTabSignal(signal)) [...listeners].forEach((listener) => listener(signal));
  };
  return {
    post: (signal) => channel.postMessage({ signal }),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
};

export const tabSignals = createTabSignalsDoor(createBrowserTabSignals());

interface LockManagerLike {
  request<T>(name: string, run: () => Promise<T>): Promise<T>;
}

const pageRunAlone = createPageRunAlone();

/**
 * The browser's locks hold a run back until every other tab's run of the name has ended; a
 * browser without them serialises at least this tab's runs.
 */
export const runAlone: RunAlone = (name, run) => {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  return locks ? locks.request(`solvanta-${name}`, run) : pageRunAlone(name, run);
};
