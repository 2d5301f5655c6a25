/*
 * Answers the patient desk's card and booking-search routes from the demo fixtures, which the
 * handlers read but do not change. Most routes go through one wrapper that checks the token, finds
 * the person the request speaks for and hands the resolver that person, the query and the path
 * parameters. The searches narrow fixture lists by query parameters, and an absent or empty filter
 * restricts nothing. Refusals past the token check are error envelopes under HTTP 200, so a caller
 * has to read the envelope and not the status.
 */
import { http } from 'msw';

import { DEMO } from '../addresses';
import {
  contacts,
  DEMO_MAIN_PATIENT,
  personOfRequest,
  registrations,
  relationshipEntries,
  type DemoPerson,
} from '../fixtures/patients';
import {
  cityOfClinic,
  DEMO_CITIES,
  DEMO_CLINICS,
  demoDoctors,
  FAMILY_DOCTOR_SPECIALITY_ID,
  localDateTime,
  nearestFreeTime,
  searchWorkplaces,
  specialityOfService,
} from '../fixtures/search';
import { envelopeError, withAccess } from './auth';
import { deskReply, pageOf, positiveParam } from './deskCommon';

const DESK = `${DEMO.desk}/PatientDesk`;

const notRepresented = () => envelopeError('The patient does not represent this person', 403);

/** Answers for the person a signed-in request speaks for (see the relation header). */
const forPerson =
  <R>(resolve: (person: DemoPerson, query: URLSearchParams, params: Record<string, string>) => R) =>
  ({
    request,
    params,
  }: {
    request: Request;
    params: Record<string, string | readonly string[] | undefined>;
  }) =>
    withAccess((_patientId, req) => {
      // The person comes from the request and not from the token's patient id, as a signed-in
      // patient may act for someone else. A bad token has already ended in a 401 by now.
      const person = personOfRequest(req);
      if (!person) return notRepresented();
      return resolve(person, new URL(req.url).searchParams, params as Record<string, string>);
    })({ request });

/**
 * Case is folded by Lithuanian rules and the searched part is trimmed, so "jon " finds "Jonas". A
 * missing, empty or blank part matches every text.
 */
const contains = (text: string, part: string | null) =>
  !part || text.toLocaleLowerCase('lt').includes(part.trim().toLocaleLowerCase('lt'));

/**
 * A search for the family-doctor speciality counts as an enrolment, which limits clinics to those
 * that take registrations. Number() lets the text of the query compare with the numeric id.
 */
const enrolment = (query: URLSearchParams) =>
  Number(query.get('specialityID')) === FAMILY_DOCTOR_SPECIALITY_ID;

/**
 * The city must match exactly, while the query may be any part of the clinic's name.
 */
const clinicsFor = (query: URLSearchParams) =>
  DEMO_CLINICS.filter(
    (clinic) =>
      (!enrolment(query) || clinic.registration) &&
      (!query.get('cityName') || cityOfClinic(clinic) === query.get('cityName')) &&
      contains(clinic.Text, query.get('query')),
  );

/**
 * Gives one row per pair of doctor and clinic: a doctor with two workplaces in one clinic appears
 * once, one who works in two clinics appears twice. The first workplace of a pair is kept, and the
 * text query is matched against its doctor and speciality names.
 */
export const doctorListItems = (query: URLSearchParams) => {
  const doctors = demoDoctors();
  return searchWorkplaces()
    .filter(
      (workplace, index, all) =>
        all.findIndex(
          (other) =>
            other.DoctorID === workplace.DoctorID &&
            other.HealthCareProviderID === workplace.HealthCareProviderID,
        ) === index,
    )
    .filter(
      (workplace) =>
        (!query.get('providerID') ||
          String(workplace.HealthCareProviderID) === query.get('providerID')) &&
        (!query.get('cityName') ||
          cityOfClinic({ Text: workplace.HealthCareProviderName }) === query.get('cityName')) &&
        contains(`${workplace.Doctor} ${workplace.SpecialityName}`, query.get('query')),
    )
    .map((workplace) => {
      // When no doctor has this id, spreading undefined adds nothing and the row holds the clinic
      // fields alone.
      const doctor = doctors.find((entry) => entry.ID === workplace.DoctorID);
      return {
        ...doctor,
        HealthCareProviderID: workplace.HealthCareProviderID,
        HealthCareProviderName: workplace.HealthCareProviderName,
        HealthCareProviderHub: workplace.HealthCareProviderHub,
      };
    });
};

