/*
 * Shows the active patient's contact details in an editable form and, after a save, moves on to
 * wherever the current flow leads. Two async cells, the contacts and the patient, are turned into
 * plain read states, so the screen draws its own loader or failure. The flow read from the route
 * params names the form, decides whether the patient row shows and picks the step after a save.
 * The form owns the editing; the screen hands it defaults, callbacks and the saving flag.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { atom, useAtomValue, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback } from 'react';
import { useTheme } from 'styled-components/native';

import { AppLayout, PageUnavailable, StyledActivityIndicator } from '@/components';
import { EAppEvent, EAppScreens } from '@/config';
import { usePatient } from '@/hooks';
import type { ContactsParams } from '@/navigation/types';
import { appEvents } from '@/platform';
import { activePatientAtom, selectActivePatientContactsAtom } from '@/state';

import { ContactsForm } from './ContactsForm';
import {
  afterContactsSave,
  contactsDefaults,
  contactsFormName,
  readContactsFlow,
  type ContactsFormValues,
} from './contactsRules';

/**
 * The state field tells the cases apart, so data can only be reached after a check for 'hasData'.
 */
type Read<T> = { state: 'loading' } | { state: 'hasData'; data: T } | { state: 'hasError' };

/** A read of an async cell that shows its wait and its failure instead of suspending. */
const readState = <T,>(cell: Atom<Promise<T>>) =>
  unwrap(
    atom(async (get): Promise<Read<T>> => {
      // A rejection is turned into a value here because unwrap would otherwise throw it while the
      // screen renders. The fallback below ignores the previous value, so a re-read passes through
      // 'loading' again.
      try {
        return { state: 'hasData', data: await get(cell) };
      } catch {
        return { state: 'hasError' };
      }
    }),
    (): Read<T> => ({ state: 'loading' }),
  );

/**
 * Built once at module level: an atom created during render would be a new cell each time and
 * start again from 'loading'.
 */
const contactsState = readState(selectActivePatientContactsAtom);
const patientState = readState(activePatientAtom);

/** The page serves the enrolment stack and the root stack alike. */
export type PatientContactsScreenProps = NativeStackScreenProps<
  ParamListBase & { [EAppScreens.PatientContacts]: ContactsParams },
  EAppScreens.PatientContacts
>;

/**
 * The active patient's e-mail, phone and postal address. In the enrolment a save leads on to
 * the city list, from the patient card it goes back, in the signing road it hands back to that
 * road.
 */
export const PatientContactsScreen = ({ navigation, route }: PatientContactsScreenProps) => {
  const theme = useTheme();
  const queryClient = useQueryClient();
  const flow = readContactsFlow(route.params);
  const formName = contactsFormName(flow);
  const contacts = useAtomValue(contactsState);
  const patient = useAtomValue(patientState);
  const { updateContacts, isLoading } = usePatient();

  const onSave = useCallback(
    (values: ContactsFormValues) =>
      updateContacts(values, () => {
        // Any result other than the two named ones leads to the city list.
        const next = afterContactsSave(flow);
        if (next === 'continueDocumentsCheck') appEvents.emit(EAppEvent.ContinueDocumentsCheck);
        else if (next === 'back') navigation.goBack();
        else navigation.navigate(EAppScreens.CitiesList, { flowType: 'registration' });
      }),
    [updateContacts, flow, navigation],
  );

  const onOpenAddressSearch = useCallback(
    () => navigation.navigate(EAppScreens.AddressSearch),
    [navigation],
  );

  // Both reads must settle before anything but the loader shows. After that only failed contacts
  // block the page; a failed patient read still gives the form, with a null patient.
  let content;
  if (contacts.state === 'loading' || patient.state === 'loading') {
    content = <StyledActivityIndicator testID="contacts-loading" />;
  } else if (contacts.state === 'hasError') {
    content = (
      <PageUnavailable
        testID="contacts-load-failed"
        retryTestID="contacts-retry"
        inline
        style={{ paddingHorizontal: theme.sizes.appPadding }}
        onRetry={() => void queryClient.refetchQueries({ queryKey: ['patientContacts'] })}
      />
    );
  } else {
    content = (
      <ContactsForm
        formName={formName}
        defaults={contactsDefaults(contacts.data)}
        patient={patient.state === 'hasData' ? patient.data : null}
        withPatientRow={flow !== 'pvr'}
        saving={isLoading}
        onSave={onSave}
        onOpenAddressSearch={onOpenAddressSearch}
      />
    );
  }

  return (
    <AppLayout testID={`route-${route.name}`} type="secondary" withoutScrollView>
      {content}
    </AppLayout>
  );
};
