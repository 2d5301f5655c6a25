/*
 * Builds doctor records from server replies of differing shapes. Each field taken over passes a
 * type check, so a wrongly typed one becomes undefined and the rest of the record survives. A list
 * item is flat, with doctor and clinic fields side by side, and is read twice to give two nested
 * records. Specialities are kept both as a list and as one display text.
 */
import { constants } from '@/config';

import { asId, asText, recordsOf } from '../recordUtils';
import { joinName, type ServerId } from './common';
import { remapProvider, type Provider, type ServerProviderFields } from './provider';

export interface Speciality {
  id?: ServerId;
  name?: string;
}

/**
 * A doctor. Records other than the doctor details carry the same shape with fewer fields
 * (a visit's doctor has no first and last name, an e-health document's doctor has id 0).
 */
export interface Doctor {
  id?: ServerId;
  firstName?: string;
  lastName?: string;
  fullName?: string;
  specialities: Speciality[];
  specialitiesString?: string;
  image?: string;
}

export interface ServerSpeciality {
  ID?: ServerId;
  Name?: string;
}

export interface ServerDoctor {
  ID?: ServerId;
  FirstName?: string;
  LastName?: string;
  Specialities?: ServerSpeciality[] | null;
}

export interface DoctorOptions {
  specialityId?: ServerId;
}

export type ServerDoctorListItem = ServerDoctor & ServerProviderFields;

export interface DoctorListItem {
  doctor: Doctor;
  clinic: Provider;
}

/** The photo address of a doctor; nothing without an id. */
export const doctorImage = (id: unknown): string | undefined => {
  // Id 0 counts as known and gets an address; a missing or wrongly typed id gives none.
  const known = asId(id);
  return known === undefined ? undefined : constants.doctor.image(known);
};

export const remapDoctor = (doctor: ServerDoctor, options: DoctorOptions = {}): Doctor => {
  const all = recordsOf(doctor.Specialities).map((speciality) => ({
    id: asId(speciality.ID),
    name: asText(speciality.Name),
  }));
  const { specialityId } = options;
  // An absent, 0 or "0" specialityId means no filter. Comparing as text lets 12 match "12"; with
  // no match the list is empty and specialitiesString is ''.
  const specialities =
    specialityId !== undefined && Number(specialityId) !== 0
      ? all.filter((speciality) => String(speciality.id) === String(specialityId))
      : all;
  const firstName = asText(doctor.FirstName);
  const lastName = asText(doctor.LastName);
  return {
    id: asId(doctor.ID),
    firstName,
    lastName,
    fullName: joinName(firstName, lastName),
    specialities,
    specialitiesString: specialities
      .map((speciality) => speciality.name)
      .filter((name) => name !== undefined && name !== null)
      .join(', '),
    image: doctorImage(doctor.ID),
  };
};

export const remapDoctorListItem = (item: ServerDoctorListItem): DoctorListItem => ({
  doctor: remapDoctor(item),
  clinic: remapProvider(item),
});

/** The one-speciality doctor that visits and workplaces carry. */
export const remapSpecialityDoctor = (
  id: unknown,
  fullName: unknown,
  specialityId: unknown,
  specialityName: unknown,
): Doctor => {
  const name = asText(specialityName);
  // The list holds one entry even when the speciality's id and name are both undefined.
  return {
    id: asId(id),
    fullName: asText(fullName),
    image: doctorImage(id),
    specialities: [{ id: asId(specialityId), name }],
    specialitiesString: name,
  };
};
