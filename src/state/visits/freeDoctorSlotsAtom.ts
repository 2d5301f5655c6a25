import dayjs from 'dayjs';
import { dequal } from 'dequal';
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithQuery } from 'jotai-tanstack-query';
import { unwrap } from 'jotai/utils';

import {
  api,
  appendId,
  EBaseEndpoints,
  remapTimeSlots,
  type FamilyDoctorHolder,
  type ServerId,
  type ServerTimeSlot,
  type TimeSlot,
} from '@/api';
import { activePatientAtom } from '@/state/patient';

import { BadReplyError, responseOf } from '../utils/envelopeReply';

export interface SlotFilter {
  doctorId: ServerId;
  providerId: ServerId;
  /** Any moment of the wanted month, as ISO 8601 text. */
  date: string;
  /** Only keeps the keys of two workplaces of one doctor apart. */
  workplaceId?: ServerId;
}

/**
 * The month of `date`: from the 1st at 00:30 as a local clock reading written as UTC (how the
 * server reads workplace times), to the month's last millisecond in local time as a true instant.
 */
export const slotMonthWindow = (date: string) => {
  const moment = dayjs(date);
  return {
    from: `${moment.format('YYYY-MM')}-01T00:30:00.000Z`,
    to: moment.endOf('month').toISOString(),
  };
};

const LOADING = Symbol('loading');

// Slots of the family doctor are free for the patient; while the patient record loads the
// slots wait for it, and without one they are converted as anyone's.
const loadedPatientAtom = unwrap(activePatientAtom, () => LOADING);

const slotPatientAtom = atom((get) => {
  try {
    return get(loadedPatientAtom) ?? null;
  } catch {
    return null;
  }
});

const patientMetaOf = (patient: unknown): FamilyDoctorHolder | null =>
  (patient as { meta?: FamilyDoctorHolder | null } | null)?.meta ?? null;

export const freeDoctorSlotsAtom = atomFamily(
  (filter: SlotFilter) =>
    atomWithQuery((get) => {
      const patient = get(slotPatientAtom);
      return {
        queryKey: ['visitsList', filter, patient === LOADING ? null : patient],
        queryFn: async (): Promise<TimeSlot[]> => {
          const reply = await api.base.get(
            `${appendId(EBaseEndpoints.Workplaces, filter.doctorId)}/Slot`,
            { hcpID: filter.providerId, ...slotMonthWindow(filter.date) },
          );
          const slots = responseOf(reply);
          if (!Array.isArray(slots)) {
            throw new BadReplyError('slots');
          }
          const meta = patientMetaOf(patient === LOADING ? null : patient);
          return (slots as ServerTimeSlot[])
            .filter((slot) => typeof slot === 'object' && slot !== null)
            .map((slot) => remapTimeSlots(slot, meta));
        },
        enabled: patient !== LOADING,
      };
    }),
  dequal,
);
