import { network } from './network';
import type {
  NetworkFacility,
  NetworkListener,
  NetworkState,
  ReachabilityTimeouts,
} from './network.types';

export interface NetworkFake extends NetworkFacility {
  /** What the phone reports now; `setState` changes it and tells the listeners. */
  state: NetworkState;
  /** Answers for the next `fetch` calls, used up in order before `state` is answered. */
  answers: NetworkState[];
  fetches: number;
  configuredWith: ReachabilityTimeouts | null;
  listeners: Set<NetworkListener>;
  setState(next: Partial<NetworkState>): void;
  /** Clears the record, starts from `initial` (online by default) and goes behind `network`. */
  install(initial?: NetworkState): NetworkFake;
}

export const ONLINE: Readonly<NetworkState> = { isConnected: true, isInternetReachable: true };
export const OFFLINE: Readonly<NetworkState> = { isConnected: false, isInternetReachable: false };

/** A network that tests switch on and off by hand. */
export const networkFake: NetworkFake = {
  state: { ...ONLINE },
  answers: [],
  fetches: 0,
  configuredWith: null,
  listeners: new Set(),
  configure(timeouts) {
    this.configuredWith = timeouts;
  },
  async fetch() {
    this.fetches += 1;
    return { ...(this.answers.shift() ?? this.state) };
  },
  subscribe(listener) {
    this.listeners.add(listener);
    listener({ ...this.state });
    return () => {
      this.listeners.delete(listener);
    };
  },
  setState(next) {
    this.state = { ...this.state, ...next };
    const state = { ...this.state };
    this.listeners.forEach((listener) => listener(state));
  },
  install(initial = ONLINE) {
    this.state = { ...initial };
    this.answers = [];
    this.fetches = 0;
    this.configuredWith = null;
    this.listeners = new Set();
    network.setImplementation(this);
    return this;
  },
};
