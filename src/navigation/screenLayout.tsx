import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { EAppScreens } from '@/config';

/** Root routes that hold a navigator of their own: its screens are the landmarks. */
const NAVIGATOR_ROUTES: ReadonlySet<string> = new Set([
  EAppScreens.AppTabs,
  EAppScreens.BecomingPatient,
  EAppScreens.OneTimePayment,
]);

interface ScreenLayoutProps {
  route: { name: string };
  children: ReactElement;
}

/**
 * Every screen's content is its page's main landmark (the header above it is the banner, the
 * tab bar under it the navigation), so a screen reader can jump to it.
 */
export const renderScreenMain = ({ route, children }: ScreenLayoutProps) =>
  NAVIGATOR_ROUTES.has(route.name) ? (
    children
  ) : (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );

const styles = StyleSheet.create({ fill: { flex: 1 } });
