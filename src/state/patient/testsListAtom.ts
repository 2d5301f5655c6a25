import type { InfiniteData } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { dequal } from 'dequal';
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithInfiniteQuery, atomWithSuspenseQuery } from 'jotai-tanstack-query';

import { api, appendId, EBaseEndpoints, isRecord, type ServerId, type Test } from '@/api';
import { constants, nextPageParam } from '@/config';

import { atomWithActivePatientCount, atomWithNewDataCount } from '../general/atomWithNewDataCount';
import { replyCount, replyList, responseOf } from '../utils/envelopeReply';
import {
  buildLabOrder,
  testAsLabOrder,
  type LabOrder,
  type ServerLabOrderDetail,
  type ServerLabOrderEntry,
} from './labOrders';
import { activePatientIdAtom } from './activePatientIdAtom';
import { testsOfReply } from './testsReply';
import { familyForgottenAtSignOut } from '../utils/signedInCells';

/** The search of single tests; an empty or absent `query` lists the orders instead. */
export interface TestsFilter {
  query?: string;
}

const FIRST_PAGE = 1;
const HISTORY_YEARS = 10;

/** Ten years back to now, in UTC; computed afresh for every page. */
export const labOrdersWindow = (now: number = Date.now()) => ({
  dateFrom: dayjs(now).subtract(HISTORY_YEARS, 'year').toISOString(),
  dateTo: dayjs(now).toISOString(),
});

const fetchLabOrder = async (entry: ServerLabOrderEntry): Promise<LabOrder | null> => {
  const reply = await api.base.get(appendId(EBaseEndpoints.TestResults, entry.id));
  const detail = responseOf(reply);
  return isRecord(detail) ? buildLabOrder(entry, detail as ServerLabOrderDetail) : null;
};

/** A page of orders, each completed by its detail; an order whose detail is empty leaves a gap. */
export const labOrdersWithResultsAtom = atomWithInfiniteQuery<
  (LabOrder | null)[],
  Error,
  InfiniteData<(LabOrder | null)[], number>,
  readonly unknown[],
  number
>((get) => ({
  queryKey: ['labOrders', get(activePatientIdAtom)],
  // the lab results arrive during the day: back in the foreground, the list reads them again
  refetchOnWindowFocus: true,
  queryFn: async ({ pageParam }) => {
    const reply = await api.base.get(EBaseEndpoints.TestResults, {
      page: pageParam,
      limit: constants.itemsLimitPerPage,
      ...labOrdersWindow(),
    });
    const entries = replyList<ServerLabOrderEntry>(reply);
    return Promise.all(
      entries.map((entry) =>
        isRecord(entry) && entry.id !== undefined && entry.id !== null
          ? fetchLabOrder(entry)
          : Promise.resolve(null),
      ),
    );
  },
  initialPageParam: FIRST_PAGE,
  getNextPageParam: (lastPage, _pages, lastPageParam) => nextPageParam(lastPage, lastPageParam),
}));

export const testsListAtom = atomFamily(
  (filter: TestsFilter) =>
    atomWithInfiniteQuery<Test[], Error, InfiniteData<Test[], number>, readonly unknown[], number>(
      (get) => ({
        queryKey: ['testsList', filter, get(activePatientIdAtom)],
        queryFn: async ({ pageParam }) => {
          const reply = await api.base.get(EBaseEndpoints.Tests, {
            page: pageParam,
            limit: constants.itemsLimitPerPage,
            ...filter,
          });
          return testsOfReply(reply);
        },
        initialPageParam: FIRST_PAGE,
        getNextPageParam: (lastPage, _pages, lastPageParam) =>
          nextPageParam(lastPage, lastPageParam),
      }),
    ),
  dequal,
);

const hasSearch = (filter: TestsFilter) =>
  typeof filter.query === 'string' && filter.query.length > 0;

/** The orders, or while a search text is set the tests found, as one list of orders. */
export const selectTestsListAtom = atomFamily(
  (filter: TestsFilter) =>
    atom((get) => {
      if (hasSearch(filter)) {
        const state = get(testsListAtom(filter));
        return { ...state, data: state.data?.pages.flat().map(testAsLabOrder) };
      }
      const state = get(labOrdersWithResultsAtom);
      const orders = state.data
        ? state.data.pages.flat().filter((order): order is LabOrder => order !== null)
        : [];
      return { ...state, data: orders as LabOrder[] | undefined };
    }),
  dequal,
);

/** The order the test-results list opened; there is no request by order id. */
export const labOrderAtom = familyForgottenAtSignOut(
  atomFamily((_orderId: ServerId) => atom<LabOrder | null>(null)),
  null,
);

const testsCountQueryAtom = atomWithSuspenseQuery((get) => ({
  queryKey: ['testsCount', get(activePatientIdAtom)],
  queryFn: async () => replyCount(await api.base.get(EBaseEndpoints.Tests, { limit: 1 })),
}));

const newTestsCountAtom = atomFamily((patientId: number) =>
  atomWithNewDataCount({ type: 'tests', query: testsCountQueryAtom, meta: patientId }),
);

export const selectNewTestsCount = atomWithActivePatientCount(
  activePatientIdAtom,
  newTestsCountAtom,
);
