import { dequal } from 'dequal';
import { atomFamily } from 'jotai-family';
import { atomWithSuspenseQuery } from 'jotai-tanstack-query';

import {
  api,
  EBaseEndpoints,
  remapWorkplace,
  type QueryParams,
  type ServerEnvelope,
  type ServerId,
  type ServerWorkplace,
  type Workplace,
} from '@/api';

import { definedParams, responseList } from './searchParams';

/** A look-up of a doctor's workplaces, for enrolment and the booking shortcuts. */
export interface WorkplaceLookupFilters {
  doctorID?: ServerId;
  cityName?: string;
  providerID?: ServerId;
  specialityID?: ServerId;
}

/** The workplaces the server lists for `params`; entries that are not records are left out. */
export const fetchWorkplaces = async (params: QueryParams): Promise<Workplace[]> => {
  const reply = await api.base.get<ServerEnvelope<{ List?: unknown } | null>>(
    EBaseEndpoints.Workplaces,
    params,
  );
  // a reply without a list (no Response, or one without List) is a page with no workplace
  const list = reply.data?.Response?.List;
  if (list === undefined || list === null) return [];
  return responseList<ServerWorkplace>(list).map(remapWorkplace);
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
