/*
 * Builds the enrolment flow as a native stack inside a react-hook-form provider. The form is
 * created above the navigator, so every page can reach the same values through context and moving
 * between pages does not drop them. Each route takes its component from a getter, its title from
 * the table below and the rest of its header from the shared stack options.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FormProvider } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { EAppScreens, strings } from '@/config';
import { useBecomingPatientForm } from '@/screens/enrolment/enrolmentForm';

import { useStackScreenOptions } from '../headerOptions';
import { routeTitleOptions } from '../rootRouteOptions';
import type { BecomingPatientParamList } from '../types';
import { renderScreenMain } from '../screenLayout';
import * as Screens from './enrolmentScreens';

const Stack = createNativeStackNavigator<BecomingPatientParamList>();

/**
 * The three list pages get this as initial params, which React Navigation merges under whatever
 * params a caller passes. `as const` keeps the literal type 'registration' instead of string.
 */
const REGISTRATION = { flowType: 'registration' } as const;

const ENROLMENT_TITLES = {
  [EAppScreens.PatientContacts]: strings[EAppScreens.PatientContacts].headerTitle,
  [EAppScreens.CitiesList]: strings[EAppScreens.CitiesList].headerTitle,
  [EAppScreens.ClinicsList]: strings[EAppScreens.ClinicsList].headerTitle,
  [EAppScreens.DoctorsList]: strings[EAppScreens.DoctorsList].headerTitle,
  [EAppScreens.Consent]: strings[EAppScreens.Consent].headerTitle,
  [EAppScreens.Agreement]: strings[EAppScreens.Agreement].headerTitle,
} as const;

/**
 * Looks up the route's key and translates it: `title(t, EAppScreens.Consent)` gives `{
 * headerTitle: t(<the Consent key>) }`. The type argument limits it to routes in the table, so a
 * page without an entry there does not compile.
 */
const title = routeTitleOptions<keyof typeof ENROLMENT_TITLES>(ENROLMENT_TITLES);

/**
 * The enrolment: contacts, city, clinic, family doctor, consents and the agreement, around the
 * one form that collects the choice. The form lives as long as the stack; back from its first
 * page closes both.
 */
export const BecomingPatientStack = () => {
  const { t } = useTranslation();
  // These options carry an empty headerTitle; each screen's own `options` override it.
  const screenOptions = useStackScreenOptions();
  const form = useBecomingPatientForm();
  return (
    <FormProvider {...form}>
      <Stack.Navigator
        initialRouteName={EAppScreens.PatientContacts}
        screenOptions={screenOptions}
        screenLayout={renderScreenMain}
      >
        <Stack.Screen
          name={EAppScreens.PatientContacts}
          getComponent={Screens.PatientContactsScreen}
          options={title(t, EAppScreens.PatientContacts)}
        />
        <Stack.Screen
          name={EAppScreens.CitiesList}
          getComponent={Screens.CitiesListScreen}
          initialParams={REGISTRATION}
          options={title(t, EAppScreens.CitiesList)}
        />
        <Stack.Screen
          name={EAppScreens.ClinicsList}
          getComponent={Screens.ClinicsListScreen}
          initialParams={REGISTRATION}
          options={title(t, EAppScreens.ClinicsList)}
        />
        <Stack.Screen
          name={EAppScreens.DoctorsList}
          getComponent={Screens.DoctorsListScreen}
          initialParams={REGISTRATION}
          options={title(t, EAppScreens.DoctorsList)}
        />
        <Stack.Screen
          name={EAppScreens.Consent}
          getComponent={Screens.ConsentScreen}
          options={title(t, EAppScreens.Consent)}
        />
        <Stack.Screen
          name={EAppScreens.Agreement}
          getComponent={Screens.AgreementScreen}
          options={title(t, EAppScreens.Agreement)}
        />
      </Stack.Navigator>
    </FormProvider>
  );
};
