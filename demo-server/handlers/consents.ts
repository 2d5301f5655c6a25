/*
 * Reads and updates the consent entries held in a shared fixture, so a saved choice shows in the
 * next read. Both routes need a live access token, then look up the person and their entry; if
 * either is missing, the refusal is an envelope with code 403 under HTTP 200.
 */
import { http } from 'msw';

import { DEMO } from '../addresses';
import { consents } from '../fixtures/consents';
import { personOfRequest } from '../fixtures/patients';
import { envelopeError, withAccess } from './auth';
import { deskReply } from './deskCommon';

const DESK = `${DEMO.desk}/PatientDesk`;

const CHOICES = ['email_agreement', 'phone_agreement', 'disagree_to_receive'] as const;

/**
 * All three flags must be real booleans: a missing one, or "true" as text, refuses the whole
 * update.
 */
const isChoices = (body: unknown): body is Record<(typeof CHOICES)[number], boolean> =>
  typeof body === 'object' &&
  body !== null &&
  CHOICES.every((name) => typeof (body as Record<string, unknown>)[name] === 'boolean');

/** The marketing consents and the agreement of will of the person a request speaks for. */
export const consentHandlers = [
  http.get(
    `${DESK}/Consents`,
    withAccess((_patientId, request) => {
      const person = personOfRequest(request);
      const entry = person ? consents.get(person.id) : undefined;
      return entry
        ? deskReply({ ...entry })
        : envelopeError('The patient does not represent this person', 403);
    }),
  ),
  http.post(
    `${DESK}/SetConsents`,
    withAccess(async (_patientId, request) => {
      const person = personOfRequest(request);
      const entry = person ? consents.get(person.id) : undefined;
      if (!person || !entry)
        return envelopeError('The patient does not represent this person', 403);
      // A body that is not JSON becomes null, fails the check below and ends as a 400 envelope
      // instead of an exception.
      const body: unknown = await request.json().catch(() => null);
      if (!isChoices(body)) return envelopeError('Consents must be true or false', 400);
      // Only the named flags are written, so other fields in the body are ignored.
      CHOICES.forEach((name) => {
        entry[name] = body[name];
      });
      return deskReply(true);
    }),
  ),
];
