/*
 * Brings two differently keyed e-health replies to one EspbiDocument shape. Neither reply type has
 * a doctor id or photo, so the nested doctor gets id 0 and an empty image. The list reply names
 * the doctor in one text, which is split; a visit's document sends two names, which are joined.
 */
import type { EEspbiType } from '@/config';

import { asDate, asId, asText } from '../recordUtils';
import { joinName, type ServerId } from './common';
import type { Doctor } from './doctor';

/** An entry of the e-health documents or certificates list (keys in lower camel case). */
export interface ServerEspbiListItem {
  id?: ServerId;
  espbiID?: ServerId;
  formCode?: EEspbiType | string;
  formName?: string;
  date?: string;
  doctor?: string | null;
  doctorQualification?: string | null;
}

/** An e-health document of one visit (keys in upper camel case). */
export interface ServerVisitEspbiDocument {
  ID?: ServerId;
  Type?: EEspbiType | string;
  TypeName?: string;
  Date?: string;
  DoctorFirstName?: string;
  DoctorLastName?: string;
  TargetQualification?: ServerId | null;
  TargetSpeciality?: string;
}

/** A national e-health (ESPBI) document. */
export interface EspbiDocument {
  id?: ServerId;
  espbiId?: ServerId;
  type?: EEspbiType | string;
  formName?: string;
  date?: string;
  doctor: Doctor;
  /** The detail fields of an opened document. */
  details?: Record<string, unknown>;
}

/**
 * An empty text counts as absent but 0 as present, so a qualification id of 0 still yields a
 * speciality.
 */
const isPresent = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null && value !== '';

export const remapEspbiDocument = (item: ServerEspbiListItem): EspbiDocument => {
  const doctor = asText(item.doctor);
  const qualification = asText(item.doctorQualification);
  // "Ana Berg" gives "Ana" and "Berg"; words after the second reach only fullName. A blank text
  // splits into one empty piece, which the || below turns into undefined.
  const [firstName, lastName] = doctor === undefined ? [] : doctor.trim().split(/\s+/);
  return {
    id: asId(item.id),
    espbiId: asId(item.espbiID),
    type: asText(item.formCode),
    formName: asText(item.formName),
    date: asDate(item.date),
    doctor: {
      id: 0,
      firstName: firstName || undefined,
      lastName,
      fullName: doctor,
      specialities: isPresent(qualification) ? [{ id: 0, name: qualification }] : [],
      specialitiesString: qualification,
      image: '',
    },
  };
};

export const remapVisitEspbiDocument = (document: ServerVisitEspbiDocument): EspbiDocument => {
  const firstName = asText(document.DoctorFirstName);
  const lastName = asText(document.DoctorLastName);
  // Here the qualification serves as the speciality's id, not its name as in the list reply.
  // Without it specialities is empty, though specialitiesString may still hold the name.
  const qualification = asId(document.TargetQualification);
  const speciality = asText(document.TargetSpeciality);
  return {
    id: asId(document.ID),
    type: asText(document.Type),
    formName: asText(document.TypeName),
    date: asDate(document.Date),
    doctor: {
      id: 0,
      firstName,
      lastName,
      fullName: joinName(firstName, lastName),
      specialities: isPresent(qualification) ? [{ id: qualification, name: speciality }] : [],
      specialitiesString: speciality,
      image: '',
    },
  };
};
