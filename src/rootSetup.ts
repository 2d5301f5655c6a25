import { constants, getAppEnvSwitches, type BuildConfig } from '@/config';
import {
  configureNetworkState,
  initErrorTracker,
  lockPortrait,
  type ErrorTrackerStartOptions,
} from '@/platform';

import { settleWithin, type RootPreload } from './rootPreload';

export type RootSetupConfig = Pick<BuildConfig, 'SENTRY_DSN' | 'APP_ENV'>;

/**
 * The longest the first render waits for the tracker's SDK (a script of its own in the browser).
 * The app then starts without it, and the tracker joins once the SDK has arrived.
 */
export const TRACKER_WAIT_LIMIT_MS = 3000;

/** How the error tracker starts in a build; nothing without a tracker address. */
export const buildErrorTrackerStartOptions = (
  config: RootSetupConfig,
): ErrorTrackerStartOptions | null => {
  if (!config.SENTRY_DSN) return null;
  return {
    dsn: config.SENTRY_DSN,
    environment: config.APP_ENV,
    tracesSampleRate: getAppEnvSwitches(config.APP_ENV).tracesSampleRate,
    replaysSessionSampleRate: 0.1,
    replaysOnErrorSampleRate: 1,
  };
};

const startErrorTracker = (options: ErrorTrackerStartOptions): Promise<void> =>
  initErrorTracker(options).catch((error: unknown) => {
    // The app runs without reports rather than not at all.
    console.log('error tracker not started', error instanceof Error ? error.message : '');
  });

/**
 * The platform services the root configures once, when its module loads, in this order:
 * orientation, the error tracker, reachability. The tracker's SDK is fetched on demand, so its
 * start ends later, and reachability waits for it (or for the wait's limit). The wait returned
 * settles then: the root holds its first render for it, so that the tracker sees failures from
 * the first render on. Null when there is nothing to wait for (no tracker address).
 */
export const runRootSetup = (
  config: RootSetupConfig,
  trackerWaitMs: number = TRACKER_WAIT_LIMIT_MS,
): RootPreload | null => {
  void lockPortrait();
  const configureReachability = () => configureNetworkState(constants.timeouts.networking);
  const trackerOptions = buildErrorTrackerStartOptions(config);
  if (!trackerOptions) {
    configureReachability();
    return null;
  }
  let settled = false;
  const done = settleWithin(startErrorTracker(trackerOptions), trackerWaitMs).done.then(() => {
    configureReachability();
    settled = true;
  });
  return { done, isSettled: () => settled };
};
