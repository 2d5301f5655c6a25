import * as Sentry from '@sentry/react-native';
import * as Application from 'expo-application';

import {
  createErrorTrackerDoor,
  formatRelease,
  noopErrorTracker,
  type ErrorTrackerStartOptions,
} from './errorTracker.types';
import { buildSentryOptions, sentryTracker } from './sentryTracker';

export * from './errorTracker.types';

/** The phone's error tracker; silent until `initErrorTracker` starts the SDK behind it. */
export const errorTracker = createErrorTrackerDoor(noopErrorTracker);

/** Starts the tracker SDK and puts it behind `errorTracker`. */
export const initErrorTracker = (options: ErrorTrackerStartOptions): void => {
  const release = formatRelease(
    Application.nativeApplicationVersion,
    Application.nativeBuildVersion,
  );
  Sentry.init(
    buildSentryOptions(options, release, [
      // Replays show the screens' layout, never what the patient reads or types.
      Sentry.mobileReplayIntegration({
        maskAllText: true,
        maskAllImages: false,
        maskAllVectors: false,
      }),
    ]),
  );
  errorTracker.setImplementation(sentryTracker);
};
