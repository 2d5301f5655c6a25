import Constants from 'expo-constants';

import type { AppVersionInfo } from './appInfo.types';

export * from './appInfo.types';

/** A browser build knows only the version of the app's configuration; it has no store build. */
export const getAppVersionInfo = (): AppVersionInfo => ({
  version: Constants.expoConfig?.version ?? null,
  build: null,
});
