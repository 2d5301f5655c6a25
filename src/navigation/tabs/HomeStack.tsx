/*
 * Builds a native stack that opens on Home, each route loading its component through getComponent
 * when it is first needed. The shared screenOptions apply first and a screen's own options
 * override them key by key, while renderScreenMain wraps the content of each route here as a main
 * landmark.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { EAppScreens } from '@/config';

import { LOGO_PATIENT_HEADER } from '../headerOptions';
import { TRANSPARENT_HEADER } from '../rootRouteOptions';
import type { HomeStackParamList } from '../types';
import { renderScreenMain } from '../screenLayout';
import { tabTitle, useTabStackOptions } from './stackOptions';
import * as Screens from './tabScreens';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount, losing its history.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The home tab: the home screen, the notifications and a doctor's profile. */
export const HomeStack = () => {
  const { t, screenOptions } = useTabStackOptions();
  return (
    <Stack.Navigator
      initialRouteName={EAppScreens.Home}
      screenOptions={screenOptions}
      screenLayout={renderScreenMain}
    >
      <Stack.Screen
        name={EAppScreens.Home}
        getComponent={Screens.HomeScreen}
        options={LOGO_PATIENT_HEADER}
      />
      <Stack.Screen
        name={EAppScreens.Notifications}
        getComponent={Screens.NotificationsScreen}
        options={tabTitle(t, EAppScreens.Notifications)}
      />
      <Stack.Screen
        name={EAppScreens.DoctorDetails}
        getComponent={Screens.DoctorDetailsScreen}
        options={TRANSPARENT_HEADER}
      />
    </Stack.Navigator>
  );
};
