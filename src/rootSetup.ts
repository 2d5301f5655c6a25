import { constants, getAppEnvSwitches, type BuildConfig } from '@/config';
import {
  configureNetworkState,
  initErrorTracker,
  lockPortrait,
  type ErrorTrackerStartOptions,
} from '@/platform';

export type RootSetupConfig = Pick<BuildConfig, 'SENTRY_DSN' | 'APP_ENV'>;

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

/**
 * The platform services the root configures once, when its module loads: before any component
 * mounts, so the tracker sees failures from the first render on.
 */
export const runRootSetup = (config: RootSetupConfig): void => {
  void lockPortrait();
  const trackerOptions = buildErrorTrackerStartOptions(config);
  if (trackerOptions) {
    try {
      initErrorTracker(trackerOptions);
    } catch (error) {
      // The app runs without reports rather than not at all.
      console.log('error tracker not started', error instanceof Error ? error.message : '');
    }
  }
  configureNetworkState(constants.timeouts.networking);
};
