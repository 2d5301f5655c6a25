import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { atomWithSuspenseQuery } from 'jotai-tanstack-query';

import { api, EVpaEndpoints, isRecord } from '@/api';

/** The digital clinic's availability reply; hours are "HH:mm" on the UTC clock. */
export interface DigitalClinicHours {
  available?: boolean;
  openingHours?: string;
  closingHours?: string;
}

export interface DigitalClinicWorkingTime {
  openingHours?: string;
  closingHours?: string;
}

export const DEFAULT_WORKING_TIME: Readonly<Required<DigitalClinicWorkingTime>> = {
  openingHours: '08:00',
  closingHours: '22:00',
};

export const digitalClinicAvailabilityKey = ['virtualClinicAvailability'] as const;

export const digitalClinicAvailabilityQueryAtom = atomWithSuspenseQuery<DigitalClinicHours | null>(
  () => ({
    queryKey: digitalClinicAvailabilityKey,
    queryFn: async () => {
      const { data } = await api.vpa.get<unknown>(EVpaEndpoints.DigitalClinicAvailability);
      return isRecord(data) ? (data as DigitalClinicHours) : null;
    },
    // the opening hours: read once, no retries, and afresh each time the app is back in front
    retry: false,
    refetchOnMount: false,
    refetchOnWindowFocus: 'always',
  }),
);

/** Today's UTC date at an "HH:mm" clock time; an hour that is no number gives an invalid instant. */
export const utcInstantToday = (clock: string, now: Date): number => {
  const [hours, minutes = '0'] = clock.split(':');
  const instant = new Date(now.getTime());
  instant.setUTCHours(
    hours.trim() === '' ? Number.NaN : Number(hours),
    minutes.trim() === '' ? 0 : Number(minutes),
    0,
    0,
  );
  return instant.getTime();
};

/**
 * Open strictly between today's opening and closing instants. Without a reply, with `available`
 * not true, or without both hours, the clinic counts as closed.
 */
export const isDigitalClinicOpen = (
  hours: DigitalClinicHours | null | undefined,
  now: Date,
): boolean => {
  if (!hours || hours.available !== true) return false;
  const { openingHours, closingHours } = hours;
  if (typeof openingHours !== 'string' || typeof closingHours !== 'string') return false;
  const opens = utcInstantToday(openingHours, now);
  const closes = utcInstantToday(closingHours, now);
  const at = now.getTime();
  // an invalid instant compares false either way, so the clinic counts as closed
  return at > opens && at < closes;
};

export const selectDigitalClinicWorkingTimeAtom = atom(
  async (get): Promise<DigitalClinicWorkingTime> => {
    const { data } = await get(digitalClinicAvailabilityQueryAtom);
    return data
      ? { openingHours: data.openingHours, closingHours: data.closingHours }
      : { ...DEFAULT_WORKING_TIME };
  },
);

/** Whether the digital clinic is open now; writing it without a value computes it again. */
export const selectIsDigitalClinicAvailableAtom = atomWithRefresh(async (get): Promise<boolean> => {
  const { data } = await get(digitalClinicAvailabilityQueryAtom);
  return isDigitalClinicOpen(data, new Date());
});
