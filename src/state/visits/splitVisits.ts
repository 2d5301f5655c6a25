import type { Visit } from '@/api';

export interface SplitVisits {
  upcoming: Visit[];
  past: Visit[];
}

const isUpcoming = (visit: Visit, now: number): boolean => {
  if (visit.status === 'accomplished' || typeof visit.startDate !== 'string') {
    return false;
  }
  const start = Date.parse(visit.startDate);
  return Number.isFinite(start) && start > now;
};

/**
 * The server lists the upcoming visits first: the run of upcoming visits at the head of the list
 * is `upcoming` (cancelled ones moved to its end), everything after the run is `past`.
 */
export function splitVisits(visits: readonly Visit[], now: number = Date.now()): SplitVisits {
  const firstPast = visits.findIndex((visit) => !isUpcoming(visit, now));
  const runEnd = firstPast === -1 ? visits.length : firstPast;
  const run = visits.slice(0, runEnd);
  return {
    upcoming: [
      ...run.filter((visit) => visit.status !== 'cancelled'),
      ...run.filter((visit) => visit.status === 'cancelled'),
    ],
    past: visits.slice(runEnd),
  };
}
