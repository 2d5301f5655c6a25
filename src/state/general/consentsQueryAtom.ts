/*
 * Loads the consents of the active patient and caches them per patient. The atom reads the id from
 * activePatientIdAtom, so switching patient moves readers to another cache entry, and they suspend
 * until it has data.
 */
import { queryOptions } from '@tanstack/react-query';
import { atomWithSuspenseQuery } from 'jotai-tanstack-query';

import {
  api,
  EBaseEndpoints,
  remapConsents,
  toLowerCamelKeys,
  type Consents,
  type ServerConsents,
  type ServerEnvelope,
} from '@/api';

import { activePatientIdAtom } from '../patient/activePatientIdAtom';
import { replyRecord } from '../utils/envelopeReply';

export const consentsQueryKey = (patientId: number | null) => ['consents', patientId] as const;

/** The active patient's consents; a reply without a consents record fails. */
export const consentsQueryOptions = (patientId: number | null) =>
  queryOptions({
    queryKey: consentsQueryKey(patientId),
    queryFn: async (): Promise<Consents> => {
      // The request names no patient; patientId serves only to keep the cache entries apart.
      const reply = await api.base.get<ServerEnvelope<unknown>>(EBaseEndpoints.Consents);
      const response = replyRecord<Record<string, unknown>>(reply, 'consents');
      return remapConsents(toLowerCamelKeys<ServerConsents>(response));
    },
  });

export const consentsQueryAtom = atomWithSuspenseQuery((get) =>
  consentsQueryOptions(get(activePatientIdAtom)),
);
