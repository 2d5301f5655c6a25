import { dequal } from 'dequal';
import { atomFamily } from 'jotai-family';
import { atomWithQuery } from 'jotai-tanstack-query';

import {
  api,
  EBaseEndpoints,
  isRecord,
  remapDoctorListItem,
  type DoctorListItem,
  type QueryParams,
  type ServerDoctorListItem,
  type ServerEnvelope,
  type ServerId,
} from '@/api';

import { BadReplyError } from '../utils/envelopeReply';

export interface ServiceMatch {
  id?: ServerId;
  name?: string;
}

export interface DoctorServiceMatches {
  doctors?: DoctorListItem[];
  services?: ServiceMatch[];
}

interface ServerDoctorServiceMatches {
  Doctors?: unknown;
  Services?: unknown;
}

const records = <T>(list: unknown[]): T[] => list.filter(isRecord) as T[];

/** Nothing for a missing or empty `Response`; lists the reply lacks stay absent. */
export const remapDoctorServiceMatches = (response: unknown): DoctorServiceMatches | null => {
  if (!isRecord(response) || Object.keys(response).length === 0) return null;
  const { Doctors, Services } = response as ServerDoctorServiceMatches;
  const matches: DoctorServiceMatches = {};
  if (Array.isArray(Doctors)) {
    matches.doctors = records<ServerDoctorListItem>(Doctors).map(remapDoctorListItem);
  }
  if (Array.isArray(Services) && Services.length > 0) {
    matches.services = records<{ ID?: ServerId; Text?: string }>(Services).map((service) => ({
      id: service.ID,
      name: service.Text,
    }));
  }
  return matches;
};

/**
 * The envelope's `Response`: empty (nothing found) or a record. A reply that is no envelope, or
 * whose `Response` is of another type, says nothing about what was found and fails.
 */
export const searchResponse = (body: unknown): unknown => {
  const response = isRecord(body) && 'Response' in body ? body.Response : undefined;
  if (response === null || response === '' || isRecord(response)) return response;
  throw new BadReplyError('search result');
};

/** The booking search over doctors and services; every filter field is sent, empty ones too. */
export const doctorsAndServicesAtom = atomFamily(
  (filter: QueryParams) =>
    atomWithQuery(() => ({
      queryKey: ['doctorsAndServices', filter] as const,
      queryFn: async (): Promise<DoctorServiceMatches | null> => {
        const reply = await api.base.get<ServerEnvelope<unknown>>(
          EBaseEndpoints.DoctorsAndServices,
          filter,
        );
        return remapDoctorServiceMatches(searchResponse(reply.data));
      },
    })),
  dequal,
);
