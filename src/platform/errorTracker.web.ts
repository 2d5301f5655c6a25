import * as Sentry from '@sentry/react-native';
import Constants from 'expo-constants';

import {
  createErrorTrackerDoor,
  formatRelease,
  noopErrorTracker,
  type ErrorTrackerStartOptions,
} from './errorTracker.types';
import { buildSentryOptions, sentryTracker } from './sentryTracker';

export * from './errorTracker.types';

/** The browser's error tracker; silent until `initErrorTracker` starts the SDK behind it. */
export const errorTracker = createErrorTrackerDoor(noopErrorTracker);

/** Starts the tracker SDK in the browser, which has no session replay of the phone's kind. */
export const initErrorTracker = (options: ErrorTrackerStartOptions): void => {
  Sentry.init(buildSentryOptions(options, formatRelease(Constants.expoConfig?.version, 'web'), []));
  errorTracker.setImplementation(sentryTracker);
};
