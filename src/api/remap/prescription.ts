/*
 * Moves a server prescription into the app's field names, reading the id through asId, the end of
 * validity through asDate and the rest through asText.
 */
import { asDate, asId, asText } from '../recordUtils';
import type { ServerId } from './common';

/** The statuses the status tag knows; a server may send others. */
export type PrescriptionStatus =
  'active' | 'stopped' | 'completed' | 'on_hold' | 'entered_in_error';

export interface ServerPrescription {
  PrescriptionID?: ServerId;
  Status?: PrescriptionStatus | string;
  SubstanceName?: string;
  ValidTo?: string;
  Doctor?: string;
  Speciality?: string;
}

export interface Prescription {
  id?: ServerId;
  status?: PrescriptionStatus | string;
  name?: string;
  validTo?: string;
  doctorName?: string;
  doctorSpeciality?: string;
}

/**
 * The status is read as text and not checked against PrescriptionStatus, so code that switches on
 * it needs a branch for a status it does not know.
 */
export const remapPrescription = (prescription: ServerPrescription): Prescription => ({
  id: asId(prescription.PrescriptionID),
  status: asText(prescription.Status),
  name: asText(prescription.SubstanceName),
  validTo: asDate(prescription.ValidTo),
  doctorName: asText(prescription.Doctor),
  doctorSpeciality: asText(prescription.Speciality),
});
