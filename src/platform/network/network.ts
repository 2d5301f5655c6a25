import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import {
  createNetworkDoor,
  type NetworkFacility,
  type NetworkState,
  type ReachabilityTimeouts,
} from './network.types';

export * from './network.types';

const toNetworkState = (state: NetInfoState): NetworkState => ({
  isConnected: state.isConnected ?? null,
  isInternetReachable: state.isInternetReachable ?? null,
});

/** The phone's own network facility: its reachability checks decide in their own time. */
const phoneNetwork: NetworkFacility = {
  configure: (timeouts) => NetInfo.configure({ ...timeouts }),
  fetch: async () => toNetworkState(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toNetworkState(state))),
};

export const network = createNetworkDoor(phoneNetwork);

/** Sets how long the network-state facility waits between and for its reachability checks. */
export const configureNetworkState = (timeouts: ReachabilityTimeouts): void => {
  network.configure(timeouts);
};
