import * as Application from 'expo-application';

import type { AppVersionInfo } from './appInfo.types';

export * from './appInfo.types';

/** The installed app's version name and build number. */
export const getAppVersionInfo = (): AppVersionInfo => ({
  version: Application.nativeApplicationVersion ?? null,
  build: Application.nativeBuildVersion ?? null,
});
