/*
 * Turns server workplaces and their time slots into the shapes the app draws. Both exported
 * functions pass slots through remapSlot, which changes the keys to lower camel case, then reads
 * the known fields again by type and keeps the others as they came. remapTimeSlots adds the family
 * doctor's pricing on top, while the nearest slot of a workplace is taken without that rule. Slot
 * ids come from the app's own counter, not from the server.
 */
import type { EVisitType } from '@/config';

import { asDate, asFlag, asId, asNumber, asRecord, asText, getProviderIcon } from '../recordUtils';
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
  /**
   * Made anew on each remap, so the same server slot gets a different id after a reload; compare
   * doctor and start time to recognise a slot.
   */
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

/**
 * Names after the key change, as they stand in TimeSlot; a new boolean field must be listed here
 * to be read through asFlag.
 */
const SLOT_FLAGS = [
  'isPaid',
  'isTeleconsultation',
  'isPreventiveChildren',
  'isChildDay',
  'isRemoteService',
  'isReserved',
] as const;

/** The slot's fields in lower camel case, each the type the slot picker draws. */
const remapSlot = (slot: unknown): TimeSlot => {
  // From here on the names are the camel-case ones: "IsPaid" is looked up as isPaid and "DoctorID"
  // as doctorID.
  const fields = toLowerCamelKeys<Record<string, unknown>>(asRecord(slot));
  // Holds just the flags the slot really has, so a missing one stays a missing key instead of
  // becoming undefined.
  const flags: Partial<Record<(typeof SLOT_FLAGS)[number], boolean>> = {};
  SLOT_FLAGS.forEach((flag) => {
    if (flag in fields) flags[flag] = asFlag(fields[flag]);
  });
  // The order of the spreads is the rule: the raw fields come first and the typed readings after
  // them, so a typed value replaces the raw one of the same name. Moving `...fields` down would
  // bring the unread values back.
  return {
    id: nextUniqueId(),
    ...fields,
    ...flags,
    ...('doctorID' in fields ? { doctorID: asId(fields.doctorID) } : {}),
    ...('start' in fields ? { start: asDate(fields.start) } : {}),
    ...('end' in fields ? { end: asDate(fields.end) } : {}),
    ...('scheduleType' in fields
      ? { scheduleType: asText(fields.scheduleType) as EVisitType | undefined }
      : {}),
    ...('duration' in fields ? { duration: asNumber(fields.duration) } : {}),
    ...('notes' in fields ? { notes: asText(fields.notes) } : {}),
  };
};

/** A free slot of a month; the family doctor's slots are free of charge for the patient. */
export const remapTimeSlots = (
  slot: ServerTimeSlot,
  patientMeta?: FamilyDoctorHolder | null,
): TimeSlot => {
  // The registration, its doctor and the doctor's id may each be missing; the slot then keeps the
  // server's own isPaid.
  const familyDoctorId = patientMeta?.doctor?.id;
  // Compared as text, so a numeric 12 matches "12". The undefined checks come first because two
  // missing ids would both read "undefined" and match, making the slot free of charge.
  const isFamilyDoctor =
    slot.DoctorID !== undefined &&
    familyDoctorId !== undefined &&
    familyDoctorId !== null &&
    String(slot.DoctorID) === String(familyDoctorId);
  // isPaid is set after the spread so that it overrides the value from remapSlot. For the family
  // doctor it is false even if the server sent true.
  return { ...remapSlot(slot), isPaid: isFamilyDoctor ? false : asFlag(slot.IsPaid) };
};

/**
 * The provider is put together here instead of by remapProvider, because a workplace carries
 * address and city as fields of their own and the name needs no splitting. First and last name are
 * joined into the single name text that remapSpecialityDoctor takes.
 */
export const remapWorkplace = (workplace: ServerWorkplace): Workplace => {
  const hub = asText(workplace.HealthCareProviderHub);
  return {
    id: asId(workplace.WorkplaceID),
    doctor: remapSpecialityDoctor(
      workplace.DoctorID,
      joinName(asText(workplace.FirstName), asText(workplace.LastName)),
      workplace.SpecialityID,
      workplace.SpecialityName,
    ),
    provider: {
      id: asId(workplace.HealthCareProviderID),
      name: asText(workplace.HealthCareProviderName),
      icon: getProviderIcon(hub),
      type: hub,
      address: asText(workplace.HealthCareProviderAddress),
      city: asText(workplace.HealthCareProviderCity),
    },
    slot: remapSlot(workplace.NearestVisit),
  };
};
