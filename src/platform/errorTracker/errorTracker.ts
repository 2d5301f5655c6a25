import * as Application from 'expo-application';

import { formatRelease } from './errorTracker.types';
import { createSentryErrorTracker } from './sentryTracker';

export * from './errorTracker.types';

/**
 * The phone's error tracker, silent until `initErrorTracker` starts the SDK behind it. Replays
 * show the screens' layout, never what the patient reads or types.
 */
export const { errorTracker, initErrorTracker } = createSentryErrorTracker({
  release: () =>
    formatRelease(Application.nativeApplicationVersion, Application.nativeBuildVersion),
  integrations: (sdk) => [
    sdk.mobileReplayIntegration({
      maskAllText: true,
      maskAllImages: false,
      maskAllVectors: false,
    }),
  ],
});
