import { useEffect, useState } from 'react';

import { network, type NetworkState } from '@/platform';

/** Pause between two questions while the phone has not decided reachability yet. */
export const REACHABILITY_RETRY_MS = 300;
/** The message of the failure that means the internet cannot be reached. */
export const NETWORK_FAILURE = 'network';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Resolves once the internet is known to be reachable; fails with the message "network" once it
 * is known not to be. While undecided it asks again every 300 ms, without a count.
 */
export const waitForReachability = async (
  fetchState: () => Promise<NetworkState> = () => network.fetch(),
): Promise<void> => {
  for (;;) {
    const { isInternetReachable } = await fetchState();
    if (isInternetReachable === true) return;
    if (isInternetReachable === false) throw new Error(NETWORK_FAILURE);
    await pause(REACHABILITY_RETRY_MS);
  }
};

/** Whether the network is usable right now: connected and the internet reachable. */
export const isNetworkUsable = async (
  fetchState: () => Promise<NetworkState> = () => network.fetch(),
): Promise<boolean> => {
  const { isConnected, isInternetReachable } = await fetchState();
  return isConnected === true && isInternetReachable === true;
};

/** The live connection flag (null until the phone decides) and the start-up's reachability wait. */
export const useNetworking = () => {
  const [isConnected, setIsConnected] = useState<boolean | null>(null);
  useEffect(() => network.subscribe((state) => setIsConnected(state.isConnected)), []);
  return { isConnected, checkInitialNetwork: waitForReachability };
};
