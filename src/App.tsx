import { QueryClientProvider, focusManager } from '@tanstack/react-query';
import { Suspense, useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  AppState,
  StyleSheet,
  useColorScheme,
  type AppStateStatus,
  type ColorSchemeName,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';

import { AlertHost, LoadingOverviewProvider, ModalsProvider, SheetsProvider } from '@/components';
import { appEnv, Config, mainTheme, strings, type AppTheme } from '@/config';
import { InAppPurchaseProvider } from '@/hooks';
import { alerts, analytics, appRestart, ErrorTrackerBoundary } from '@/platform';
import { HydrateAtoms, queryClient, ResetProvider } from '@/state';

// the navigator's own module, not the folder's index: that would load the tab area at start
import { AppNavigator } from './navigation/AppNavigator';
import { useAppFontsReady } from './rootFonts';
import { preloadRootState, useRootPreloaded } from './rootPreload';
import { runRootSetup } from './rootSetup';

// the tracker's start, which the first render waits for
const trackerStart = runRootSetup(Config);
// started with the module, so the reads run while React draws its first frame
const rootPreload = preloadRootState();

export { queryClient };

/** The dark variant only when the phone says so; the light one otherwise, also with no scheme. */
export const selectTheme = (scheme: ColorSchemeName | null | undefined): AppTheme =>
  scheme === 'dark' ? mainTheme.dark : mainTheme.light;

/** The cache refetches on focus only while the app is in the foreground. */
export const reportAppState = (state: AppStateStatus): void => {
  focusManager.setFocused(state === 'active');
};

const iapConfig = { apiKey: Config.IAPHUB_API_KEY, appId: Config.IAPHUB_APP_ID };

export default function App() {
  const scheme = useColorScheme();
  const { t } = useTranslation();
  const theme = useMemo(() => selectTheme(scheme), [scheme]);
  const preloaded = useRootPreloaded(rootPreload);
  const trackerSettled = useRootPreloaded(trackerStart);
  const fontsReady = useAppFontsReady();

  // The alert is the only way out of a failed render: its one button starts the app anew.
  const onRenderFailure = useCallback(() => {
    alerts.show(
      t(strings.errors.boundary.title),
      t(strings.errors.boundary.description),
      [{ text: t('ok'), onPress: () => void appRestart.restart() }],
      { cancelable: false },
    );
  }, [t]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', reportAppState);
    void analytics.setCollectionEnabled(appEnv.analyticsEnabled);
    return () => subscription.remove();
  }, []);

  if (!preloaded || !trackerSettled || !fontsReady) {
    return (
      <ActivityIndicator testID="app-suspense" accessibilityLabel={t('loadingOverviewLabel')} />
    );
  }

  return (
    <QueryClientProvider client={queryClient}>
      <ResetProvider>
        <HydrateAtoms queryClient={queryClient}>
          <Suspense
            fallback={
              <ActivityIndicator
                testID="app-suspense"
                accessibilityLabel={t('loadingOverviewLabel')}
              />
            }
          >
            <ErrorTrackerBoundary onError={onRenderFailure}>
              <GestureHandlerRootView style={styles.fill}>
                <ThemeProvider theme={theme}>
                  <LoadingOverviewProvider>
                    <SafeAreaProvider>
                      <SheetsProvider>
                        <InAppPurchaseProvider config={iapConfig}>
                          <ModalsProvider>
                            <AppNavigator />
                          </ModalsProvider>
                        </InAppPurchaseProvider>
                      </SheetsProvider>
                    </SafeAreaProvider>
                  </LoadingOverviewProvider>
                </ThemeProvider>
              </GestureHandlerRootView>
            </ErrorTrackerBoundary>
            {/* outside the boundary: the alert of a failed render must still show */}
            <ThemeProvider theme={theme}>
              <AlertHost />
            </ThemeProvider>
          </Suspense>
        </HydrateAtoms>
      </ResetProvider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
