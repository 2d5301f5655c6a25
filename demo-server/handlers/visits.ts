/*
 * Serves a patient's visits and the free times of doctors, from listing through preview and
 * booking to moving and cancelling. Visits and taken slots are two separate stores that have to
 * change together: booking takes a slot, cancelling releases it, and moving does both. Handlers
 * check everything before the first change, so a refusal leaves both stores alone. Single visits
 * are reached through `ownVisit`, which hides those of other patients.
 */
import { http } from 'msw';

import { DEMO } from '../addresses';
import { BOOKING_CLOSED_WORKPLACE_ID, findWorkplace, searchWorkplaces } from '../fixtures/search';
import { freeSlotsOf, isTaken, releaseSlot, takeSlot } from '../fixtures/slots';
import {
  addDemoVisit,
  demoVisitEspbi,
  demoVisitsOf,
  findDemoVisit,
  makeVisit,
  type DemoVisit,
} from '../fixtures/visits';
import { envelopeError } from './auth';
import { deskReply, pageOf, positiveParam, withPatient } from './deskCommon';

const VISITS = `${DEMO.desk}/PatientDesk/Visits`;
const WORKPLACES = `${DEMO.desk}/PatientDesk/Workplaces`;

/**
 * A bound that is NaN is open, and both bounds are inclusive: a visit at 10:00 is inside a window
 * that ends at 10:00.
 */
const inWindow = (visit: DemoVisit, from: number, to: number) => {
  const start = Date.parse(visit.Start);
  return (Number.isNaN(from) || start >= from) && (Number.isNaN(to) || start <= to);
};

/**
 * Finds the text anywhere in the doctor, speciality or clinic name. Both sides are lowered by
 * Lithuanian rules, so case does not matter.
 */
const matches = (visit: DemoVisit, text: string) =>
  [visit.Doctor, visit.SpecialityName, visit.HealthCareProviderName].some((field) =>
    field.toLocaleLowerCase('lt').includes(text.toLocaleLowerCase('lt')),
  );

/**
 * Another patient's visit gives undefined just like an unknown id, so callers answer both alike.
 */
const ownVisit = (patientId: number, id: string | undefined) => {
  const visit = findDemoVisit(Number(id));
  return visit && visit.PatientID === patientId ? visit : undefined;
};

/**
 * Free slots of a doctor at a clinic for a window of at most about a month: the app's `from` is
 * a local clock reading written with "Z", its `to` a true instant.
 */
const slotsOf = (doctorId: number, clinicId: string | null, from: string, to: string) => {
  // Without a clinic id, the doctor's first workplace at any clinic is used.
  const workplace = searchWorkplaces().find(
    (entry) =>
      entry.DoctorID === doctorId && (!clinicId || String(entry.HealthCareProviderID) === clinicId),
  );
  // Only the start goes through `wallClock`. In a zone two hours ahead of UTC, a `from` of 08:00
  // with "Z" means 08:00 local, which is 06:00 UTC; reading it as a true instant would begin the
  // window two hours late.
  const start = wallClock(from);
  const end = Date.parse(to);
  // Unreadable dates and windows longer than 40 days give an empty list, not an error; exactly 40
  // days still passes.
  if (!workplace || Number.isNaN(start) || Number.isNaN(end) || end - start > 40 * DAY) {
    return [];
  }
  return freeSlotsOf(workplace, new Date(start), new Date(end));
};

/**
 * Milliseconds in a day, 86,400,000. `slotsOf` above may use it because it runs only after the
 * module has loaded.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * Without its "Z", a date with a time is parsed as local time.
 */
const wallClock = (text: string) => Date.parse(text.endsWith('Z') ? text.slice(0, -1) : text);

const workplaceOf = (id: string | undefined | null) => findWorkplace(id);

/** Online booking is closed at one workplace: its bookings come back as an envelope error. */
const refusedBooking = () =>
  envelopeError('Registracija internetu pas šį gydytoją laikinai negalima', 4090);

