import * as Sentry from '@sentry/react-native';

import type { ErrorTracker, ErrorTrackerStartOptions } from './errorTracker.types';
import { scrubBreadcrumb, scrubEvent } from './errorTrackerScrub';

type SentryIntegration = NonNullable<Sentry.ReactNativeOptions['integrations']>;

/** The SDK's settings for a start: the given options, the release, and the scrubbing hooks. */
export const buildSentryOptions = (
  options: ErrorTrackerStartOptions,
  release: string,
  integrations: SentryIntegration,
): Sentry.ReactNativeOptions => ({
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
    Sentry.captureException(new Error(message), { extra: data === undefined ? {} : { data } });
  },
  captureMessage: (message, context) => {
    Sentry.captureMessage(message, {
      extra: context?.data === undefined ? {} : { data: context.data },
    });
  },
  setUser: (user) => {
    Sentry.setUser(user ? { username: user.username } : null);
  },
};
