/*
 * Builds the stack that opens on PatientCard and leads to lists and their detail screens. The list
 * and detail routes share PATIENT_CHIP_GROUP, laid over the navigator's screenOptions and under
 * each screen's own options. PatientCard, Notifications and DoctorDetails stand outside that group
 * and set their headers themselves. Each screen's content becomes a main landmark through the
 * layout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { EAppScreens } from '@/config';

import { PATIENT_CHIP_GROUP } from '../headerOptions';
import { TRANSPARENT_HEADER } from '../rootRouteOptions';
import type { PatientStackParamList } from '../types';
import { renderScreenMain } from '../screenLayout';
import { espbiDetailsOptions, patientTabTitle, tabTitle, useTabStackOptions } from './stackOptions';
import * as Screens from './tabScreens';

/**
 * The param list type ties each route name to its params, so a screen added below must also be
 * added to PatientStackParamList to compile.
 */
const Stack = createNativeStackNavigator<PatientStackParamList>();

/** The patient-card tab: results, prescriptions and e-health documents. */
export const PatientStack = () => {
  const { t, screenOptions } = useTabStackOptions();
  // EspbiDocumentDetails computes its options from the params of the opened route, so two
  // documents can have different headers. TestResultDetails passes none and keeps the navigator's
  // and the group's. Moving a screen out of the group drops the group's options from it.
  return (
    <Stack.Navigator
      initialRouteName={EAppScreens.PatientCard}
      screenOptions={screenOptions}
      screenLayout={renderScreenMain}
    >
      <Stack.Screen
        name={EAppScreens.PatientCard}
        getComponent={Screens.PatientCardScreen}
        options={patientTabTitle(t, EAppScreens.PatientCard)}
      />
      <Stack.Group screenOptions={PATIENT_CHIP_GROUP}>
        <Stack.Screen
          name={EAppScreens.Prescriptions}
          getComponent={Screens.PrescriptionsScreen}
          options={tabTitle(t, EAppScreens.Prescriptions)}
        />
        <Stack.Screen
          name={EAppScreens.TestResults}
          getComponent={Screens.TestResultsScreen}
          options={tabTitle(t, EAppScreens.TestResults)}
        />
        <Stack.Screen
          name={EAppScreens.EspbiDocuments}
          getComponent={Screens.EspbiDocumentsScreen}
          options={tabTitle(t, EAppScreens.EspbiDocuments)}
        />
        <Stack.Screen
          name={EAppScreens.TestResultDetails}
          getComponent={Screens.TestResultDetailsScreen}
        />
        <Stack.Screen
          name={EAppScreens.EspbiDocumentDetails}
          getComponent={Screens.EspbiDocumentDetailsScreen}
          options={({ route }) => espbiDetailsOptions(t, route.params)}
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
      />
    </Stack.Navigator>
  );
};
