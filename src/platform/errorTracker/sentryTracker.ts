import type * as SentrySdk from '@sentry/react-native';

import {
  createErrorTrackerDoor,
  HELD_REPORTS_LIMIT,
  noopErrorTracker,
  type ErrorReport,
  type ErrorTracker,
  type ErrorTrackerDoor,
  type ErrorTrackerStartOptions,
} from './errorTracker.types';
import { scrubBreadcrumb, scrubEvent } from './errorTrackerScrub';

export type Sdk = typeof SentrySdk;
type SentryIntegration = NonNullable<SentrySdk.ReactNativeOptions['integrations']>;

let loading: Promise<Sdk> | undefined;
let loaded: Sdk | undefined;

/**
 * The SDK, fetched on first use: it is a large part of the app's code and a build without a
 * tracker address never starts it, so it is neither evaluated at start-up nor, in the browser,
 * downloaded (the export puts it in a script of its own). A failed fetch may be tried again.
 */
export const loadSentry = (): Promise<Sdk> => {
  loading ??= import('@sentry/react-native').then(
    (sdk) => {
      loaded = sdk;
      return sdk;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
};

/** The SDK once a start has fetched it; undefined until then. */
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
  beforeSend: (event, hint) => scrubEvent(event, hint?.originalException),
  beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
});

/** What the app's reports become in the SDK. */
export const sentryTrackerOf = (sdk: Sdk): ErrorTracker => ({
  captureException: ({ message, data }) => {
    sdk.captureException(new Error(message), { extra: data === undefined ? {} : { data } });
  },
  captureMessage: (message, context) => {
    sdk.captureMessage(message, {
      extra: context?.data === undefined ? {} : { data: context.data },
    });
  },
  setUser: (user) => {
    sdk.setUser(user ? { username: user.username } : null);
  },
});

type HeldCall = (tracker: ErrorTracker) => void;

/** Holds what is reported while the SDK is on its way, to hand it over once it is in. */
const createHoldingTracker = () => {
  const held: HeldCall[] = [];
  const hold = (call: HeldCall) => {
    if (held.length < HELD_REPORTS_LIMIT) held.push(call);
  };
  const tracker: ErrorTracker = {
    captureException: (report: ErrorReport) => hold((next) => next.captureException(report)),
    captureMessage: (message, context) => hold((next) => next.captureMessage(message, context)),
    setUser: (user) => hold((next) => next.setUser(user)),
  };
  return {
    tracker,
    handOver: (next: ErrorTracker) => held.splice(0).forEach((call) => call(next)),
  };
};

export interface SentryErrorTrackerStart {
  /** The release name of the installed build, read at start. */
  release: () => string;
  /** The platform's own SDK integrations, made at start from the fetched SDK. */
  integrations: (sdk: Sdk) => SentryIntegration;
}

/**
 * A platform's error tracker: a door that stays silent until `initErrorTracker` fetches the SDK,
 * starts it with the platform's release and integrations and puts it behind the door. Reports
 * made while the SDK is on its way reach it once it has started; a failed start drops them.
 */
export const createSentryErrorTracker = ({
  release,
  integrations,
}: SentryErrorTrackerStart): {
  errorTracker: ErrorTrackerDoor;
  initErrorTracker: (options: ErrorTrackerStartOptions) => Promise<void>;
} => {
  const errorTracker = createErrorTrackerDoor(noopErrorTracker);
  const initErrorTracker = async (options: ErrorTrackerStartOptions): Promise<void> => {
    const holding = createHoldingTracker();
    errorTracker.setImplementation(holding.tracker);
    try {
      const sdk = await loadSentry();
      sdk.init(buildSentryOptions(options, release(), integrations(sdk)));
      const tracker = sentryTrackerOf(sdk);
      errorTracker.setImplementation(tracker);
      holding.handOver(tracker);
    } catch (error) {
      errorTracker.setImplementation(noopErrorTracker);
      throw error;
    }
  };
  return { errorTracker, initErrorTracker };
};
