import type { InfiniteData, InfiniteQueryObserverResult } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { dequal } from 'dequal';
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithInfiniteQuery } from 'jotai-tanstack-query';

import type { ServerId, Workplace } from '@/api';
import { constants, EVisitType, hasNextPage } from '@/config';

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

/**
 * One page of the list: the workplaces kept after the window cut, the last server page read for
 * it, and whether that server page came back full (so another may follow).
 */
export interface WorkplacesPage {
  workplaces: Workplace[];
  serverPage: number;
  full: boolean;
}

/**
 * Whether another server page follows is told by the server's page, not by what the window cut
 * left of it: a full page that lost a workplace to the cut may still be followed by workplaces
 * inside the window.
 */
export const nextWorkplacesPage = (lastPage: WorkplacesPage): number | undefined =>
  lastPage.full ? lastPage.serverPage + 1 : undefined;

/** How many server pages one list page may read while the window cut empties them. */
export const MAX_SERVER_PAGES_PER_LIST_PAGE = 5;

/**
 * Reads server pages from `firstPage` on until one keeps a workplace after the cut or the server
 * has no more: a page the cut emptied would add no row, and a list that does not grow is never
 * asked for its next page. At most five server pages for one list page: then the list shows
 * what it has, and goes on from there at its end.
 */
export const fetchWorkplacesPage = async (
  filters: WorkplaceFilters,
  firstPage: number,
): Promise<WorkplacesPage> => {
  const lastAllowed = firstPage + MAX_SERVER_PAGES_PER_LIST_PAGE - 1;
  for (let serverPage = firstPage; ; serverPage += 1) {
    const page = await fetchWorkplaces({
      ...setParams({ ...filters }),
      page: serverPage,
      limit: constants.itemsLimitPerPage,
    });
    const workplaces = cutToWindow(page, filters.to);
    const full = hasNextPage(page.length, constants.itemsLimitPerPage);
    if (workplaces.length > 0 || !full || serverPage >= lastAllowed) {
      return { workplaces, serverPage, full };
    }
  }
};

export const workplacesListQueryAtom = atomFamily(
  (filters: WorkplaceFilters) =>
    atomWithInfiniteQuery<
      WorkplacesPage,
      Error,
      InfiniteData<WorkplacesPage, number>,
      readonly unknown[],
      number
    >(() => ({
      queryKey: ['workplaces', filters],
      queryFn: ({ pageParam }) => fetchWorkplacesPage(filters, pageParam),
      initialPageParam: FIRST_WORKPLACES_PAGE,
      getNextPageParam: nextWorkplacesPage,
      enabled: canSearchWorkplaces(filters),
    })),
  dequal,
);

export type WorkplacesListState = Omit<
  InfiniteQueryObserverResult<InfiniteData<WorkplacesPage, number>, Error>,
  'data'
> & { data: Workplace[] | null };

/**
 * The pages joined, each workplace once: pages are read at different moments, and a list that
 * changed in between shifts a workplace of one page into the next.
 */
export const joinWorkplacePages = (pages: readonly WorkplacesPage[]): Workplace[] => {
  const seen = new Set<string>();
  const list: Workplace[] = [];
  pages.forEach((page) =>
    page.workplaces.forEach((workplace) => {
      const id = workplace.id === undefined || workplace.id === null ? '' : String(workplace.id);
      if (id !== '' && seen.has(id)) return;
      if (id !== '') seen.add(id);
      list.push(workplace);
    }),
  );
  return list;
};

/** The pages as one list; null while the first page loads; the digital clinic alone otherwise. */
export const workplacesListData = (
  state: Pick<
    InfiniteQueryObserverResult<InfiniteData<WorkplacesPage, number>>,
    'data' | 'isFetching'
  >,
): Workplace[] | null => {
  const pages = state.data?.pages;
  if (pages && pages.length > 0) return joinWorkplacePages(pages);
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
