import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { createStore, Provider as JotaiProvider } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ThemeProvider } from 'styled-components/native';

import { LoadingOverviewProvider, ModalsProvider } from '@/components';
import { EAppScreens, EAppStorage, mainTheme, passCodeStorageKey } from '@/config';
import { InAppPurchaseProvider } from '@/hooks';
import { type NetworkState } from '@/platform';
import {
  analyticsFake,
  bootSplashFake,
  fakeSecureStorage,
  inAppPurchaseFake,
  keyboardFake,
  networkFake,
} from '@/platform/fakes';
import { clearSessionClients, type StoredPatient } from '@/state';
import { advanceInSteps, createTestQueryClient, DEMO_MAIN_STORED } from '@/test-utils';

import { DEMO_MAIN_PATIENT } from '../../../demo-server/fixtures/patients';
import { issueTokens } from '../../../demo-server/tokens';

import { AppNavigator } from '../AppNavigator';
import { NavService } from '../NavService';

export const MAIN_PATIENT: StoredPatient = { ...DEMO_MAIN_STORED, isExistingUser: true };

export interface SignedInPhone {
  /** A stored PIN of the main patient. */
  pin?: string;
  /** The stored session's refresh token; one the demo token service accepts by default. */
  refreshToken?: string;
  /** Whether the main patient is stored. */
  withPatient?: boolean;
}

/** Seeds the encrypted store as a phone with a signed-in patient has it; gives the session. */
export const seedSignedInPhone = async ({
  pin,
  refreshToken,
  withPatient = true,
}: SignedInPhone = {}) => {
  const tokens = issueTokens(DEMO_MAIN_PATIENT.id);
  const session = { ...tokens, refreshToken: refreshToken ?? tokens.refreshToken };
  await fakeSecureStorage.setItem(EAppStorage.UserSession, JSON.stringify(session));
  if (withPatient) {
    await fakeSecureStorage.setItem(EAppStorage.Patient, JSON.stringify(MAIN_PATIENT));
  }
  if (pin) {
    await fakeSecureStorage.setItem(passCodeStorageKey(MAIN_PATIENT.id), JSON.stringify(pin));
    // a PIN is always set with a full count of attempts
    await fakeSecureStorage.setItem(EAppStorage.PassCode, '5');
  }
  return session;
};

/** Past the splash's own hand-over (300 ms delay, 1000 ms fade, two 100 ms waits). */
export const PAST_HAND_OVER_MS = 2000;

/** What a run leaves on the shared clients goes before the next test. */
export const clearClients = () => clearSessionClients();

/** Fake timers and a quiet console log for a test of the navigator; undone by `tearDownNavigator`. */
export const setUpNavigator = () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
};

export const tearDownNavigator = () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  clearClients();
};

export interface NavigatorRender {
  store: ReturnType<typeof createStore>;
  queryClient: ReturnType<typeof createTestQueryClient>;
}

/** The navigator inside the providers it relies on, with the platform fakes behind it. */
export const renderNavigator = async ({
  network,
}: { network?: NetworkState } = {}): Promise<NavigatorRender> => {
  networkFake.install(network);
  bootSplashFake.install();
  analyticsFake.install();
  inAppPurchaseFake.install();
  keyboardFake.install();
  const queryClient = createTestQueryClient();
  const store = createStore();
  store.set(queryClientAtom, queryClient);
  // the root of the gestures, as the app's own root has it (the home banners are swiped)
  await render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <QueryClientProvider client={queryClient}>
        <JotaiProvider store={store}>
          <ThemeProvider theme={mainTheme.light}>
            <LoadingOverviewProvider>
              <BottomSheetModalProvider>
                <InAppPurchaseProvider config={{ apiKey: '', appId: '' }}>
                  <ModalsProvider>
                    <Suspense fallback={<Text testID="waiting">…</Text>}>
                      <AppNavigator />
                    </Suspense>
                  </ModalsProvider>
                </InAppPurchaseProvider>
              </BottomSheetModalProvider>
            </LoadingOverviewProvider>
          </ThemeProvider>
        </JotaiProvider>
      </QueryClientProvider>
    </GestureHandlerRootView>,
  );
  return { store, queryClient };
};

/**
 * Lets timers run, with the promises they start, for `ms` of fake time, rendering after every
 * `step` ms: a state set by a timer shows (and starts its effects) no later than that.
 */
export const advance = (ms: number, step = 1) => advanceInSteps(ms, step);

/** The route every screen stands on: the deepest focused one. */
export const currentRoute = () => NavService.ref.getCurrentRoute()?.name;

/** The names of the root stack's routes, bottom first. */
export const rootRoutes = () => NavService.ref.getRootState()?.routes.map((route) => route.name);

/** The placeholder of a route, or the splash and error screens by their own ids. */
export const routeShown = (name: EAppScreens | string) => screen.queryByTestId(`route-${name}`);
