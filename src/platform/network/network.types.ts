/** How long the network-state facility waits between and for its reachability checks (ms). */
export interface ReachabilityTimeouts {
  reachabilityLongTimeout: number;
  reachabilityShortTimeout: number;
  reachabilityRequestTimeout: number;
}

/** What the phone knows of its network; null while it has not decided yet. */
export interface NetworkState {
  /** Attached to a network at all. */
  isConnected: boolean | null;
  /** A request can reach the internet through that network. */
  isInternetReachable: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkFacility {
  configure(timeouts: ReachabilityTimeouts): void;
  /** The current state, asked afresh. */
  fetch(): Promise<NetworkState>;
  /** Calls the listener with the current state and then on every change; gives the way out. */
  subscribe(listener: NetworkListener): () => void;
}

export interface NetworkDoor extends NetworkFacility {
  /** Swaps the facility behind the door; listeners move over to the new one. */
  setImplementation(next: NetworkFacility): void;
}

const UNKNOWN_NETWORK_STATE: Readonly<NetworkState> = Object.freeze({
  isConnected: null,
  isInternetReachable: null,
});

/**
 * The one way into the network state. The door keeps its own listeners, so a swap of the
 * facility (tests put a fake behind it) keeps every subscriber informed. A facility that fails
 * to answer reads as "not decided yet".
 */
export const createNetworkDoor = (initial: NetworkFacility): NetworkDoor => {
  let current = initial;
  let lastTimeouts: ReachabilityTimeouts | null = null;
  const listeners = new Set<NetworkListener>();
  let unsubscribe: (() => void) | null = null;

  const broadcast: NetworkListener = (state) => {
    listeners.forEach((listener) => listener(state));
  };
  const attach = () => {
    try {
      unsubscribe = current.subscribe(broadcast);
    } catch {
      unsubscribe = null;
    }
  };
  const detach = () => {
    try {
      unsubscribe?.();
    } finally {
      unsubscribe = null;
    }
  };

  const door: NetworkDoor = {
    configure(timeouts) {
      lastTimeouts = timeouts;
      try {
        current.configure(timeouts);
      } catch {
        // the facility keeps its own defaults
      }
    },
    async fetch() {
      try {
        return await current.fetch();
      } catch {
        return { ...UNKNOWN_NETWORK_STATE };
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      if (listeners.size === 1) {
        attach();
      } else {
        void door.fetch().then((state) => {
          if (listeners.has(listener)) listener(state);
        });
      }
      return () => {
        if (!listeners.delete(listener)) return;
        if (listeners.size === 0) detach();
      };
    },
    setImplementation(next) {
      const listening = listeners.size > 0;
      if (listening) detach();
      current = next;
      if (lastTimeouts) door.configure(lastTimeouts);
      if (listening) attach();
    },
  };
  return door;
};