/** A local clock reading; the app writes its window with a "Z" that does not mean UTC. */
const wallClock = (text: string | null) =>
  text ? Date.parse(text.endsWith('Z') ? text.slice(0, -1) : text) : Number.NaN;

/**
 * In milliseconds. workplaceRows adds two days to the end of the window, so a start 47 hours past
 * it still passes and one at exactly 48 hours does not.
 */
const DAY = 24 * 60 * 60 * 1000;

const workplaceRows = (query: URLSearchParams) => {
  // A value ending in "T08:00:00Z" loses its Z and means 08:00 on the server's own clock. A
  // missing or unreadable one becomes NaN, which the filter below takes as no bound on that side.
  const from = wallClock(query.get('from'));
  const to = wallClock(query.get('to'));
  // Query values are text, so the fixture's value is turned into text before the comparison.
  const matches = (name: string, value: number | string) =>
    !query.get(name) || query.get(name) === String(value);
  // Times are given out before filtering because they depend on the position in the full list.
  // Filtering first would shift the positions, and the same workplace would show another time in
  // each search.
  return searchWorkplaces()
    .map((workplace, index) => ({ workplace, start: nearestFreeTime(index) }))
    .filter(
      ({ workplace, start }) =>
        matches('doctorID', workplace.DoctorID) &&
        matches('providerID', workplace.HealthCareProviderID) &&
        matches('specialityID', workplace.SpecialityID) &&
        (!query.get('serviceID') ||
          specialityOfService(query.get('serviceID')) === workplace.SpecialityID) &&
        (!query.get('cityName') ||
          cityOfClinic({ Text: workplace.HealthCareProviderName }) === query.get('cityName')) &&
        (Number.isNaN(from) || start.getTime() >= from) &&
        // the service is lenient at the far end; the app cuts the window itself
        (Number.isNaN(to) || start.getTime() < to + 2 * DAY),
    )
    .map(({ workplace, start }) => {
      // The first word is the first name and all the rest the last name: "A B C" gives "A" and "B
      // C".
      const [first, ...rest] = workplace.Doctor.split(' ');
      // Half an hour after the start, which must agree with the Duration of 30 in the row.
      const end = new Date(start.getTime() + 30 * 60 * 1000);
      // The clinic's name doubles as its address source: the third part between ", " separators is
      // the address, or an empty text when there are fewer parts.
      return {
        WorkplaceID: workplace.WorkplaceID,
        DoctorID: workplace.DoctorID,
        FirstName: first,
        LastName: rest.join(' '),
        SpecialityID: workplace.SpecialityID,
        SpecialityName: workplace.SpecialityName,
        HealthCareProviderID: workplace.HealthCareProviderID,
        HealthCareProviderName: workplace.HealthCareProviderName,
        HealthCareProviderHub: workplace.HealthCareProviderHub,
        HealthCareProviderAddress: workplace.HealthCareProviderName.split(', ')[2] ?? '',
        HealthCareProviderCity: cityOfClinic({ Text: workplace.HealthCareProviderName }),
        NearestVisit: {
          DoctorID: workplace.DoctorID,
          Start: localDateTime(start),
          End: localDateTime(end),
          IsPaid: workplace.SpecialityID !== FAMILY_DOCTOR_SPECIALITY_ID,
          IsTeleconsultation: false,
          IsPreventiveChildren: false,
          IsChildDay: false,
          IsRemoteService: false,
          IsReserved: false,
          ScheduleType: 'patients',
          Duration: 30,
          Notes: '',
        },
      };
    });
};

