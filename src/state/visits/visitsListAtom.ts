import type { InfiniteData } from '@tanstack/react-query';
import { dequal } from 'dequal';
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithInfiniteQuery, atomWithSuspenseQuery } from 'jotai-tanstack-query';

import {
  api,
  EBaseEndpoints,
  remapVisit,
  type QueryParams,
  type ServerVisit,
  type Visit,
} from '@/api';
import { constants, nextPageParam } from '@/config';
import { activePatientIdAtom } from '@/state/patient';

import {
  atomWithActivePatientCount,
  atomWithNewDataCount,
  type CountQueryResult,
} from '../general/atomWithNewDataCount';
import { replyCount, replyList } from '../utils/envelopeReply';
import { splitVisits, type SplitVisits } from './splitVisits';
import { visitsWindow } from './visitsWindow';

/** Extra query parameters of the visits list: {} for all visits, {query} for a search. */
export type VisitsFilter = QueryParams;

export const FIRST_VISITS_PAGE = 1;

/** After a full page the list asks for the next one; a shorter page ends it. */
export const nextVisitsPage = nextPageParam;

export const visitsListQueryAtom = atomFamily(
  (filter: VisitsFilter) =>
    atomWithInfiniteQuery<
      Visit[],
      Error,
      InfiniteData<Visit[], number>,
      readonly unknown[],
      number
    >((get) => ({
      queryKey: ['visitsList', filter, get(activePatientIdAtom)],
      queryFn: async ({ pageParam }) => {
        const reply = await api.base.get(EBaseEndpoints.Visits, {
          includeCancelled: true,
          ...visitsWindow(),
          page: pageParam,
          limit: constants.itemsLimitPerPage,
          ...filter,
        });
        return replyList<ServerVisit>(reply).map(remapVisit);
      },
      initialPageParam: FIRST_VISITS_PAGE,
      getNextPageParam: (lastPage, _pages, lastPageParam) =>
        nextVisitsPage(lastPage, lastPageParam),
      // a failed page shows its failure at once, with its own try-again
      retry: false,
      throwOnError: false,
    })),
  dequal,
);

/** The list's pages joined in order; empty while nothing is loaded. */
export const joinPages = <T>(data: InfiniteData<T[], unknown> | undefined): T[] =>
  data ? data.pages.flat() : [];

export const selectVisitsAtom = atomFamily(
  (filter: VisitsFilter) =>
    atom((get) => {
      const state = get(visitsListQueryAtom(filter));
      const data: SplitVisits = splitVisits(joinPages(state.data));
      return { ...state, data };
    }),
  dequal,
);

const visitsCountQueryAtom = atomWithSuspenseQuery((get) => ({
  queryKey: ['visitsCount', get(activePatientIdAtom)],
  queryFn: async () => {
    const reply = await api.base.get(EBaseEndpoints.Visits, {
      includeCancelled: false,
      ...visitsWindow(),
      limit: 1,
    });
    return replyCount(reply);
  },
  // a count that cannot be read only leaves the badge as it was
  retry: false,
}));

// The visits count keeps its failure to itself: an unknown total counts no new visits.
const visitsTotalAtom = atom(async (get): Promise<CountQueryResult> => {
  try {
    return await get(visitsCountQueryAtom);
  } catch {
    return { data: undefined };
  }
});

const newVisitsCountAtom = atomFamily((patientId: number) =>
  atomWithNewDataCount({ type: 'visits', query: visitsTotalAtom, meta: patientId }),
);

export const selectNewVisitsCount = atomWithActivePatientCount(
  activePatientIdAtom,
  newVisitsCountAtom,
);
