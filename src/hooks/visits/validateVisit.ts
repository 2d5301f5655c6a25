import type { Visit } from '@/api';
import { constants } from '@/config';

/** A chosen time closer than this to a booked visit's start clashes with it. */
export const VISIT_CLASH_MINUTES = 30;
const CLASH_MS = VISIT_CLASH_MINUTES * 60 * 1000;

const isAppointed = (visit: Visit) => visit.status === 'appointed';

/** The booked visits at the head of a page, up to the first visit in another status. */
export function leadingAppointed(page: readonly Visit[]): Visit[] {
  const end = page.findIndex((visit) => !isAppointed(visit));
  return page.slice(0, end === -1 ? page.length : end);
}

/** A list of upcoming visits that fills whole pages may go on in a page not loaded yet. */
export const mayContinueOnNextPage = (upcomingCount: number): boolean =>
  upcomingCount % constants.itemsLimitPerPage === 0;

export const bookedCandidates = (upcoming: readonly Visit[]): Visit[] =>
  upcoming.filter(isAppointed);

/** True when `time` lies 30 minutes or more away from the start of every candidate. */
export function isTimeFree(time: string, candidates: readonly Visit[]): boolean {
  const chosen = Date.parse(time);
  return candidates.every((visit) => {
    const start = typeof visit.startDate === 'string' ? Date.parse(visit.startDate) : Number.NaN;
    return !(Math.abs(chosen - start) < CLASH_MS);
  });
}
