/*
 * Builds the stack that opens on More and layers its header options in three steps: the
 * navigator's screenOptions, then the group's PATIENT_CHIP_GROUP, then the screen's own options,
 * where a later layer wins for the same key. More and Notifications sit outside the group and so
 * take nothing from it. The layout wraps each screen's content as a main landmark.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { EAppScreens } from '@/config';

import { PATIENT_CHIP_GROUP } from '../headerOptions';
import { webviewOptions } from '../rootRouteOptions';
import type { MoreStackParamList } from '../types';
import { renderScreenMain } from '../screenLayout';
import { patientTabTitle, tabTitle, useTabStackOptions } from './stackOptions';
import * as Screens from './tabScreens';

const Stack = createNativeStackNavigator<MoreStackParamList>();

/** The More tab: the menu, in-app pages, invoices and settings. */
export const MoreStack = () => {
  // The titles are built with this t during render, so they follow it when the component renders
  // again.
  const { t, screenOptions } = useTabStackOptions();
  // Webview takes its options from its route params, so they are worked out per opened page.
  // InvoiceDetails has none of its own and shows what the navigator and the group give.
  return (
    <Stack.Navigator
      initialRouteName={EAppScreens.More}
      screenOptions={screenOptions}
      screenLayout={renderScreenMain}
    >
      <Stack.Screen
        name={EAppScreens.More}
        getComponent={Screens.MoreScreen}
        options={patientTabTitle(t, EAppScreens.More)}
      />
      <Stack.Group screenOptions={PATIENT_CHIP_GROUP}>
        <Stack.Screen
          name={EAppScreens.Webview}
          getComponent={Screens.WebViewScreen}
          options={({ route }) => webviewOptions(route.params)}
        />
        <Stack.Screen
          name={EAppScreens.Invoices}
          getComponent={Screens.InvoicesScreen}
          options={tabTitle(t, EAppScreens.Invoices)}
        />
        <Stack.Screen
          name={EAppScreens.Settings}
          getComponent={Screens.SettingsScreen}
          options={tabTitle(t, EAppScreens.Settings)}
        />
        <Stack.Screen
          name={EAppScreens.InvoiceDetails}
          getComponent={Screens.InvoiceDetailsScreen}
        />
      </Stack.Group>
      <Stack.Screen
        name={EAppScreens.Notifications}
        getComponent={Screens.NotificationsScreen}
        options={tabTitle(t, EAppScreens.Notifications)}
      />
    </Stack.Navigator>
  );
};
