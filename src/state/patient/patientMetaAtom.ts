import { atomFamily } from 'jotai-family';
import type { QueryClient } from '@tanstack/react-query';
import { atomWithSuspenseQuery, queryClientAtom } from 'jotai-tanstack-query';

import {
  api,
  appendId,
  EBaseEndpoints,
  getProviderIcon,
  isRecord,
  parseProviderName,
  remapDoctor,
  toLowerCamelKeys,
  type Doctor,
  type Provider,
  type ServerDoctor,
  type ServerEnvelope,
} from '@/api';
import { constants } from '@/config';

import { requestHeadersFor } from './relationHeaders';

/** The patient's registration with a family clinic and doctor. */
export interface PatientMeta {
  /** The family doctor, with the family-doctor speciality only. */
  doctor?: Doctor;
  doctorRegistrationEnabled: boolean;
  providerRegistrationEnabled: boolean;
  provider: Provider;
}

/** The registration reply after its keys are put in lower camel case. */
interface Registration {
  doctorRegistrationEnabled?: unknown;
  providerRegistrationEnabled?: unknown;
  providerId?: number | string;
  providerName?: string;
  hub?: string;
}

/** The family doctor's id as the registration sends it; 0, empty or missing means none. */
export const registeredDoctorId = (registration: unknown): number | string | undefined => {
  const id = isRecord(registration) ? registration.doctor_id : undefined;
  if (typeof id === 'number') return id !== 0 && Number.isFinite(id) ? id : undefined;
  if (typeof id === 'string') return id.trim() !== '' && Number(id) !== 0 ? id : undefined;
  return undefined;
};

/** `PatientMeta` from the registration `Response` and the family doctor's `Response`. */
export const remapPatientMeta = (registration: unknown, doctor: unknown): PatientMeta => {
  const fields = toLowerCamelKeys<Registration>(isRecord(registration) ? registration : {});
  const hub = typeof fields.hub === 'string' ? fields.hub : undefined;
  const name = typeof fields.providerName === 'string' ? fields.providerName : undefined;
  const meta: PatientMeta = {
    doctorRegistrationEnabled: fields.doctorRegistrationEnabled === true,
    providerRegistrationEnabled: fields.providerRegistrationEnabled === true,
    provider: {
      id: fields.providerId,
      name,
      type: hub,
      icon: getProviderIcon(hub),
      ...parseProviderName(name),
    },
  };
  if (isRecord(doctor) && Object.keys(doctor).length > 0) {
    meta.doctor = remapDoctor(doctor as ServerDoctor, {
      specialityId: constants.doctor.familyDoctorId,
    });
  }
  return meta;
};

/** The registration of one patient; null without a family doctor. */
const fetchPatientMeta = async (
  queryClient: QueryClient,
  patientId: number,
): Promise<PatientMeta | null> => {
  const headers = await requestHeadersFor(queryClient, patientId);
  const reply = await api.base.get<ServerEnvelope<unknown>>(
    EBaseEndpoints.Subscription,
    undefined,
    {
      headers,
    },
  );
  const registration = reply.data?.Response;
  const doctorId = registeredDoctorId(registration);
  if (doctorId === undefined) return null;
  const doctorReply = await api.base.get<ServerEnvelope<unknown>>(
    appendId(EBaseEndpoints.Doctor, doctorId),
    undefined,
    { headers },
  );
  return remapPatientMeta(registration, doctorReply.data?.Response);
};

export const patientMetaKey = (patientId: number) => ['subscription', patientId] as const;

/** The registration of one patient, asked for and cached under that patient's id. */
export const patientMetaAtom = atomFamily((patientId: number) =>
  atomWithSuspenseQuery<PatientMeta | null>((get) => ({
    queryKey: patientMetaKey(patientId),
    queryFn: () => fetchPatientMeta(get(queryClientAtom), patientId),
    // read again only after a registration, which invalidates it
    refetchOnMount: false,
  })),
);
