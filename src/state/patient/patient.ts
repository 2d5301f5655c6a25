import { isRecord, remapPersonalCode, textOf, type Gender } from '@/api';

import { requireList } from '../utils/envelopeReply';
import type { PatientMeta } from './patientMetaAtom';

/** A person the app can act for: the signed-in main patient or a represented child. */
export interface Patient {
  id: number;
  firstName: string;
  lastName: string;
  fullName: string;
  /** National personal code: 11 digits. Never logged or reported. */
  personalCode: string;
  /** "YYYY-MM-DD", from the personal code. */
  birthdate?: string;
  gender?: Gender;
  /** True for a represented person. */
  children: boolean;
  isExistingUser?: boolean;
  /** The person's id on the chat platform. */
  qvId?: number;
  meta?: PatientMeta | null;
}

/** The main patient as stored on the phone: no chat id and no registration. */
export type StoredPatient = Omit<Patient, 'qvId' | 'meta'>;

/** A represented person as the relationship reply lists them. */
export interface ServerRepresentedPerson {
  TargetID?: number | string | null;
  TargetFirstname?: string | null;
  TargetLastname?: string | null;
  TargetGender?: string | null;
  TargetCode?: string | null;
}

/** The chat platform's ids of the main patient and of each represented person. */
export interface QuorvaneIdentity {
  quorvaneId?: number;
  relations?: { id?: number | string; quorvaneId?: number }[];
}

const STORED_FIELDS = [
  'id',
  'firstName',
  'lastName',
  'fullName',
  'personalCode',
  'birthdate',
  'gender',
  'children',
  'isExistingUser',
] as const satisfies readonly (keyof StoredPatient)[];

const joinName = (...parts: string[]): string => parts.filter((part) => part !== '').join(' ');

const isGender = (value: unknown): value is Gender => value === 'male' || value === 'female';

/** Stored JSON that can stand for the main patient. */
export const isStoredPatient = (value: unknown): value is StoredPatient | null =>
  value === null ||
  (isRecord(value) &&
    typeof value.id === 'number' &&
    Number.isFinite(value.id) &&
    typeof value.personalCode === 'string');

/** The fields that are kept on the phone, in their order; chat id and registration are dropped. */
export const toStoredPatient = (patient: Patient | StoredPatient): StoredPatient => {
  const stored: Record<string, unknown> = {};
  const source = patient as unknown as Record<string, unknown>;
  STORED_FIELDS.forEach((field) => {
    if (source[field] !== undefined) stored[field] = source[field];
  });
  return stored as unknown as StoredPatient;
};

/** A represented person; an entry without a usable id is no person and gives nothing. */
export const remapRepresentedPerson = (entry: ServerRepresentedPerson): Patient | undefined => {
  const id = Number(entry?.TargetID);
  if (entry?.TargetID === null || entry?.TargetID === '' || !Number.isFinite(id)) return undefined;
  const firstName = textOf(entry.TargetFirstname) ?? '';
  const lastName = textOf(entry.TargetLastname) ?? '';
  const personalCode = textOf(entry.TargetCode) ?? '';
  const person: Patient = {
    id,
    firstName,
    lastName,
    fullName: joinName(firstName, lastName),
    personalCode,
    children: true,
  };
  if (isGender(entry.TargetGender)) person.gender = entry.TargetGender;
  // the personal code is the authority on birth date and gender
  return { ...person, ...remapPersonalCode(personalCode) };
};

/** The represented persons of a relationship reply, in the server's order; no list fails. */
export const remapRepresentedPersons = (response: unknown): Patient[] =>
  requireList<ServerRepresentedPerson>(response, 'represented persons')
    .map((entry: ServerRepresentedPerson) => remapRepresentedPerson(entry ?? {}))
    .filter((person): person is Patient => person !== undefined);

/** The identity reply as a record; an empty or unreadable body gives null. */
export const remapQuorvaneIdentity = (body: unknown): QuorvaneIdentity | null =>
  isRecord(body) ? (body as QuorvaneIdentity) : null;

const withQvId = <T extends StoredPatient | Patient>(patient: T, qvId: unknown): Patient => {
  const { qvId: _previous, meta: _meta, ...rest } = patient as Patient;
  return typeof qvId === 'number' ? { ...rest, qvId } : rest;
};

/** The main patient first, then the represented persons, each with their chat-platform id. */
export const buildPatientsList = (
  main: StoredPatient | null | undefined,
  represented: readonly Patient[] | null | undefined,
  identity: QuorvaneIdentity | null | undefined,
): Patient[] => {
  const list: Patient[] = [];
  if (main) list.push(withQvId(main, identity?.quorvaneId));
  const relations = Array.isArray(identity?.relations) ? identity.relations : [];
  (represented ?? []).forEach((person) => {
    const relation = relations.find((entry) => isRecord(entry) && Number(entry.id) === person.id);
    list.push(withQvId(person, relation?.quorvaneId));
  });
  return list;
};

/** The person of `id` in the list, or the first person when `id` names nobody in it. */
export const pickActivePatient = (
  list: readonly Patient[],
  id: number | null | undefined,
): Patient | undefined =>
  (id === null || id === undefined ? undefined : list.find((person) => person.id === id)) ??
  list[0];

/** Whether a personal code is one of the build's demo accounts. */
export const isDemoPersonalCode = (
  personalCode: string | null | undefined,
  demoCodes: readonly string[],
): boolean => typeof personalCode === 'string' && demoCodes.includes(personalCode);