/** The patient card's and the booking searches' lists of the patient-desk service. */
export const deskHandlers = [
  // the signed-in patient's represented persons, whoever the relation header names; only the
  // demo family's parent represents anyone
  http.get(
    `${DESK}/Relationship`,
    withAccess((patientId) =>
      deskReply(patientId === DEMO_MAIN_PATIENT.id ? relationshipEntries() : []),
    ),
  ),
  http.get(
    `${DESK}/Subscription`,
    forPerson((person) => deskReply(registrations.get(person.id) ?? null)),
  ),
  http.get(
    `${DESK}/Doctors/:doctorId`,
    forPerson((_person, _query, params) => {
      // Path parameters are text and ids are numbers, hence the String(). An unknown id is
      // answered with null as a success, not with an error.
      const doctor = demoDoctors().find((entry) => String(entry.ID) === params.doctorId);
      return deskReply(doctor ?? null);
    }),
  ),
  http.get(
    `${DESK}/Contacts`,
    forPerson((person) =>
      deskReply(contacts.get(person.id) ?? { Contact: { Email: null, MobilePhone: null } }),
    ),
  ),
  http.get(
    `${DESK}/Cities`,
    forPerson((_person, query) => {
      // Cities that have a clinic open for registration, in an enrolment. The clinics are looked
      // up with a fresh query, since the text typed to find a city would otherwise be matched
      // against clinic names as well.
      const withClinic = new Set(
        clinicsFor(
          new URLSearchParams(
            enrolment(query) ? { specialityID: String(FAMILY_DOCTOR_SPECIALITY_ID) } : {},
          ),
        ).map(cityOfClinic),
      );
      // Outside an enrolment the set is not consulted, so a city without any clinic can be listed
      // too.
      return deskReply(
        DEMO_CITIES.filter(
          (city) =>
            (!enrolment(query) || withClinic.has(city.Text)) &&
            contains(city.Text, query.get('query')),
        ),
      );
    }),
  ),
  http.get(
    `${DESK}/Providers`,
    forPerson((_person, query) =>
      deskReply(clinicsFor(query).map(({ ID, Text, HubType }) => ({ ID, Text, HubType }))),
    ),
  ),
  http.get(
    `${DESK}/SpecialitiesAndDoctors`,
    forPerson((_person, query) => deskReply(doctorListItems(query))),
  ),
  http.get(
    `${DESK}/SubscriptionsInfo/:providerId`,
    forPerson((_person, _query, params) => {
      const clinic = DEMO_CLINICS.find((entry) => String(entry.ID) === params.providerId);
      // An unknown clinic is an error, while a known one without registration gets a normal reply
      // with an empty doctor list.
      if (!clinic) return envelopeError('Provider not found', 404);
      const doctors = clinic.registration
        ? searchWorkplaces()
            .filter(
              (workplace) =>
                workplace.HealthCareProviderID === clinic.ID &&
                workplace.SpecialityID === FAMILY_DOCTOR_SPECIALITY_ID,
            )
            .map((workplace) => ({ ID: workplace.DoctorID }))
        : [];
      return deskReply({ ProviderID: clinic.ID, Doctors: doctors });
    }),
  ),
  http.get(
    `${DESK}/Workplaces`,
    forPerson((_person, query) => {
      const rows = workplaceRows(query);
      // Paging starts as soon as either parameter is present; the other one then gets its
      // fallback, page 1 or limit 10. With neither, the whole list is sent.
      if (!query.has('page') && !query.has('limit')) {
        return deskReply({ List: rows, Count: rows.length });
      }
      const page = positiveParam(query, 'page', 1);
      const limit = positiveParam(query, 'limit', 10);
      // Count is taken before the page is cut: 23 matches with a limit of 10 report 23 on each
      // page, so the client can tell whether more follow.
      return deskReply({ List: pageOf(rows, page, limit), Count: rows.length });
    }),
  ),
];
