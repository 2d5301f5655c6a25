import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider as JotaiProvider } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { server } from '@test/msw';

import { EAppScreens, EAppStorage, mainTheme, passCodeStorageKey } from '@/config';
import { InAppPurchaseProvider } from '@/hooks';
import {
  alertsFake,
  errorTrackerFake,
  fakeSecureStorage,
  inAppPurchaseFake,
  keyboardFake,
} from '@/platform/fakes';
import { NavService } from '@/navigation/NavService';
import type { RootStackParamList } from '@/navigation';
import { clearSessionClients, type StoredPatient } from '@/state';
import { advanceInSteps, createTestQueryClient } from '@/test-utils';

import { AuthorizationScreen } from '../AuthorizationScreen';
import { PermissionsScreen } from '../PermissionsScreen';
import { SignInOptionsScreen } from '../SignInOptionsScreen';
import { SignInScreen } from '../SignInScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands for the screens the sign-in road leads to: shows its route and parameters. */
const RouteStub = ({ route }: { route: RouteProp<ParamListBase> }) => (
  <Text testID={`stub-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
);

export type StartRoute =
  | { name: EAppScreens.SignInOptions }
  | { name: EAppScreens.SignIn; params: RootStackParamList[EAppScreens.SignIn] }
  | { name: EAppScreens.Authorization; params: RootStackParamList[EAppScreens.Authorization] }
  | { name: EAppScreens.Permissions };

/**
 * The sign-in screens in a root stack of their own, inside the providers they rely on; the
 * routes they lead to (PIN, web page) are stubs that show their parameters.
 */
export const renderSignIn = async (
  start: StartRoute = { name: EAppScreens.SignInOptions },
  store = createStore(),
) => {
  alertsFake.install();
  errorTrackerFake.install();
  inAppPurchaseFake.install();
  keyboardFake.install();
  const queryClient = createTestQueryClient();
  store.set(queryClientAtom, queryClient);
  const initialParams = 'params' in start ? start.params : undefined;
  await render(
    <QueryClientProvider client={queryClient}>
      <JotaiProvider store={store}>
        <ThemeProvider theme={mainTheme.light}>
          <InAppPurchaseProvider config={{ apiKey: '', appId: '' }}>
            <Suspense fallback={<Text testID="waiting">…</Text>}>
              <NavigationContainer ref={NavService.ref}>
                <Stack.Navigator initialRouteName={start.name}>
                  <Stack.Screen name={EAppScreens.SignInOptions} component={SignInOptionsScreen} />
                  <Stack.Screen
                    name={EAppScreens.SignIn}
                    component={SignInScreen}
                    initialParams={
                      start.name === EAppScreens.SignIn
                        ? (initialParams as RootStackParamList[EAppScreens.SignIn])
                        : undefined
                    }
                  />
                  <Stack.Screen
                    name={EAppScreens.Authorization}
                    component={AuthorizationScreen}
                    initialParams={
                      start.name === EAppScreens.Authorization
                        ? (initialParams as RootStackParamList[EAppScreens.Authorization])
                        : undefined
                    }
                  />
                  <Stack.Screen name={EAppScreens.Permissions} component={PermissionsScreen} />
                  <Stack.Screen name={EAppScreens.PassCode} component={RouteStub} />
                  <Stack.Screen name={EAppScreens.Webview} component={RouteStub} />
                </Stack.Navigator>
              </NavigationContainer>
            </Suspense>
          </InAppPurchaseProvider>
        </ThemeProvider>
      </JotaiProvider>
    </QueryClientProvider>,
  );
  return { store, queryClient };
};

/** Lets fake timers run for `ms`, with the promises they start, rendering every `step` ms. */
export const advance = (ms: number, step = 10) => advanceInSteps(ms, step);

export const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await advance(20);
};

export const type = async (testID: string, text: string) => {
  await fireEvent.changeText(screen.getByTestId(testID), text);
};

/** The root stack's route names, bottom first. */
export const stackRoutes = () => NavService.ref.getRootState()?.routes.map((route) => route.name);

export const currentRoute = () => NavService.ref.getCurrentRoute();

/** The parameters a stub route was opened with. */
export const stubParams = (name: EAppScreens): unknown =>
  JSON.parse(String(screen.getByTestId(`stub-${name}`).props.children));

/** The query of every identity-gateway request, and the body of every sign-in. */
export const recordSignInRequests = () => {
  const codeRequests: Record<string, string>[] = [];
  const authentications: unknown[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.startsWith('/tpa/')) {
      codeRequests.push(Object.fromEntries(url.searchParams.entries()));
    }
    if (url.pathname.endsWith('/Auth2/AuthenticateApp')) {
      void request
        .clone()
        .json()
        .then((body: unknown) => authentications.push(body));
    }
  });
  return { codeRequests, authentications };
};

/** A phone that has signed in before: its main patient and, if given, that patient's PIN. */
export const seedPhone = async (patient: StoredPatient, pin?: string) => {
  await fakeSecureStorage.setItem(EAppStorage.Patient, JSON.stringify(patient));
  if (pin) {
    await fakeSecureStorage.setItem(passCodeStorageKey(patient.id), JSON.stringify(pin));
  }
};

/** What a sign-in leaves on the shared clients goes before the next test. */
export const clearClients = () => clearSessionClients();
