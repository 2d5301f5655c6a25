import { useMemo } from 'react';
import { useTheme } from 'styled-components/native';

import { MainText } from '@/components';
import { appEnv } from '@/config';
import { getAppVersionInfo, type AppVersionInfo } from '@/platform';

/** "v 2.4.0", and in development builds "v 2.4.0.318" with the build number. */
export const formatAppVersion = (
  { version, build }: AppVersionInfo,
  withBuildNumber: boolean,
): string => {
  const name = version ?? '';
  return withBuildNumber && build ? `v ${name}.${build}` : `v ${name}`;
};

/** The app's version in small white text, for the sign-in options header. */
export const AppVersion = () => {
  const theme = useTheme();
  const text = useMemo(() => formatAppVersion(getAppVersionInfo(), appEnv.showBuildNumber), []);
  return (
    <MainText
      testID="app-version"
      style={{ color: theme.colors.white, fontSize: theme.font.size.sm }}
    >
      {text}
    </MainText>
  );
};
