/*
 * Shows one prescription by the id in the route params, as a substance row with validity and
 * status and a row for the prescriber. The id selects a cell that folds a held value, a pending
 * server read and either kind of failure into one read state, and the screen draws one view for
 * each state. A retry refetches the query, and the cell, which follows that read, brings the new
 * answer to the screen. The rows are drawn only from a ready prescription.
 */
import { useQueryClient } from '@tanstack/react-query';
import { atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

import { isEnvelopeFailure, type Prescription } from '@/api';
import {
  AppLayout,
  NotFound,
  PageUnavailable,
  StatusTag,
  StyledActivityIndicator,
  type MenuItem,
} from '@/components';
import { breakableWords, EAppScreens, strings } from '@/config';
import type { RootStackScreenProps } from '@/navigation/types';
import { selectPrescriptionAtom } from '@/state';

import { DetailRowsTable } from './DetailRowsTable';
import {
  formatValidTo,
  getPrescriptionTag,
  PRESCRIPTION_DETAILS_DATE_FORMAT,
} from './prescriptionRules';

const VALID_TO_KEY = strings[EAppScreens.PrescriptionDetails].validTo;
const SUBSTANCE_ROW = 'substance';
const DOCTOR_ROW = 'doctor';

type PrescriptionRead =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'missing' }
  | { state: 'ready'; prescription: Prescription };

/**
 * One shared object, so repeated reads while waiting return the same reference.
 */
const LOADING: PrescriptionRead = { state: 'loading' };

/**
 * The server's own refusal ("no such prescription") is told as not found; a read that got no
 * usable answer as failed, with a try-again.
 */
const failedRead = (error: unknown): PrescriptionRead =>
  isEnvelopeFailure(error) ? { state: 'missing' } : { state: 'failed' };

/** The held prescription at once; one the server must give, once it answers. */
const prescriptionReadAtom = (prescriptionId: number) =>
  unwrap(
    atom((get): PrescriptionRead | Promise<PrescriptionRead> => {
      // The cell can give the prescription itself, give a promise of it, or throw at once. All
      // three must end as a PrescriptionRead, since an error that escaped would be thrown in the
      // screen's render.
      let read: Prescription | Promise<Prescription>;
      try {
        read = get(selectPrescriptionAtom(prescriptionId));
      } catch (error) {
        // a failed server read is raised again on later reads of the query
        return failedRead(error);
      }
      // A plain value is returned without a promise, so unwrap passes it straight through and the
      // first render already shows the rows instead of the loader.
      if (!(read instanceof Promise)) return { state: 'ready', prescription: read };
      // A rejected promise goes through the same failedRead as a thrown error: an envelope failure
      // ends as 'missing', any other error as 'failed'.
      return read.then(
        (prescription): PrescriptionRead => ({ state: 'ready', prescription }),
        failedRead,
      );
    }),
    () => LOADING,
  );

export type PrescriptionDetailsScreenProps = RootStackScreenProps<EAppScreens.PrescriptionDetails>;

/** One prescription: its substance, validity and status, and who prescribed it. */
export const PrescriptionDetailsScreen = ({ route }: PrescriptionDetailsScreenProps) => {
  const { prescriptionId } = route.params;
  // prescriptionReadAtom builds a new atom on each call, so the cell is kept for as long as the id
  // stays the same. A fresh one on every render would lose its state and subscribe anew.
  const cell = useMemo(() => prescriptionReadAtom(prescriptionId), [prescriptionId]);
  const read = useAtomValue(cell);
  const queryClient = useQueryClient();
  // the screen's cell watches the read: the new attempt's answer replaces the failure
  const retry = useCallback(
    () =>
      void queryClient.refetchQueries({ queryKey: ['prescription', prescriptionId], exact: true }),
    [queryClient, prescriptionId],
  );
  // Only 'failed' offers a retry; 'missing' is already an answer from the server, so it gets the
  // not-found view.
  return (
    <AppLayout
      testID="prescription-details-screen"
      type="secondary"
      withPadding
      withSafeArea
      edges={['bottom']}
      withTopPadding={false}
    >
      {read.state === 'loading' ? (
        <PrescriptionDetailsScreen__Loader testID="prescription-details-loader" />
      ) : read.state === 'failed' ? (
        <PageUnavailable testID="prescription-details-failed" inline onRetry={retry} />
      ) : read.state === 'missing' ? (
        <NotFound />
      ) : (
        <PrescriptionRows prescription={read.prescription} />
      )}
    </AppLayout>
  );
};

const PrescriptionRows = ({ prescription }: { prescription: Prescription }) => {
  const { t } = useTranslation();
  const tag = getPrescriptionTag(prescription.status);
  const rows = useMemo<MenuItem[]>(
    () => [
      {
        id: SUBSTANCE_ROW,
        name: prescription.name && breakableWords(prescription.name),
        description: t(VALID_TO_KEY, {
          date: formatValidTo(prescription.validTo, PRESCRIPTION_DETAILS_DATE_FORMAT),
        }),
      },
      { id: DOCTOR_ROW, name: prescription.doctorName, description: prescription.doctorSpeciality },
    ],
    [prescription, t],
  );
  // The table calls this for its rows, so the id check keeps the tag on the substance row and off
  // the doctor's. A status without a tag leaves that place empty too.
  const renderTag = useCallback(
    (item: MenuItem) =>
      item.id === SUBSTANCE_ROW && tag ? (
        <StatusTag
          testID="prescription-details-tag"
          status={tag.status}
          label={t(tag.labelKey)}
          style={{ marginLeft: 8 }}
        />
      ) : null,
    [tag, t],
  );
  return (
    <DetailRowsTable
      testID="prescription-details-table"
      rows={rows}
      withShadow
      renderRightComponent={renderTag}
    />
  );
};

const PrescriptionDetailsScreen__Loader = styled(StyledActivityIndicator)`
  margin-top: ${({ theme }) => theme.sizes.getSpacing(3)};
`;
