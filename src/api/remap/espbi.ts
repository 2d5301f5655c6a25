import type { EEspbiType } from '@/config';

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

const isPresent = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null && value !== '';

export const remapEspbiDocument = (item: ServerEspbiListItem): EspbiDocument => {
  const [firstName, lastName] =
    typeof item.doctor === 'string' ? item.doctor.trim().split(/\s+/) : [];
  return {
    id: item.id,
    espbiId: item.espbiID,
    type: item.formCode,
    formName: item.formName,
    date: item.date,
    doctor: {
      id: 0,
      firstName: firstName || undefined,
      lastName,
      fullName: item.doctor ?? undefined,
      specialities: isPresent(item.doctorQualification)
        ? [{ id: 0, name: item.doctorQualification }]
        : [],
      specialitiesString: item.doctorQualification ?? undefined,
      image: '',
    },
  };
};

export const remapVisitEspbiDocument = (document: ServerVisitEspbiDocument): EspbiDocument => ({
  id: document.ID,
  type: document.Type,
  formName: document.TypeName,
  date: document.Date,
  doctor: {
    id: 0,
    firstName: document.DoctorFirstName,
    lastName: document.DoctorLastName,
    fullName: joinName(document.DoctorFirstName, document.DoctorLastName),
    specialities: isPresent(document.TargetQualification)
      ? [{ id: document.TargetQualification, name: document.TargetSpeciality }]
      : [],
    specialitiesString: document.TargetSpeciality,
    image: '',
  },
});
