import { queryOptions } from '@tanstack/react-query';
import { atomWithSuspenseQuery } from 'jotai-tanstack-query';

import { api, EBaseEndpoints, type ServerEnvelope } from '@/api';

import { remapRepresentedPersons, type Patient } from './patient';

export const PATIENT_RELATIONSHIP_KEY = ['patientRelationship'] as const;

export const patientRelationshipQueryOptions = queryOptions<Patient[]>({
  queryKey: PATIENT_RELATIONSHIP_KEY,
  queryFn: async () => {
    const reply = await api.base.get<ServerEnvelope<unknown>>(EBaseEndpoints.Relationship);
    return remapRepresentedPersons(reply.data?.Response);
  },
  // the represented persons change only with a new session: read once while cached
  refetchOnMount: false,
});

/** The persons the signed-in patient represents; fetched once while cached. */
export const patientRelationshipAtom = atomWithSuspenseQuery<Patient[]>(
  () => patientRelationshipQueryOptions,
);
