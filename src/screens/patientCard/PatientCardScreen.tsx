import { atom, useAtomValue, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback, useMemo } from 'react';
import { useTheme } from 'styled-components/native';

import {
  AppLayout,
  Badge,
  DoctorCard,
  MenuTable,
  PageUnavailable,
  StyledActivityIndicator,
} from '@/components';
import { EAppScreens } from '@/config';
import { useAppStrings, useRetryFailedReads } from '@/hooks';
import type { PatientStackParamList, TabStackScreenProps } from '@/navigation/types';
import {
  activePatientAtom,
  selectNewPrescriptionsCount,
  selectNewTestsCount,
} from '@/state/patient';
import { selectNewVisitsCount } from '@/state/visits';

import { buildPatientCardRows, PATIENT_CARD_TARGETS, type PatientCardRow } from './patientCardMenu';

export type PatientCardScreenProps = TabStackScreenProps<
  PatientStackParamList,
  EAppScreens.PatientCard
>;

const ROW_TEXT = { fontSize: 14, lineHeight: 22 };
// the page is as long as the card and its menu, so the last row scrolls up from under the tab bar
const GROWS_WITH_CONTENT = { height: 'auto', flexShrink: 0, flexBasis: 'auto' } as const;

/**
 * A cell as the menu shows it: undefined until its first value, then the last value it had
 * while a later read runs, so the rows never give way to the spinner again.
 */
const keptWhileReread = <T,>(cell: Atom<T | Promise<T>>) => unwrap(cell, (previous) => previous);

/**
 * The person, or that their read failed: the registration's read failing must show the card's
 * own failed state rather than take the whole screen down.
 */
const settledPatient = atom(async (get) => {
  try {
    return { patient: await get(activePatientAtom), failed: false };
  } catch {
    return { patient: null, failed: true };
  }
});

const shownPatient = keptWhileReread(settledPatient);
const shownVisits = keptWhileReread(selectNewVisitsCount);
const shownTests = keptWhileReread(selectNewTestsCount);
const shownPrescriptions = keptWhileReread(selectNewPrescriptionsCount);

// The row is named by the texts it shows: its count is read out with them.
const renderBadge = (row: PatientCardRow) =>
  row.badge === undefined ? null : (
    <Badge testID={`patient-card-badge-${row.id}`} value={row.badge} />
  );

const PatientCard = ({ navigation }: Pick<PatientCardScreenProps, 'navigation'>) => {
  const theme = useTheme();
  const texts = useAppStrings(EAppScreens.PatientCard);
  const settled = useAtomValue(shownPatient);
  const failedReads = useRetryFailedReads();
  const patient = settled?.patient;
  const visits = useAtomValue(shownVisits);
  const tests = useAtomValue(shownTests);
  const prescriptions = useAtomValue(shownPrescriptions);
  const rows = useMemo(
    () =>
      visits === undefined || tests === undefined || prescriptions === undefined
        ? undefined
        : buildPatientCardRows(texts.menu, { visits, tests, prescriptions }),
    [texts.menu, visits, tests, prescriptions],
  );
  const doctor = patient?.meta?.doctor;
  const clinic = patient?.meta?.provider;

  const openRow = useCallback(
    (row: PatientCardRow) => {
      const target = PATIENT_CARD_TARGETS[row.id];
      if (!target) {
        console.warn('patient card row without an action', row.id);
        return;
      }
      if (target.kind === 'contacts') {
        navigation.navigate(EAppScreens.PatientContacts, { flowType: 'update' });
      } else if (target.kind === 'tab') {
        // the tab as it was left: its stack keeps the screen it last showed
        navigation.navigate(target.tab);
      } else {
        navigation.navigate(target.name);
      }
    },
    [navigation],
  );

  if (settled?.failed) {
    return (
      <PageUnavailable
        testID="patient-card-failed"
        retryTestID="patient-card-retry"
        onRetry={failedReads.retry}
        retrying={failedReads.retrying}
      />
    );
  }

  // the menu shows once the person and the three counts are read, and stays
  if (settled === undefined || !rows) {
    return <StyledActivityIndicator testID="patient-card-loading" />;
  }

  return (
    <>
      {doctor ? (
        <DoctorCard
          testID="patient-card-doctor"
          item={doctor}
          clinic={clinic}
          type="list"
          isFirst
          isLast
          withShadow
          style={{ marginBottom: theme.sizes.appPadding }}
          onPress={() =>
            doctor.id !== undefined &&
            navigation.navigate(EAppScreens.DoctorDetails, {
              doctorId: doctor.id,
              providerId: clinic?.id,
            })
          }
        />
      ) : null}
      <MenuTable
        testID="patient-card-menu"
        data={rows}
        withShadow
        iconSize={32}
        labelStyle={ROW_TEXT}
        descriptionStyle={ROW_TEXT}
        renderRightComponent={renderBadge}
        onPress={openRow}
      />
    </>
  );
};

/** The patient card: the acting person's family doctor and the card's menu with its badges. */
export const PatientCardScreen = ({ navigation, route }: PatientCardScreenProps) => (
  <AppLayout
    testID={`route-${route.name}`}
    type="secondary"
    withPadding
    contentContainer={GROWS_WITH_CONTENT}
  >
    <PatientCard navigation={navigation} />
  </AppLayout>
);
