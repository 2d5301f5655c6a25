import { delay, http, HttpResponse } from 'msw';

import { DEMO } from '../addresses';
import { embedTokensFor } from '../chatPlatform/embedTokens';
import { DEMO_CHILDREN, DEMO_MAIN_PATIENT } from '../fixtures/patients';
import {
  identityOfPatient,
  identitySession,
  markExistingUser,
  type IdentityMethod,
} from '../identity';
import { onDemoReset } from '../state';
import { issueTokens, patientOfAuthorization, rotateTokens } from '../tokens';

/** The reply wrapper of the token service and the patient desk. */
export const envelope = (Response: unknown, ExceptionMessage: string | null = null) =>
  HttpResponse.json({ ErrorOccurred: false, ExceptionMessage, ExceptionCode: 0, Response });

export const envelopeError = (ExceptionMessage: string | null, ExceptionCode?: number | string) =>
  HttpResponse.json({ ErrorOccurred: true, ExceptionMessage, ExceptionCode, Response: null });

const unauthorized = () =>
  HttpResponse.json(
    { Message: 'Authorization has been denied for this request.' },
    { status: 401 },
  );

/**
 * Answers `resolve` only for a live access token, else 401: what every
 * signed-in route of the patient-desk, token and app services does.
 */
export const withAccess =
  <R>(resolve: (patientId: number, request: Request) => R | Promise<R>) =>
  ({ request }: { request: Request }) => {
    const patientId = patientOfAuthorization(request.headers.get('Authorization'));
    return patientId === null ? unauthorized() : resolve(patientId, request);
  };

/** The token service's error codes of a sign-in. */
export const AUTH_ERRORS = {
  badRequest: 4000,
  sessionNotFound: 4001,
  methodMismatch: 4002,
  sessionSpent: 4003,
  userRefused: 4004,
  timedOut: 4005,
  userNotFound: 4006,
} as const;

/** The longest the token service holds an authentication open while the person decides. */
const HOLD_LIMIT_MS = 30_000;

interface AuthenticateBody {
  SessionId?: unknown;
  SkAuthType?: unknown;
  Demo?: unknown;
}

const readBody = async (request: Request): Promise<AuthenticateBody | null> => {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null ? (body as AuthenticateBody) : null;
  } catch {
    return null;
  }
};

const isMethod = (value: unknown): value is IdentityMethod =>
  value === 'SmartID' || value === 'MobileID';

/** Embed tokens of the chat platform: one per person the signed-in patient acts for. */
const quorvaneTokens = (patientId: number): Record<string, string> =>
  embedTokensFor(
    patientId === DEMO_MAIN_PATIENT.id
      ? [patientId, ...DEMO_CHILDREN.map((c) => c.id)]
      : [patientId],
  );

/**
 * Which of the two deletions of an account the demo refuses next: the token service's (an
 * envelope error) or the app service's (HTTP 500, after the token service has deleted). None
 * by default; a road sets it through the demo server's controls.
 */
export type AccountDeletionFailure = 'token' | 'app' | null;

let deletionFailure: AccountDeletionFailure = null;

export const setAccountDeletionFailure = (failure: AccountDeletionFailure): void => {
  deletionFailure = failure;
};

export const isAccountDeletionFailure = (value: unknown): value is AccountDeletionFailure =>
  value === 'token' || value === 'app' || value === null;

onDemoReset(() => {
  deletionFailure = null;
});

/** The token service's refusal of an account deletion. */
export const ACCOUNT_DELETION_REFUSED = 4100;

export const authHandlers = [
  /**
   * Signs a person in with a confirmed identity session. While the person has not answered in
   * the identity app the reply is held back, as the identity services' long polls are; then the
   * tokens and the patient come, or the refusal.
   */
  http.post(`${DEMO.auth}/Auth2/AuthenticateApp`, async ({ request }) => {
    const body = await readBody(request);
    if (!body || typeof body.SessionId !== 'string' || !isMethod(body.SkAuthType)) {
      return envelopeError('Bad authentication request', AUTH_ERRORS.badRequest);
    }
    const session = identitySession(body.SessionId);
    if (!session) {
      return envelopeError('Authentication session not found', AUTH_ERRORS.sessionNotFound);
    }
    if (session.method !== body.SkAuthType) {
      return envelopeError('Authentication method does not match', AUTH_ERRORS.methodMismatch);
    }
    // a timer may fire a little early: wait again for what is left, within the hold limit
    const heldUntil = Date.now() + HOLD_LIMIT_MS;
    while (session.answersAt > Date.now()) {
      if (Date.now() >= heldUntil) {
        return envelopeError('The confirmation timed out', AUTH_ERRORS.timedOut);
      }
      await delay(Math.min(session.answersAt, heldUntil) - Date.now() + 1);
    }
    if (session.spent) {
      return envelopeError('Authentication session already used', AUTH_ERRORS.sessionSpent);
    }
    if (session.result === 'USER_REFUSED') {
      session.spent = true;
      return envelopeError('The person refused the authentication', AUTH_ERRORS.userRefused);
    }
    session.spent = true;
    const { person } = session;
    const tokens = issueTokens(person.patientId);
    const reply = envelope({
      TokenInfo: { AccessToken: tokens.accessToken, RefreshToken: tokens.refreshToken },
      PatientId: person.patientId,
      IsExistingUser: person.existingUser,
      Firstname: person.firstname,
      Lastname: person.lastname,
    });
    markExistingUser(person);
    return reply;
  }),
  http.get(
    `${DEMO.auth}/Auth2/QuorvaneToken`,
    withAccess((patientId) => envelope(quorvaneTokens(patientId))),
  ),
  // The account is gone: the person's next sign-in is a first one again.
  http.delete(
    `${DEMO.auth}/Auth2/RemoveUser`,
    withAccess((patientId) => {
      if (deletionFailure === 'token') {
        return envelopeError('The account cannot be deleted now', ACCOUNT_DELETION_REFUSED);
      }
      const person = identityOfPatient(patientId);
      if (!person) return envelopeError('User not found', AUTH_ERRORS.userNotFound);
      markExistingUser(person, false);
      return envelope(true);
    }),
  ),
  http.delete(
    `${DEMO.vpa}/patients/me`,
    withAccess(() =>
      deletionFailure === 'app'
        ? HttpResponse.json(
            { statusCode: 500, message: 'The patient could not be removed' },
            { status: 500 },
          )
        : HttpResponse.json({ removed: true }),
    ),
  ),
  http.get(`${DEMO.auth}/Auth2/RefreshApp`, ({ request }) => {
    const token = new URL(request.url).searchParams.get('refresh_token') ?? '';
    const rotated = rotateTokens(token);
    if (!rotated) {
      return envelopeError('Refresh token is not valid', 401);
    }
    return envelope({
      TokenInfo: { AccessToken: rotated.accessToken, RefreshToken: rotated.refreshToken },
      PatientId: rotated.patientId,
    });
  }),
  // A reply whose envelope reports a failure under HTTP 200, as the services do.
  http.get(`${DEMO.desk}/__demo/envelopeError`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const code = query.get('code');
    return envelopeError(query.get('message'), code === null ? undefined : Number(code));
  }),
];
