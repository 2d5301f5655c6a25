import { dequal } from 'dequal';
import { getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js';

import { ETpaEndpoints, type QueryParams } from '@/api';
import { constants, EAuthType, numericEnumName, type AppConstants } from '@/config';

/** The sign-in form's values: the personal code, and for Mobile-ID the phone and its country. */
export interface SignInForm {
  personalCode: string;
  /** The national number as the phone field holds it. */
  phone?: string;
  /** ISO country code of the phone number. */
  countryCode?: string;
  /** The demo account's password step; never sent. */
  password?: string;
}

/** The identity gateway's answer to a code request. */
export interface CodeRequestReply {
  /** The identity session the person confirms. */
  sessionID: string;
  /** The code the app shows and the identity app asks the person to compare. */
  verificationCode: string;
}

export interface CodeRequestArgs {
  form: SignInForm;
  authType: EAuthType;
}

export interface AuthorizeArgs {
  sessionId: string;
  authType: EAuthType;
  /** The personal code typed in the form. */
  personalCode: string;
}

/** The body of the token service's sign-in. */
export interface AuthenticateBody {
  SessionId: string;
  SkAuthType: string;
  Demo?: true;
}

export type TestUsers = AppConstants['testUser'];

export const UNSUPPORTED_AUTH_TYPE = 'unsupported auth type';

/** The gateway path that starts a confirmation with the method. */
export const getAuthEndpoints = (authType: EAuthType): string => {
  switch (authType) {
    case EAuthType.SmartID:
      return ETpaEndpoints.SmartId;
    case EAuthType.MobileID:
      return ETpaEndpoints.MobileIdInit;
    default:
      throw new Error(UNSUPPORTED_AUTH_TYPE);
  }
};

/** The form without its password, which never leaves the phone. */
export const withoutPassword = ({ password: _password, ...values }: SignInForm): SignInForm =>
  values;

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The calling code of a country, digits only; none for a country the app does not know. */
const callingCodeOf = (countryCode: string): string | undefined =>
  isSupportedCountry(countryCode) ? getCountryCallingCode(countryCode) : undefined;

/**
 * The code request's query, in this order: the personal code; then the phone with its calling
 * code for a Mobile-ID form that holds both, else the nationality "lt"; then `demo` when the form
 * is exactly the method's demo user.
 */
export const buildCodeRequestQuery = (
  { form, authType }: CodeRequestArgs,
  testUsers: TestUsers = constants.testUser,
): QueryParams => {
  const values = withoutPassword(form);
  const query: QueryParams = { personCode: values.personalCode };
  const callingCode = hasText(values.countryCode) ? callingCodeOf(values.countryCode) : undefined;
  if (authType === EAuthType.MobileID && hasText(values.phone) && callingCode) {
    query.phoneNumber = `${callingCode}${values.phone}`;
  } else {
    query.nationality = 'lt';
  }
  if (dequal(values, testUsers[authType])) {
    query.demo = true;
  }
  return query;
};

/** The token service's sign-in body; only the personal code decides `Demo`. */
export const buildAuthenticateBody = (
  { sessionId, authType, personalCode }: AuthorizeArgs,
  testUsers: TestUsers = constants.testUser,
): AuthenticateBody => {
  const method = numericEnumName(EAuthType, authType);
  if (method === undefined) throw new Error(UNSUPPORTED_AUTH_TYPE);
  const body: AuthenticateBody = { SessionId: sessionId, SkAuthType: method };
  if (personalCode === testUsers[authType].personalCode) {
    body.Demo = true;
  }
  return body;
};

export const NO_IDENTITY_SESSION = 'The identity gateway answered without a session';

/** The gateway's reply as the confirmation screen needs it. */
export const readCodeRequestReply = (body: unknown): CodeRequestReply => {
  const reply = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const { sessionID, verificationCode } = reply;
  const code = typeof verificationCode === 'number' ? String(verificationCode) : verificationCode;
  if (!hasText(sessionID) || !hasText(code)) {
    throw new Error(NO_IDENTITY_SESSION);
  }
  return { ...reply, sessionID, verificationCode: code } as CodeRequestReply;
};
