import { dequal } from 'dequal';
import { atomFamily } from 'jotai-family';
import { atomWithSuspenseQuery } from 'jotai-tanstack-query';

import {
  api,
  EBaseEndpoints,
  isRecord,
  remapWorkplace,
  type QueryParams,
  type ServerEnvelope,
  type ServerId,
  type ServerWorkplace,
  type Workplace,
} from '@/api';

import { BadReplyError } from '../utils/envelopeReply';
import { definedParams, responseList } from './searchParams';

/** A look-up of a doctor's workplaces, for enrolment and the booking shortcuts. */
export interface WorkplaceLookupFilters {
  doctorID?: ServerId;
  cityName?: string;
  providerID?: ServerId;
  specialityID?: ServerId;
}

/** The workplaces the server lists for `params`; entries that are not records are left out. */
/**
 * The workplaces of a reply. `Response: null`, or a Response without `List`, is a page with no
 * workplace; a body that is no envelope, or a Response or List of another type, is a bad reply.
 */
export const workplacesOfReply = (body: unknown): ServerWorkplace[] => {
  if (!isRecord(body) || !('Response' in body)) throw new BadReplyError('workplaces');
  const response = body.Response;
  if (response === null) return [];
  if (!isRecord(response)) throw new BadReplyError('workplaces');
  if (response.List === undefined || response.List === null) return [];
  return responseList<ServerWorkplace>(response.List);
};

export const fetchWorkplaces = async (params: QueryParams): Promise<Workplace[]> => {
  const reply = await api.base.get<ServerEnvelope<{ List?: unknown } | null>>(
    EBaseEndpoints.Workplaces,
    params,
  );
  return workplacesOfReply(reply.data).map(remapWorkplace);
};

/** Every workplace that matches, in one request without paging. */
export const workplaceAtom = atomFamily(
  (filters: WorkplaceLookupFilters) =>
    atomWithSuspenseQuery<Workplace[]>(() => ({
      queryKey: ['workplace', filters],
      queryFn: () => fetchWorkplaces(definedParams({ ...filters })),
    })),
  dequal,
);
