import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithSuspenseQuery, queryClientAtom } from 'jotai-tanstack-query';

import { api, EBaseEndpoints, type ServerEnvelope } from '@/api';

import { isEmptyContacts, remapPatientContacts, type PatientContacts } from './patientContacts';
import { activePatientAtom } from './patientAtom';
import { requestHeadersFor } from './relationHeaders';
import { familyForgottenAtSignOut } from '../utils/signedInCells';

export const patientContactsKey = (patientId: number) => ['patientContacts', patientId] as const;

/** The contacts the server holds for a patient, asked for that patient whoever is active. */
export const patientContactsQueryAtom = atomFamily((patientId: number) =>
  atomWithSuspenseQuery<PatientContacts>((get) => ({
    queryKey: patientContactsKey(patientId),
    queryFn: async () => {
      const headers = await requestHeadersFor(get(queryClientAtom), patientId);
      const reply = await api.base.get<ServerEnvelope<unknown>>(
        EBaseEndpoints.PatientContacts,
        undefined,
        { headers },
      );
      return remapPatientContacts(reply.data?.Response);
    },
  })),
);

/** The contacts last saved through the app for a patient, for the rest of the run. */
export const patientContactsAtom = familyForgottenAtSignOut(
  atomFamily((_patientId: number) => atom<PatientContacts | null>(null)),
  null,
);

/** Anything that is not a record with fields clears the saved contacts (RESET included). */
export type PatientContactsUpdate = PatientContacts | null | undefined | symbol;

/** A patient's contacts: the ones saved on the phone when there are any, else the server's. */
export const selectPatientContactsAtom = atomFamily((patientId: number) =>
  atom(
    async (get): Promise<PatientContacts> => {
      const saved = get(patientContactsAtom(patientId));
      if (saved && !isEmptyContacts(saved)) return saved;
      const result = await get(patientContactsQueryAtom(patientId));
      return result.data;
    },
    (_get, set, update: PatientContactsUpdate) => {
      set(
        patientContactsAtom(patientId),
        isEmptyContacts(update) ? null : { ...(update as PatientContacts) },
      );
    },
  ),
);

/** The active patient's contacts; a write saves them for whoever is active at that moment. */
export const selectActivePatientContactsAtom = atom(
  async (get): Promise<PatientContacts | null> => {
    const patient = await get(activePatientAtom);
    return patient ? get(selectPatientContactsAtom(patient.id)) : null;
  },
  async (get, set, update: PatientContactsUpdate) => {
    const patient = await get(activePatientAtom);
    if (patient) set(selectPatientContactsAtom(patient.id), update);
  },
);
