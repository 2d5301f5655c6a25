import type { InfiniteData, InfiniteQueryObserverResult } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { dequal } from 'dequal';
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithInfiniteQuery } from 'jotai-tanstack-query';

import type { ServerId, Workplace } from '@/api';
import { constants, EVisitType, nextPageParam } from '@/config';

import { hasParamValue, setParams } from './searchParams';
import { fetchWorkplaces } from './workplaceAtom';

/** The workplaces search; `from` and `to` are texts of `Time.getWorkplaceDate`. */
export interface WorkplaceFilters {
  cityName?: string;
  providerID?: ServerId;
  serviceID?: ServerId;
  doctorID?: ServerId;
  from?: string;
  /** Absent for an open window. */
  to?: string;
}

/** The digital clinic, offered as a workplace; pressing it opens the chats. */
export const CHAT_WORKPLACE: Workplace & { isMockChat: true } = Object.freeze({
  id: -1,
  doctor: { id: 0, fullName: '', specialities: [], image: '' },
  slot: {
    id: '',
    doctorID: 0,
    // times of day, not date-times as in real slots
    start: '6:00',
    end: '22:00',
    isPaid: true,
    isTeleconsultation: false,
    isPreventiveChildren: false,
    isChildDay: false,
    isRemoteService: false,
    isReserved: false,
    scheduleType: EVisitType.RemoteService,
    duration: 0,
    notes: '',
  },
  provider: { id: 0, name: '' },
  isMockChat: true,
});

export const FIRST_WORKPLACES_PAGE = 1;

/** Workplaces are asked for only once a city, clinic, doctor or service is chosen. */
export const canSearchWorkplaces = (filters: WorkplaceFilters): boolean =>
  [filters.cityName, filters.doctorID, filters.providerID, filters.serviceID].some(hasParamValue);

/** The window's dates are local clock readings (see `Time.getWorkplaceDate`): read them so. */
const wallClock = (text: string) => dayjs(text.endsWith('Z') ? text.slice(0, -1) : text);

/**
 * With `to` set, only the workplaces whose free time starts before `to` plus one day; one
 * without a readable start is not known to lie in the window and is left out.
 */
export const cutToWindow = (workplaces: readonly Workplace[], to?: string): Workplace[] => {
  if (!to) return [...workplaces];
  const end = wallClock(to);
  if (!end.isValid()) return [...workplaces];
  const limit = end.add(1, 'day');
  return workplaces.filter((workplace) => {
    const start = typeof workplace.slot.start === 'string' ? wallClock(workplace.slot.start) : null;
    return start !== null && start.isValid() && start.isBefore(limit);
  });
};

/** A kept page of a full page size asks for the next; the count is taken after the cut. */
export const nextWorkplacesPage = nextPageParam;

export const workplacesListQueryAtom = atomFamily(
  (filters: WorkplaceFilters) =>
    atomWithInfiniteQuery<
      Workplace[],
      Error,
      InfiniteData<Workplace[], number>,
      readonly unknown[],
      number
    >(() => ({
      queryKey: ['workplaces', filters],
      queryFn: async ({ pageParam }) => {
        const page = await fetchWorkplaces({
          ...setParams({ ...filters }),
          page: pageParam,
          limit: constants.itemsLimitPerPage,
        });
        return cutToWindow(page, filters.to);
      },
      initialPageParam: FIRST_WORKPLACES_PAGE,
      getNextPageParam: (lastPage, _pages, lastPageParam) =>
        nextWorkplacesPage(lastPage, lastPageParam),
      enabled: canSearchWorkplaces(filters),
      refetchOnWindowFocus: false,
    })),
  dequal,
);

export type WorkplacesListState = Omit<
  InfiniteQueryObserverResult<InfiniteData<Workplace[], number>, Error>,
  'data'
> & { data: Workplace[] | null };

/** The pages as one list; null while the first page loads; the digital clinic alone otherwise. */
export const workplacesListData = (
  state: Pick<
    InfiniteQueryObserverResult<InfiniteData<Workplace[], number>>,
    'data' | 'isFetching'
  >,
): Workplace[] | null => {
  const pages = state.data?.pages;
  if (pages && pages.length > 0) return pages.flat();
  if (state.isFetching) return null;
  return [CHAT_WORKPLACE];
};

export const selectWorkplacesListAtom = atomFamily(
  (filters: WorkplaceFilters) =>
    atom((get): WorkplacesListState => {
      const state = get(workplacesListQueryAtom(filters));
      return { ...state, data: workplacesListData(state) };
    }),
  dequal,
);
