import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithQuery, atomWithSuspenseQuery } from 'jotai-tanstack-query';

import {
  api,
  appendId,
  EBaseEndpoints,
  EPatientEndpoints,
  isRecord,
  remapDoctor,
  type Doctor,
  type ServerDoctor,
  type ServerEnvelope,
  type ServerId,
} from '@/api';

import { suspenseData } from '../utils/suspenseData';

/** The e-patient service's profile of a doctor as it arrives; both texts are HTML. */
export interface DoctorProfile {
  activity?: string;
  description?: string;
  [field: string]: unknown;
}

const filled = (value: unknown) => typeof value === 'string' && value !== '';

// 5 and "5" name the same doctor
const sameId = (a: ServerId, b: ServerId) => String(a) === String(b);

/** A profile with something to show: a non-empty activity or description; else nothing. */
export const remapDoctorProfile = (body: unknown): DoctorProfile | null => {
  const profile = isRecord(body) ? body.data : undefined;
  if (!isRecord(profile) || !(filled(profile.activity) || filled(profile.description))) return null;
  return profile as DoctorProfile;
};

/** The patient-desk record of a doctor. */
export const doctorQueryAtom = atomFamily(
  (doctorId: ServerId) =>
    atomWithSuspenseQuery(() => ({
      queryKey: ['doctor', doctorId] as const,
      queryFn: async (): Promise<Doctor | null> => {
        const reply = await api.base.get<ServerEnvelope<ServerDoctor | null>>(
          appendId(EBaseEndpoints.Doctor, doctorId),
        );
        const response = reply.data?.Response;
        return isRecord(response) ? remapDoctor(response) : null;
      },
    })),
  sameId,
);

/** The doctor record a list put here before opening the details; kept for the run. */
const doctorAtom = atomFamily((_doctorId: ServerId) => atom<Doctor | null>(null), sameId);

/** The held record when a screen put one, else the patient-desk record (the reader waits). */
export const selectDoctorDetailsAtom = atomFamily(
  (doctorId: ServerId) =>
    atom(
      (get): Doctor | null | Promise<Doctor | null> => {
        const held = get(doctorAtom(doctorId));
        if (held) return held;
        return suspenseData(get(doctorQueryAtom(doctorId)));
      },
      (_get, set, doctor: Doctor) => {
        set(doctorAtom(doctorId), doctor);
      },
    ),
  sameId,
);

/** The doctor's profile texts; nothing when the service has none. */
export const doctorDetailsQueryAtom = atomFamily(
  (doctorId: ServerId) =>
    atomWithQuery(() => ({
      queryKey: ['doctorDetails', doctorId] as const,
      queryFn: async (): Promise<DoctorProfile | null> => {
        const reply = await api.ePatient.get<unknown>(
          appendId(EPatientEndpoints.DoctorInfo, doctorId),
        );
        return remapDoctorProfile(reply.data);
      },
    })),
  sameId,
);
