/*
 * Describes which routes can be open inside the visits tab and how each gets its header. The
 * hook's `screenOptions` apply to the whole stack, the chip group adds its own to the routes it
 * wraps, and a route's own `options` come last and win where they overlap. Screens are handed over
 * as getters, so a screen's component is asked for only when its route is first rendered, which
 * matters because the tab itself is mounted at the start.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { EAppScreens } from '@/config';

import { PATIENT_CHIP_GROUP } from '../headerOptions';
import { TRANSPARENT_HEADER } from '../rootRouteOptions';
import type { VisitsStackParamList } from '../types';
import { renderScreenMain } from '../screenLayout';
import {
  doctorIdentity,
  espbiDetailsOptions,
  patientTabTitle,
  tabTitle,
  useTabStackOptions,
} from './stackOptions';
import * as Screens from './tabScreens';

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time, and React would remount the stack and lose its routes.
 */
const Stack = createNativeStackNavigator<VisitsStackParamList>();

/** The visits tab: the visits list and the booking road with its searches. */
export const VisitsStack = () => {
  // The titles below are built from this `t` during render, so a render with another `t` gives
  // them anew.
  const { t, screenOptions } = useTabStackOptions();
  // `getId` on the doctor profile derives a route's identity from its params, so profiles with
  // different identities are separate entries. The document details take their options as a
  // function because these depend on the params of the opened route.
  return (
    <Stack.Navigator
      initialRouteName={EAppScreens.Visits}
      screenOptions={screenOptions}
      screenLayout={renderScreenMain}
    >
      <Stack.Screen
        name={EAppScreens.Visits}
        getComponent={Screens.VisitsScreen}
        options={patientTabTitle(t, EAppScreens.Visits)}
      />
      <Stack.Group screenOptions={PATIENT_CHIP_GROUP}>
        <Stack.Screen
          name={EAppScreens.SelectVisitTime}
          getComponent={Screens.SelectVisitTimeScreen}
          options={tabTitle(t, EAppScreens.SelectVisitTime)}
        />
        <Stack.Screen
          name={EAppScreens.Workplaces}
          getComponent={Screens.WorkplacesListScreen}
          options={tabTitle(t, EAppScreens.Workplaces)}
        />
        <Stack.Screen
          name={EAppScreens.VisitNotes}
          getComponent={Screens.VisitNotesScreen}
          options={tabTitle(t, EAppScreens.VisitNotes)}
        />
        <Stack.Screen
          name={EAppScreens.VisitDetails}
          getComponent={Screens.VisitDetailScreen}
          options={tabTitle(t, EAppScreens.VisitDetails)}
        />
        <Stack.Screen
          name={EAppScreens.CitiesList}
          getComponent={Screens.CitiesListScreen}
          options={tabTitle(t, EAppScreens.CitiesList)}
        />
        <Stack.Screen
          name={EAppScreens.ClinicsList}
          getComponent={Screens.ClinicsListScreen}
          options={tabTitle(t, EAppScreens.ClinicsList)}
        />
        <Stack.Screen
          name={EAppScreens.DoctorAndServiceSearch}
          getComponent={Screens.DoctorAndServiceSearchScreen}
          options={tabTitle(t, EAppScreens.DoctorAndServiceSearch)}
        />
      </Stack.Group>
      <Stack.Screen
        name={EAppScreens.Notifications}
        getComponent={Screens.NotificationsScreen}
        options={tabTitle(t, EAppScreens.Notifications)}
      />
      <Stack.Screen
        name={EAppScreens.DoctorDetails}
        getComponent={Screens.DoctorDetailsScreen}
        options={TRANSPARENT_HEADER}
        getId={doctorIdentity}
      />
      <Stack.Screen
        name={EAppScreens.Chats}
        getComponent={Screens.ChatsWebviewScreen}
        options={patientTabTitle(t, EAppScreens.Chats)}
      />
      <Stack.Screen
        name={EAppScreens.EspbiDocumentDetails}
        getComponent={Screens.EspbiDocumentDetailsScreen}
        options={({ route }) => espbiDetailsOptions(t, route.params)}
      />
    </Stack.Navigator>
  );
};
