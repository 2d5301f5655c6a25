import { NavigationContainer, type RouteProp, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
} from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useAtomValue } from 'jotai';
import { Suspense, useEffect } from 'react';
import { Text, View } from 'react-native';

import { modalWrapper, newModalStore } from '@/components/modals/__tests__/modalTestKit';
import { EAppScreens, EAppStorage, passCodeStorageKey } from '@/config';
import { NavService } from '@/navigation/NavService';
import { passCodeOptions } from '@/navigation/rootRouteOptions';
import type { PassCodeParams, RootStackParamList } from '@/navigation/types';
import { fakeSecureStorage, inAppPurchaseFake } from '@/platform/fakes';
import { sessionAtom, type StoredPatient } from '@/state';
import { advanceInSteps } from '@/test-utils';

import { BiometricsSetupScreen } from '../BiometricsSetupScreen';
import { PassCodeScreen } from '../PassCodeScreen';

export const PATIENT: StoredPatient = {
  id: 700100,
  firstName: 'Aistė',
  lastName: 'Bandomoji',
  fullName: 'Aistė Bandomoji',
  personalCode: '48803141232',
  children: false,
  isExistingUser: true,
};

export const PIN = '1357';

export const ATTEMPTS_KEY = EAppStorage.PassCode;

export interface PhoneState {
  pin?: string;
  attempts?: number;
  patient?: StoredPatient | null;
}

/** The encrypted store of a phone with a patient signed in. */
export const seedPhone = async ({ pin, attempts, patient = PATIENT }: PhoneState = {}) => {
  await fakeSecureStorage.setItem(
    EAppStorage.UserSession,
    JSON.stringify({ accessToken: 'access', refreshToken: 'refresh' }),
  );
  if (patient) await fakeSecureStorage.setItem(EAppStorage.Patient, JSON.stringify(patient));
  if (pin) await fakeSecureStorage.setItem(passCodeStorageKey(PATIENT.id), JSON.stringify(pin));
  if (attempts !== undefined) {
    await fakeSecureStorage.setItem(ATTEMPTS_KEY, JSON.stringify(attempts));
  }
};

export const storedSecure = async (key: string): Promise<unknown> => {
  const text = await fakeSecureStorage.getItem(key);
  return text === null ? undefined : JSON.parse(text);
};

const Stack = createNativeStackNavigator<RootStackParamList>();

// the app's own container handle, so NavService drives this stack as it drives the app's
const container = NavService.ref;

const Placeholder = ({ route }: { route: RouteProp<ParamListBase> }) => (
  <Text testID={`route-${route.name}`}>{route.name}</Text>
);

/** A bare header that shows what a screen puts on its right. */
const header = ({ options }: NativeStackHeaderProps) => (
  <View testID="test-header">{options.headerRight?.({ canGoBack: false })}</View>
);

/** The root stack's PIN road, with the signed-in group shown only while a session is stored. */
const TestNavigator = ({
  start,
  params,
}: {
  start: keyof RootStackParamList;
  params?: PassCodeParams;
}) => {
  const session = useAtomValue(sessionAtom);
  return (
    <NavigationContainer ref={container}>
      <Stack.Navigator initialRouteName={start} screenOptions={{ header }}>
        {session ? (
          <Stack.Group>
            <Stack.Screen name={EAppScreens.AppTabs} component={Placeholder} />
            <Stack.Screen
              name={EAppScreens.PassCode}
              component={PassCodeScreen}
              initialParams={params}
              options={({ route }) => passCodeOptions(route.params)}
            />
            <Stack.Screen name={EAppScreens.BiometricsSetup} component={BiometricsSetupScreen} />
            <Stack.Screen name={EAppScreens.PatientFormIntro} component={Placeholder} />
          </Stack.Group>
        ) : null}
        {/* as in the app's navigator, the sign-in options are there signed in too: a sign-out
            resets to them before the session has gone */}
        <Stack.Screen name={EAppScreens.SignInOptions} component={Placeholder} />
        <Stack.Screen name={EAppScreens.AppError} component={Placeholder} />
      </Stack.Navigator>
    </NavigationContainer>
  );
};

/** Lets fake time pass, rendering every 10 ms, with the promises it starts. */
export const advance = (ms: number) => advanceInSteps(ms, 10);

/** Called whenever the root's waiting indicator, which hides the navigation, takes the screen. */
export const rootWaitingShown = jest.fn();

const RootWaiting = () => {
  useEffect(() => rootWaitingShown(), []);
  return <Text testID="waiting">…</Text>;
};

/** The road from `start`; `rootWaitingShown` counts from once its first screen has shown. */
export const renderRoad = async (start: keyof RootStackParamList, params?: PassCodeParams) => {
  inAppPurchaseFake.install();
  const store = newModalStore();
  const Providers = modalWrapper(store);
  await render(
    <Providers>
      <Suspense fallback={<RootWaiting />}>
        <TestNavigator start={start} params={params} />
      </Suspense>
    </Providers>,
  );
  await advance(50);
  rootWaitingShown.mockClear();
  return store;
};

/** Types digits on the pad and waits for the submit and what it starts. */
export const enter = async (digits: string, wait = 400) => {
  for (const digit of digits) {
    await fireEvent.press(screen.getByTestId(`number-pad-key-${digit}`));
  }
  await advance(wait);
};

export const currentRoute = () => NavService.ref.getCurrentRoute();
export const rootRoutes = () => NavService.ref.getRootState()?.routes.map((route) => route.name);
export const filledDots = () => screen.queryAllByTestId('number-pad-dot-filled').length;
export const errorLine = () => String(screen.getByTestId('number-pad-error').props.children);
