import type { EVisitType } from '@/config';

import { getProviderIcon } from '../recordUtils';
import { joinName, type ServerId } from './common';
import { remapSpecialityDoctor, type Doctor } from './doctor';
import { toLowerCamelKeys } from './keys';
import type { Provider } from './provider';
import { nextUniqueId } from './uniqueId';

export interface ServerTimeSlot {
  DoctorID?: ServerId;
  Start?: string;
  End?: string;
  IsPaid?: boolean;
  IsTeleconsultation?: boolean;
  IsPreventiveChildren?: boolean;
  IsChildDay?: boolean;
  IsRemoteService?: boolean;
  IsReserved?: boolean;
  ScheduleType?: EVisitType;
  Duration?: number;
  Notes?: string;
  [field: string]: unknown;
}

/** A free or reserved time of a doctor's workplace: the server slot's fields in lower camel case. */
export interface TimeSlot {
  id: string;
  doctorID?: ServerId;
  start?: string;
  end?: string;
  isPaid?: boolean;
  isTeleconsultation?: boolean;
  isPreventiveChildren?: boolean;
  isChildDay?: boolean;
  isRemoteService?: boolean;
  isReserved?: boolean;
  scheduleType?: EVisitType;
  duration?: number;
  notes?: string;
  [field: string]: unknown;
}

/** What the slot rule needs of the patient's registration: the family doctor's id. */
export interface FamilyDoctorHolder {
  doctor?: { id?: ServerId } | null;
}

export interface ServerWorkplace {
  WorkplaceID?: ServerId;
  DoctorID?: ServerId;
  FirstName?: string;
  LastName?: string;
  SpecialityID?: ServerId;
  SpecialityName?: string;
  HealthCareProviderID?: ServerId;
  HealthCareProviderName?: string;
  HealthCareProviderHub?: string;
  HealthCareProviderAddress?: string;
  HealthCareProviderCity?: string;
  NearestVisit?: ServerTimeSlot | null;
}

/** A doctor's work at one provider, with the nearest free time. */
export interface Workplace {
  id?: ServerId;
  doctor: Doctor;
  provider: Provider;
  slot: TimeSlot;
}

const remapSlot = (slot: ServerTimeSlot | null | undefined): TimeSlot => ({
  id: nextUniqueId(),
  ...toLowerCamelKeys<Omit<TimeSlot, 'id'>>(slot ?? {}),
});

/** A free slot of a month; the family doctor's slots are free of charge for the patient. */
export const remapTimeSlots = (
  slot: ServerTimeSlot,
  patientMeta?: FamilyDoctorHolder | null,
): TimeSlot => {
  const familyDoctorId = patientMeta?.doctor?.id;
  const isFamilyDoctor =
    slot.DoctorID !== undefined &&
    familyDoctorId !== undefined &&
    familyDoctorId !== null &&
    String(slot.DoctorID) === String(familyDoctorId);
  return { ...remapSlot(slot), isPaid: isFamilyDoctor ? false : slot.IsPaid };
};

export const remapWorkplace = (workplace: ServerWorkplace): Workplace => ({
  id: workplace.WorkplaceID,
  doctor: remapSpecialityDoctor(
    workplace.DoctorID,
    joinName(workplace.FirstName, workplace.LastName),
    workplace.SpecialityID,
    workplace.SpecialityName,
  ),
  provider: {
    id: workplace.HealthCareProviderID,
    name: workplace.HealthCareProviderName,
    icon: getProviderIcon(workplace.HealthCareProviderHub),
    type: workplace.HealthCareProviderHub,
    address: workplace.HealthCareProviderAddress,
    city: workplace.HealthCareProviderCity,
  },
  slot: remapSlot(workplace.NearestVisit),
});
