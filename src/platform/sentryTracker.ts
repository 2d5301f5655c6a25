import type * as SentrySdk from '@sentry/react-native';

import {
  createErrorTrackerDoor,
  noopErrorTracker,
  type ErrorTracker,
  type ErrorTrackerDoor,
  type ErrorTrackerStartOptions,
} from './errorTracker.types';
import { scrubBreadcrumb, scrubEvent } from './errorTrackerScrub';

type Sdk = typeof SentrySdk;
type SentryIntegration = NonNullable<SentrySdk.ReactNativeOptions['integrations']>;

let loaded: Sdk | undefined;

/**
 * The SDK, evaluated on first use: it is a large part of the app's code, and a build without a
 * tracker address never starts it, so it is not evaluated at start-up for nothing.
 */
export const loadSentry = (): Sdk => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('@sentry/react-native') as Sdk;
  return loaded;
};

/** The SDK once a start has reached for it; undefined while no tracker was started. */
export const loadedSentry = (): Sdk | undefined => loaded;

/** The SDK's settings for a start: the given options, the release, and the scrubbing hooks. */
const buildSentryOptions = (
  options: ErrorTrackerStartOptions,
  release: string,
  integrations: SentryIntegration,
): SentrySdk.ReactNativeOptions => ({
  dsn: options.dsn,
  release,
  environment: options.environment,
  tracesSampleRate: options.tracesSampleRate,
  replaysSessionSampleRate: options.replaysSessionSampleRate,
  replaysOnErrorSampleRate: options.replaysOnErrorSampleRate,
  // The patient's address and device identifiers stay out of reports.
  sendDefaultPii: false,
  integrations,
  beforeSend: (event) => scrubEvent(event),
  beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
});

/** What the app's reports become in the SDK. */
export const sentryTracker: ErrorTracker = {
  captureException: ({ message, data }) => {
    loadSentry().captureException(new Error(message), {
      extra: data === undefined ? {} : { data },
    });
  },
  captureMessage: (message, context) => {
    loadSentry().captureMessage(message, {
      extra: context?.data === undefined ? {} : { data: context.data },
    });
  },
  setUser: (user) => {
    loadSentry().setUser(user ? { username: user.username } : null);
  },
};

export interface SentryErrorTrackerStart {
  /** The release name of the installed build, read at start. */
  release: () => string;
  /** The platform's own SDK integrations, made at start. */
  integrations: () => SentryIntegration;
}

/**
 * A platform's error tracker: a door that stays silent until `initErrorTracker` starts the SDK
 * with the platform's release and integrations and puts the SDK behind it.
 */
export const createSentryErrorTracker = ({
  release,
  integrations,
}: SentryErrorTrackerStart): {
  errorTracker: ErrorTrackerDoor;
  initErrorTracker: (options: ErrorTrackerStartOptions) => void;
} => {
  const errorTracker = createErrorTrackerDoor(noopErrorTracker);
  const initErrorTracker = (options: ErrorTrackerStartOptions): void => {
    loadSentry().init(buildSentryOptions(options, release(), integrations()));
    errorTracker.setImplementation(sentryTracker);
  };
  return { errorTracker, initErrorTracker };
};
