import { atomWithSuspenseQuery } from 'jotai-tanstack-query';

import { api, EVpaEndpoints } from '@/api';

import { remapQuorvaneIdentity, type QuorvaneIdentity } from './patient';

export const QUORVANE_PATIENTS_IDENTITY_KEY = ['quorvanePatientsIdentity'] as const;

/** The chat-platform ids of the family; null when the service sends no body. */
export const quorvanePatientsIdentityAtom = atomWithSuspenseQuery<QuorvaneIdentity | null>(() => ({
  queryKey: QUORVANE_PATIENTS_IDENTITY_KEY,
  queryFn: async () => {
    const reply = await api.vpa.get<unknown>(EVpaEndpoints.PatientMap);
    return remapQuorvaneIdentity(reply.data);
  },
  // one identity per session, read once; a failure is shown at once rather than retried
  refetchOnMount: false,
  retry: false,
}));
