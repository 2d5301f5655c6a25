import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';

import { EAppScreens } from '@/config';

import { TRANSPARENT_HEADER } from '../rootRouteOptions';
import type { DoctorDetailsParams } from '../types';
import { doctorIdentity, tabTitle } from './stackOptions';
import * as Screens from './tabScreens';

type SharedTabParamList = {
  [EAppScreens.Notifications]: undefined;
  [EAppScreens.DoctorDetails]: DoctorDetailsParams;
};

// A navigator takes the screens of any stack made by the same factory: the routes below are
// declared once with the params every tab stack that holds them gives them.
const SharedStack = createNativeStackNavigator<SharedTabParamList>();

/**
 * The notifications and a doctor's profile, which the home, patient and visits tabs each open
 * over their own pages. `withDoctorIdentity` gives each doctor a page of their own.
 */
export const notificationsAndDoctorRoutes = (t: TFunction, withDoctorIdentity = false) => (
  <>
    <SharedStack.Screen
      name={EAppScreens.Notifications}
      getComponent={Screens.NotificationsScreen}
      options={tabTitle(t, EAppScreens.Notifications)}
    />
    <SharedStack.Screen
      name={EAppScreens.DoctorDetails}
      getComponent={Screens.DoctorDetailsScreen}
      options={TRANSPARENT_HEADER}
      getId={withDoctorIdentity ? doctorIdentity : undefined}
    />
  </>
);
