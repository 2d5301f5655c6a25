import Constants from 'expo-constants';

import { formatRelease } from './errorTracker.types';
import { createSentryErrorTracker } from './sentryTracker';

export * from './errorTracker.types';

/**
 * The browser's error tracker, silent until `initErrorTracker` starts the SDK behind it. The
 * browser has no session replay of the phone's kind.
 */
export const { errorTracker, initErrorTracker } = createSentryErrorTracker({
  release: () => formatRelease(Constants.expoConfig?.version, 'web'),
  integrations: () => [],
});
