import type {
  NetworkFacility,
  NetworkListener,
  NetworkState,
  ReachabilityTimeouts,
} from './network.types';

/** What the browser network facility needs of its page; tests hand in their own. */
export interface BrowserNetworkEnv {
  /** The browser's own verdict (`navigator.onLine`): false is certain, true is only a hint. */
  isOnline(): boolean;
  /** One real request; true when any answer came back within the time-out. */
  probe(timeoutMs: number): Promise<boolean>;
  /** Registers for the browser's "online" and "offline" events; gives the way out. */
  onStatusChange(listener: () => void): () => void;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

const DEFAULT_BROWSER_TIMEOUTS: ReachabilityTimeouts = {
  reachabilityLongTimeout: 60000,
  reachabilityShortTimeout: 5000,
  reachabilityRequestTimeout: 15000,
};

const sameState = (a: NetworkState, b: NetworkState) =>
  a.isConnected === b.isConnected && a.isInternetReachable === b.isInternetReachable;

/**
 * The network facility of the browser. An offline browser is unreachable at once; an online one
 * is reachable once a real request gets an answer, and unreachable when it fails or times out,
 * so the state never stays undecided for longer than one request's time-out. While online but
 * unreachable it asks again every short time-out, so a recovered connection is noticed even
 * when the browser sends no event.
 */
export const createBrowserNetwork = (env: BrowserNetworkEnv): NetworkFacility => {
  let timeouts = DEFAULT_BROWSER_TIMEOUTS;
  let state: NetworkState = {
    isConnected: env.isOnline(),
    isInternetReachable: env.isOnline() ? null : false,
  };
  const listeners = new Set<NetworkListener>();
  let pending: Promise<NetworkState> | null = null;
  let retry: unknown = null;
  let stopEvents: (() => void) | null = null;

  const publish = (next: NetworkState) => {
    if (sameState(state, next)) return;
    state = next;
    listeners.forEach((listener) => listener(state));
  };

  const scheduleRetry = () => {
    if (retry !== null) env.clearTimer(retry);
    retry = null;
    if (listeners.size === 0) return;
    if (state.isConnected && state.isInternetReachable === false) {
      retry = env.setTimer(() => {
        retry = null;
        void check();
      }, timeouts.reachabilityShortTimeout);
    }
  };

  const check = (): Promise<NetworkState> => {
    if (!env.isOnline()) {
      publish({ isConnected: false, isInternetReachable: false });
      scheduleRetry();
      return Promise.resolve(state);
    }
    if (!pending) {
      pending = env
        .probe(timeouts.reachabilityRequestTimeout)
        .catch(() => false)
        .then((reachable) => {
          pending = null;
          // the browser may have gone offline while the request was under way
          publish(
            env.isOnline()
              ? { isConnected: true, isInternetReachable: reachable }
              : { isConnected: false, isInternetReachable: false },
          );
          scheduleRetry();
          return state;
        });
    }
    return pending;
  };

  const onStatusChange = () => {
    if (env.isOnline()) {
      publish({ isConnected: true, isInternetReachable: state.isInternetReachable || null });
    }
    void check();
  };

  return {
    configure(next) {
      timeouts = { ...next };
    },
    fetch: () => check(),
    subscribe(listener) {
      listeners.add(listener);
      if (listeners.size === 1) {
        stopEvents = env.onStatusChange(onStatusChange);
      }
      listener(state);
      void check();
      return () => {
        if (!listeners.delete(listener) || listeners.size > 0) return;
        stopEvents?.();
        stopEvents = null;
        scheduleRetry();
      };
    },
  };
};
