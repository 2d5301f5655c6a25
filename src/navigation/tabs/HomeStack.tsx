import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { EAppScreens } from '@/config';

import type { HomeStackParamList } from '../types';
import {
  LOGO_PATIENT_HEADER,
  tabTitle,
  TRANSPARENT_TAB_HEADER,
  useTabStackScreenOptions,
} from './stackOptions';
import * as Screens from './tabScreens';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The home tab: the home screen, the notifications and a doctor's profile. */
export const HomeStack = () => {
  const { t } = useTranslation();
  const screenOptions = useTabStackScreenOptions();
  return (
    <Stack.Navigator initialRouteName={EAppScreens.Home} screenOptions={screenOptions}>
      <Stack.Screen
        name={EAppScreens.Home}
        component={Screens.HomeScreen}
        options={LOGO_PATIENT_HEADER}
      />
      <Stack.Screen
        name={EAppScreens.Notifications}
        component={Screens.NotificationsScreen}
        options={tabTitle(t, EAppScreens.Notifications)}
      />
      <Stack.Screen
        name={EAppScreens.DoctorDetails}
        component={Screens.DoctorDetailsScreen}
        options={TRANSPARENT_TAB_HEADER}
      />
    </Stack.Navigator>
  );
};
