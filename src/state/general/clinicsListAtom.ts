import { dequal } from 'dequal';
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithQuery } from 'jotai-tanstack-query';

import {
  EBaseEndpoints,
  remapClinicsList,
  type Provider,
  type ServerClinicsListEntry,
  type ServerId,
} from '@/api';
import { constants } from '@/config';

import { fetchSearchList } from './searchParams';

export interface ClinicFilters {
  cityName?: string;
  /** Set only in the enrolment flows: the family-doctor speciality. */
  specialityID?: number;
  query?: string;
}

const isDigitalClinic = (provider: Provider, digitalClinicId: number) =>
  Number(provider.id) === digitalClinicId;

/** The clinics of a reply; the digital clinic is offered elsewhere, never in this list. */
export const remapClinics = (
  entries: readonly ServerClinicsListEntry[],
  digitalClinicId: number = constants.digitalClinic.id,
): Provider[] =>
  entries.map(remapClinicsList).filter((provider) => !isDigitalClinic(provider, digitalClinicId));

export const clinicsListAtom = atomFamily(
  (filters: ClinicFilters) =>
    atomWithQuery<Provider[]>(() => ({
      queryKey: ['clinics', filters],
      queryFn: async () =>
        remapClinics(
          await fetchSearchList<ServerClinicsListEntry>(EBaseEndpoints.Clinics, { ...filters }),
        ),
    })),
  dequal,
);

/** A clinic of the unfiltered list by id; null until the list is there or when none has it. */
export const selectClinicAtom = atomFamily((providerId: ServerId) =>
  atom((get): Provider | null => {
    const { data } = get(clinicsListAtom({}));
    return data?.find((provider) => String(provider.id) === String(providerId)) ?? null;
  }),
);
