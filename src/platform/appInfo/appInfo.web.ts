import Constants from 'expo-constants';

import type { AppVersionInfo } from './appInfo.types';

export * from './appInfo.types';

/**
 * A browser build has no store build of its own: it shows the version name and the build number
 * of the app configuration it was exported with (app.config.ts, native/appFacts.json, or the
 * export's `APP_BUILD_NUMBER` setting), as the phones do.
 */
export const getAppVersionInfo = (): AppVersionInfo => {
  const build: unknown = Constants.expoConfig?.extra?.buildNumber;
  return {
    version: Constants.expoConfig?.version ?? null,
    build: typeof build === 'string' && build !== '' ? build : null,
  };
};
