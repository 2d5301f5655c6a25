import type { Visit } from '@/api';
import type { SplitVisits } from '@/state/visits';

export type VisitsSection = 'upcoming' | 'past';

export type VisitListRow =
  | { kind: 'title'; key: string; section: VisitsSection; title: string }
  | { kind: 'visit'; key: string; section: VisitsSection; visit: Visit };

const SECTIONS: readonly VisitsSection[] = ['upcoming', 'past'];

/**
 * The list's rows: each section that has visits, under its own title (the titles belong to the
 * position, upcoming then past). Keys are the visits' ids; a visit the server lists twice keeps
 * a key of its own, so the list still draws every row.
 */
export function buildVisitRows(
  data: SplitVisits,
  titles: readonly [upcoming: string, past: string] | readonly string[],
): VisitListRow[] {
  const rows: VisitListRow[] = [];
  const seen = new Map<string, number>();
  SECTIONS.forEach((section, index) => {
    const visits = data[section];
    if (visits.length === 0) return;
    rows.push({ kind: 'title', key: `title-${section}`, section, title: titles[index] ?? '' });
    visits.forEach((visit, position) => {
      const base = `visit-${visit.id ?? `${section}-${position}`}`;
      const count = seen.get(base) ?? 0;
      seen.set(base, count + 1);
      rows.push({ kind: 'visit', key: count === 0 ? base : `${base}-${count}`, section, visit });
    });
  });
  return rows;
}

const NO_FILTER: Record<string, string> = Object.freeze({}) as Record<string, string>;

/** The search text as the list's filter: none for an empty one, so all visits share one list. */
export const visitsFilterOf = (query: string): Record<string, string> =>
  query ? { query } : NO_FILTER;

export interface PagingState {
  isPending: boolean;
  isFetching: boolean;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
}

/** The next page is asked for only at the end of the list, with none being read and one left. */
export const shouldFetchNextPage = ({ isFetching, hasNextPage }: PagingState): boolean =>
  hasNextPage && !isFetching;

/** "Not found" once nothing is being read and neither section has a visit. */
export const isVisitsListEmpty = (data: SplitVisits, { isFetching, isPending }: PagingState) =>
  !isFetching && !isPending && data.upcoming.length === 0 && data.past.length === 0;
