import { isRecord, remapPersonalCode, toLowerCamelKeys, type SessionTokens } from '@/api';

import type { StoredPatient } from '../patient/patient';

/** What the token service answers to a refresh (its `Response`, keys in camel case). */
export interface RefreshReply {
  tokenInfo: SessionTokens;
  patientId?: number;
  isExistingUser?: boolean;
  firstname?: string | null;
  lastname?: string | null;
}

/** What it answers to a sign-in: the tokens and who signed in. */
export interface AuthenticationReply extends RefreshReply {
  patientId: number;
  /** False for a person who has not used the app before. */
  isExistingUser: boolean;
}

export const USER_NOT_FOUND = 'user not found';
export const NO_TOKENS = 'The token service answered without tokens';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A patient id the server may send as a number or as decimal text; anything else is none. */
const readPatientId = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
};

const readTokens = (reply: Record<string, unknown>): SessionTokens => {
  const info = reply.tokenInfo;
  if (!isRecord(info) || !isText(info.accessToken) || !isText(info.refreshToken)) {
    throw new Error(NO_TOKENS);
  }
  return { accessToken: info.accessToken, refreshToken: info.refreshToken };
};

const camelized = (response: unknown): Record<string, unknown> | undefined =>
  isRecord(response) ? toLowerCamelKeys<Record<string, unknown>>(response) : undefined;

/** A refresh's `Response`: it must hold both tokens. */
export const readRefreshReply = (response: unknown): RefreshReply => {
  const reply = camelized(response) ?? {};
  const tokenInfo = readTokens(reply);
  const patientId = readPatientId(reply.patientId);
  return { ...reply, tokenInfo, patientId } as RefreshReply;
};

/** A sign-in's `Response`: an empty one, or one naming no patient, means nobody was found. */
export const readAuthenticationReply = (response: unknown): AuthenticationReply => {
  const reply = camelized(response);
  if (!reply || Object.keys(reply).length === 0) throw new Error(USER_NOT_FOUND);
  const patientId = readPatientId(reply.patientId);
  if (patientId === undefined) throw new Error(USER_NOT_FOUND);
  const tokenInfo = readTokens(reply);
  return {
    ...reply,
    tokenInfo,
    patientId,
    isExistingUser: reply.isExistingUser === true,
  } as AuthenticationReply;
};

/** The main patient as a session installation builds it; the personal code only at sign-in. */
export type MainPatientRecord = Omit<StoredPatient, 'personalCode' | 'id'> & {
  id: number | undefined;
  personalCode?: string;
};

const nameText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The main patient of a token-service reply. With the personal code typed at sign-in the record
 * also gets the birth date, gender and the code itself.
 */
export const buildMainPatient = (reply: RefreshReply, personalCode?: string): MainPatientRecord => {
  const firstName = nameText(reply.firstname);
  const lastName = nameText(reply.lastname);
  const record: MainPatientRecord = {
    id: reply.patientId,
    isExistingUser: reply.isExistingUser,
    firstName,
    lastName,
    fullName: `${firstName} ${lastName}`,
    children: false,
  };
  if (personalCode === undefined) return record;
  return { ...record, ...remapPersonalCode(personalCode), personalCode };
};
