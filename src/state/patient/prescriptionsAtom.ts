/*
 * Reads the active patient's prescriptions page by page, opens a single one and counts them for
 * the new-data helper. The list and the count carry the active patient's id in their query keys,
 * so switching patients moves both to other cache entries, while a single prescription is keyed by
 * its own id. Opening goes through a held record first and reaches the server only when none is
 * held.
 */
import type { InfiniteData } from '@tanstack/react-query';
import { dequal } from 'dequal';
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithInfiniteQuery, atomWithSuspenseQuery } from 'jotai-tanstack-query';

import {
  api,
  appendId,
  EBaseEndpoints,
  isRecord,
  remapPrescription,
  type Prescription,
  type ServerId,
  type ServerPrescription,
} from '@/api';
import { constants, nextPageParam } from '@/config';

import { atomWithActivePatientCount, atomWithNewDataCount } from '../general/atomWithNewDataCount';
import { replyCount, replyList, replyRecord } from '../utils/envelopeReply';
import { suspenseData } from '../utils/suspenseData';
import { activePatientIdAtom } from './activePatientIdAtom';
import { familyForgottenAtSignOut } from '../utils/signedInCells';

export const FIRST_PRESCRIPTIONS_PAGE = 1;

/** The active patient's prescriptions, ten a page from page 1. */
export const prescriptionsAtom = atomWithInfiniteQuery<
  Prescription[],
  Error,
  InfiniteData<Prescription[], number>,
  readonly unknown[],
  number
>((get) => ({
  queryKey: ['prescriptions', get(activePatientIdAtom)],
  queryFn: async ({ pageParam }) => {
    const reply = await api.base.get(EBaseEndpoints.Prescriptions, {
      page: pageParam,
      limit: constants.itemsLimitPerPage,
    });
    // Entries that are not records are dropped before the mapping, so remapPrescription is never
    // handed null or a bare value.
    return replyList<ServerPrescription>(reply).filter(isRecord).map(remapPrescription);
  },
  initialPageParam: FIRST_PRESCRIPTIONS_PAGE,
  getNextPageParam: (lastPage, _pages, lastPageParam) => nextPageParam(lastPage, lastPageParam),
  // a failed page shows its failure at once, with its own try-again
  retry: false,
}));

/**
 * Ids are told apart by type as well as value: 5 and '5' give two cells and two cache entries, so
 * the list and the details must use the same form of the id.
 */
export const prescriptionQueryAtom = atomFamily(
  (prescriptionId: ServerId) =>
    atomWithSuspenseQuery(() => ({
      queryKey: ['prescription', prescriptionId],
      // an opened prescription is read again when the app comes back to the foreground
      refetchOnWindowFocus: true,
      queryFn: async (): Promise<Prescription> => {
        const reply = await api.base.get(appendId(EBaseEndpoints.Prescriptions, prescriptionId));
        return remapPrescription(replyRecord<ServerPrescription>(reply, 'prescription'));
      },
    })),
  dequal,
);

/** The prescription the list put here before it opened the details. */
export const prescriptionAtom = familyForgottenAtSignOut(
  atomFamily((_prescriptionId: ServerId) => atom<Prescription | null>(null)),
  null,
);

/** The held prescription, else the server's; writing holds the given record. */
export const selectPrescriptionAtom = atomFamily((prescriptionId: ServerId) =>
  atom(
    (get): Prescription | Promise<Prescription> => {
      // While a record is held, the query cell is not read at all: no request goes out from here,
      // and its foreground refetch does not replace what is shown.
      const held = get(prescriptionAtom(prescriptionId));
      if (held) {
        return held;
      }
      return suspenseData(get(prescriptionQueryAtom(prescriptionId)));
    },
    (_get, set, prescription: Prescription) => {
      set(prescriptionAtom(prescriptionId), prescription);
    },
  ),
);

const prescriptionsCountQueryAtom = atomWithSuspenseQuery((get) => ({
  queryKey: ['prescriptionsCount', get(activePatientIdAtom)],
  queryFn: async () => replyCount(await api.base.get(EBaseEndpoints.Prescriptions, { limit: 1 })),
}));

/**
 * The query follows whoever is active, not `patientId`. The count belongs to `patientId` only
 * while that patient is active, which is why the two are joined through activePatientIdAtom below.
 */
export const newPrescriptionsCountAtom = atomFamily((patientId: number) =>
  atomWithNewDataCount({
    type: 'prescriptions',
    query: prescriptionsCountQueryAtom,
    meta: patientId,
  }),
);

export const selectNewPrescriptionsCount = atomWithActivePatientCount(
  activePatientIdAtom,
  newPrescriptionsCountAtom,
);
