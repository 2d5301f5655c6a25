/*
 * Answers the patient desk's writes of a person's contacts and family-clinic registration, and the
 * question whether a clinic takes registrations. Both writes first resolve the person from the
 * request, then check the input, and touch the shared `contacts` or `registrations` map only as
 * their last step. A refused request therefore leaves the fixtures as they were. Refusals go out
 * as envelope errors, successes as desk replies.
 */
import { http } from 'msw';

import { DEMO } from '../addresses';
import { contacts, personOfRequest, registrations, type DemoContacts } from '../fixtures/patients';
import { DEMO_CLINICS, FAMILY_DOCTOR_SPECIALITY_ID, searchWorkplaces } from '../fixtures/search';
import { envelopeError, withAccess } from './auth';
import { deskReply } from './deskCommon';

const DESK = `${DEMO.desk}/PatientDesk`;

type Body = Record<string, unknown>;

/**
 * Arrays also have typeof "object", so they are ruled out separately.
 */
const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Malformed JSON and JSON that is no plain object both end as null, so callers need a single
 * check.
 */
const readBody = async (request: Request): Promise<Body | null> => {
  try {
    const body: unknown = await request.json();
    return isRecord(body) ? body : null;
  } catch {
    return null;
  }
};

const notRepresented = () => envelopeError('The patient does not represent this person', 403);

/**
 * One workplace has to match on all three fields. `Number` lets "12" match 12, and an absent id
 * becomes NaN, which equals nothing.
 */
const familyDoctorWorks = (doctorId: unknown, clinicId: number) =>
  searchWorkplaces().some(
    (workplace) =>
      workplace.DoctorID === Number(doctorId) &&
      workplace.HealthCareProviderID === clinicId &&
      workplace.SpecialityID === FAMILY_DOCTOR_SPECIALITY_ID,
  );

/** The patient desk's writes of contacts and family-clinic registrations. */
export const patientWriteHandlers = [
  http.post(
    `${DESK}/Contacts`,
    withAccess(async (_patientId, request) => {
      const person = personOfRequest(request);
      if (!person) return notRepresented();
      const body = await readBody(request);
      if (!body || !isRecord(body.Contact)) return envelopeError('Contact is required', 400);
      const phone = body.Contact.MobilePhone;
      // A plus and 6 to 15 digits: "+37060000000" passes, the same number without the plus or with
      // spaces does not.
      if (typeof phone !== 'string' || !/^\+\d{6,15}$/.test(phone)) {
        return envelopeError('MobilePhone must be an international number', 400);
      }
      // The contact is replaced whole, while a request without an address object keeps the stored
      // address, or null when there is none.
      const current = contacts.get(person.id);
      const next: DemoContacts = {
        Contact: body.Contact as DemoContacts['Contact'],
        Address: isRecord(body.Address)
          ? (body.Address as DemoContacts['Address'])
          : (current?.Address ?? null),
      };
      contacts.set(person.id, next);
      return deskReply(true);
    }),
  ),
  http.get(`${DESK}/Subscriptions/:clinicId/Active`, ({ request, params }) =>
    withAccess(() => {
      const clinic = DEMO_CLINICS.find((entry) => String(entry.ID) === params.clinicId);
      if (!clinic) return envelopeError('Provider not found', 404);
      return deskReply(clinic.registration ? true : null);
    })({ request }),
  ),
  http.post(`${DESK}/Subscriptions/:clinicId`, ({ request, params }) =>
    withAccess(async (_patientId, req) => {
      const person = personOfRequest(req);
      if (!person) return notRepresented();
      const clinic = DEMO_CLINICS.find((entry) => String(entry.ID) === params.clinicId);
      if (!clinic) return envelopeError('Provider not found', 404);
      if (!clinic.registration) return envelopeError('The clinic takes no registrations', 400);
      const body = await readBody(req);
      // The body has to repeat the personal code of the person the request stands for, so a
      // mismatch between the two is refused before anything is stored.
      if (!body || body.Code !== person.personalCode) {
        return envelopeError('The registration names another person', 400);
      }
      if (!familyDoctorWorks(body.DoctorID, clinic.ID)) {
        return envelopeError('The doctor is no family doctor of this clinic', 400);
      }
      // The map is keyed by person, so a new registration replaces the earlier one.
      registrations.set(person.id, {
        doctor_id: Number(body.DoctorID),
        doctor_registration_enabled: true,
        provider_registration_enabled: true,
        provider_id: clinic.ID,
        provider_name: clinic.Text,
        hub: clinic.HubType,
      });
      return deskReply(true);
    })({ request }),
  ),
];