export const visitHandlers = [
  http.get(
    VISITS,
    withPatient(({ patientId, child }, request) => {
      const query = new URL(request.url).searchParams;
      const includeCancelled = query.get('includeCancelled') === 'true';
      // An absent date parses to NaN, which `inWindow` takes as no bound.
      const from = Date.parse(query.get('dateFrom') ?? '');
      const to = Date.parse(query.get('dateTo') ?? '');
      const text = query.get('query')?.trim() ?? '';
      // Cancelled visits stay stored and are only filtered out here, unless `includeCancelled` is
      // exactly "true".
      const visits = demoVisitsOf(patientId, child).filter(
        (visit) =>
          (includeCancelled || visit.Status !== 'cancelled') &&
          inWindow(visit, from, to) &&
          (text === '' || matches(visit, text)),
      );
      const limit = positiveParam(query, 'limit', 10);
      const page = positiveParam(query, 'page', 1);
      // `Count` is taken before paging: with 23 matches and a limit of 10 it is 23 on every page.
      return deskReply({ List: pageOf(visits, page, limit), Count: visits.length });
    }),
  ),
  http.get(
    `${VISITS}/:id/espbi`,
    withPatient(({ patientId }, _request, params) => {
      const visit = ownVisit(patientId, params.id);
      return visit ? deskReply(demoVisitEspbi(visit)) : deskReply(null, 'Visit not found');
    }),
  ),
  http.get(
    `${VISITS}/:id`,
    withPatient(({ patientId }, _request, params) => {
      const visit = ownVisit(patientId, params.id);
      return visit ? deskReply(visit) : deskReply(null, 'Visit not found');
    }),
  ),
  http.delete(
    `${VISITS}/:id`,
    withPatient(({ patientId }, _request, params) => {
      const visit = ownVisit(patientId, params.id);
      if (!visit) return deskReply(null, 'Visit not found');
      // False means the visit exists but is not in a state to cancel, as on a second cancellation;
      // null means it was not found.
      if (visit.Status !== 'appointed') return deskReply(false, 'The visit cannot be cancelled');
      visit.Status = 'cancelled';
      // Frees the time for others, using the workplace and start the visit was booked with.
      releaseSlot(visit.WorkplaceID, visit.Start);
      return deskReply(true);
    }),
  ),
  http.put(
    `${VISITS}/:id`,
    withPatient(({ patientId }, request, params) => {
      const query = new URL(request.url).searchParams;
      const visit = ownVisit(patientId, params.id);
      const workplace = workplaceOf(query.get('workplaceID') ?? undefined);
      const time = query.get('time') ?? '';
      if (!visit || visit.Status !== 'appointed') return deskReply(null, 'Visit not found');
      if (!workplace || Number.isNaN(Date.parse(time))) return deskReply(null);
      // Checked while the visit still holds its old slot, so a refused move loses nothing.
      if (isTaken(workplace.WorkplaceID, time)) return deskReply(null, 'The time is already taken');
      // Has to come before the assignment, which overwrites the workplace and start that name the
      // old slot.
      releaseSlot(visit.WorkplaceID, visit.Start);
      Object.assign(visit, workplace, { Start: time });
      // Without a `type` in the query, the visit keeps its earlier schedule type.
      visit.VisitInformation.ScheduleType =
        query.get('type') ?? visit.VisitInformation.ScheduleType;
      takeSlot(workplace.WorkplaceID, time);
      return deskReply(true);
    }),
  ),
  http.get(
    `${WORKPLACES}/:doctorId/Slot`,
    withPatient((_patient, request, params) => {
      const query = new URL(request.url).searchParams;
      // A missing `from` or `to` becomes '', which does not parse, and the reply is an empty list.
      return deskReply(
        slotsOf(
          Number(params.doctorId),
          query.get('hcpID'),
          query.get('from') ?? '',
          query.get('to') ?? '',
        ),
      );
    }),
  ),
  http.get(
    `${WORKPLACES}/:workplaceId/Slots/Confirm`,
    withPatient(({ patientId }, request, params) => {
      const query = new URL(request.url).searchParams;
      const workplace = workplaceOf(params.workplaceId);
      const time = query.get('time') ?? '';
      if (!workplace || Number.isNaN(Date.parse(time))) return deskReply(null, 'Slot not found');
      if (isTaken(workplace.WorkplaceID, time)) return deskReply(null, 'The time is already taken');
      // The preview is neither stored nor does it take the slot, so the time can still go to
      // someone else before the booking.
      const preview = makeVisit(patientId, workplace, time, 'appointed');
      preview.VisitInformation.ScheduleType =
        query.get('type') ?? preview.VisitInformation.ScheduleType;
      // No visit exists yet, so the preview has no id to offer.
      return deskReply({ ...preview, ID: null });
    }),
  ),
  http.post(
    `${WORKPLACES}/:workplaceId/Slots/Confirm`,
    withPatient(async ({ patientId, child }, request, params) => {
      // A body that is no JSON becomes an empty object, which ends as "Slot not found" for lack of
      // a time. This is the handler's only wait, so no other booking can come between the check
      // for a taken slot and `takeSlot`.
      const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
      const workplace = workplaceOf(params.workplaceId);
      const time = typeof body.time === 'string' ? body.time : '';
      if (!workplace || Number.isNaN(Date.parse(time))) return deskReply(null, 'Slot not found');
      // Only the booking is refused; the preview of the same workplace still answers.
      if (workplace.WorkplaceID === BOOKING_CLOSED_WORKPLACE_ID) return refusedBooking();
      if (isTaken(workplace.WorkplaceID, time)) return deskReply(null, 'The time is already taken');
      // Notes are cut to their first 500 characters, and anything but a string counts as no notes.
      const visit = makeVisit(patientId, workplace, time, 'appointed', {
        Notes: typeof body.notes === 'string' ? body.notes.slice(0, 500) : '',
      });
      if (typeof body.type === 'string') visit.VisitInformation.ScheduleType = body.type;
      addDemoVisit(patientId, child, visit);
      takeSlot(workplace.WorkplaceID, time);
      // The new id lets the app read, move or cancel the visit through the routes above.
      return deskReply(visit.ID);
    }),
  ),
];
