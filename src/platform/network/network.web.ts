import { createBrowserNetwork } from './browserNetwork';
import { createNetworkDoor, type ReachabilityTimeouts } from './network.types';

export * from './network.types';

/** A request to the app's own address: any answer means the page's server can be reached. */
const probe = async (timeoutMs: number): Promise<boolean> => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetch(`${window.location.origin}/?reachability=${Date.now()}`, {
      method: 'HEAD',
      cache: 'no-store',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
};

/**
 * The browser's network facility. The phone's facility can leave reachability undecided for a
 * long time in a browser, which would hold the app on its splash; this one answers from
 * `navigator.onLine` and real requests instead.
 */
export const network = createNetworkDoor(
  createBrowserNetwork({
    isOnline: () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false),
    probe,
    onStatusChange: (listener) => {
      window.addEventListener('online', listener);
      window.addEventListener('offline', listener);
      return () => {
        window.removeEventListener('online', listener);
        window.removeEventListener('offline', listener);
      };
    },
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  }),
);

/** Sets how long the network-state facility waits between and for its reachability checks. */
export const configureNetworkState = (timeouts: ReachabilityTimeouts): void => {
  network.configure(timeouts);
};
