import { http } from 'msw';

import { DEMO } from '../addresses';
import { onDemoReset } from '../state';
import {
  addDemoVisit,
  DEMO_WORKPLACES,
  demoVisitEspbi,
  demoVisitsOf,
  findDemoVisit,
  localStart,
  makeVisit,
  type DemoVisit,
} from '../fixtures/visits';
import { deskReply, pageOf, positiveParam, withPatient } from './deskCommon';

const VISITS = `${DEMO.desk}/PatientDesk/Visits`;
const WORKPLACES = `${DEMO.desk}/PatientDesk/Workplaces`;

const SLOT_HOURS: [number, number][] = [
  [8, 30],
  [9, 0],
  [11, 30],
  [14, 0],
  [15, 30],
];

const inWindow = (visit: DemoVisit, from: number, to: number) => {
  const start = Date.parse(visit.Start);
  return (Number.isNaN(from) || start >= from) && (Number.isNaN(to) || start <= to);
};

const matches = (visit: DemoVisit, text: string) =>
  [visit.Doctor, visit.SpecialityName, visit.HealthCareProviderName].some((field) =>
    field.toLocaleLowerCase('lt').includes(text.toLocaleLowerCase('lt')),
  );

const ownVisit = (patientId: number, id: string | undefined) => {
  const visit = findDemoVisit(Number(id));
  return visit && visit.PatientID === patientId ? visit : undefined;
};

/**
 * Free slots of a doctor: working days of the month from tomorrow on, five a day; the ones a
 * demo visit already takes come back reserved.
 */
const slotsOf = (doctorId: number, from: string, to: string) => {
  const workplace = DEMO_WORKPLACES.find((entry) => entry.DoctorID === doctorId);
  const start = Date.parse(from);
  const end = Date.parse(to);
  if (!workplace || Number.isNaN(start) || Number.isNaN(end) || end - start > 40 * 86400000) {
    return [];
  }
  // The window's start is a local clock reading written as UTC.
  const first = new Date(from.slice(0, 10) + 'T00:00:00');
  const tomorrow = new Date();
  tomorrow.setHours(24, 0, 0, 0);
  const slots = [];
  for (const day = new Date(first); day.getTime() <= end; day.setDate(day.getDate() + 1)) {
    const weekday = day.getDay();
    if (day < tomorrow || weekday === 0 || weekday === 6) continue;
    for (const [hour, minute] of SLOT_HOURS) {
      const slot = new Date(day);
      slot.setHours(hour, minute, 0, 0);
      const text = localStart(slot.getTime());
      const taken = findTaken(workplace.WorkplaceID, text);
      slots.push({
        DoctorID: doctorId,
        Start: text,
        End: localStart(slot.getTime() + 30 * 60000),
        IsPaid: workplace.SpecialityID !== 407,
        IsTeleconsultation: hour === 15,
        IsPreventiveChildren: false,
        IsChildDay: false,
        IsRemoteService: false,
        IsReserved: taken,
        ScheduleType:
          hour === 15
            ? 'teleconsultation'
            : workplace.SpecialityID === 407
              ? 'patients'
              : 'patients-paid',
        Duration: 30,
      });
    }
  }
  return slots;
};

const bookedStarts = new Map<number, Set<string>>();
const findTaken = (workplaceId: number, start: string) =>
  bookedStarts.get(workplaceId)?.has(start) ?? false;

const workplaceOf = (id: string | undefined) =>
  DEMO_WORKPLACES.find((entry) => entry.WorkplaceID === Number(id));

export const visitHandlers = [
  http.get(
    VISITS,
    withPatient(({ patientId, child }, request) => {
      const query = new URL(request.url).searchParams;
      const includeCancelled = query.get('includeCancelled') === 'true';
      const from = Date.parse(query.get('dateFrom') ?? '');
      const to = Date.parse(query.get('dateTo') ?? '');
      const text = query.get('query')?.trim() ?? '';
      const visits = demoVisitsOf(patientId, child).filter(
        (visit) =>
          (includeCancelled || visit.Status !== 'cancelled') &&
          inWindow(visit, from, to) &&
          (text === '' || matches(visit, text)),
      );
      const limit = positiveParam(query, 'limit', 10);
      const page = positiveParam(query, 'page', 1);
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
      if (visit.Status !== 'appointed') return deskReply(false, 'The visit cannot be cancelled');
      visit.Status = 'cancelled';
      bookedStarts.get(visit.WorkplaceID)?.delete(visit.Start);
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
      bookedStarts.get(visit.WorkplaceID)?.delete(visit.Start);
      Object.assign(visit, workplace, { Start: time });
      visit.VisitInformation.ScheduleType =
        query.get('type') ?? visit.VisitInformation.ScheduleType;
      bookedStarts.set(
        workplace.WorkplaceID,
        (bookedStarts.get(workplace.WorkplaceID) ?? new Set()).add(time),
      );
      return deskReply(true);
    }),
  ),
  http.get(
    `${WORKPLACES}/:doctorId/Slot`,
    withPatient((_patient, request, params) => {
      const query = new URL(request.url).searchParams;
      return deskReply(
        slotsOf(Number(params.doctorId), query.get('from') ?? '', query.get('to') ?? ''),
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
      if (findTaken(workplace.WorkplaceID, time))
        return deskReply(null, 'The time is already taken');
      const preview = makeVisit(patientId, workplace, time, 'appointed');
      preview.VisitInformation.ScheduleType =
        query.get('type') ?? preview.VisitInformation.ScheduleType;
      return deskReply({ ...preview, ID: null });
    }),
  ),
  http.post(
    `${WORKPLACES}/:workplaceId/Slots/Confirm`,
    withPatient(async ({ patientId, child }, request, params) => {
      const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
      const workplace = workplaceOf(params.workplaceId);
      const time = typeof body.time === 'string' ? body.time : '';
      if (!workplace || Number.isNaN(Date.parse(time))) return deskReply(null, 'Slot not found');
      if (findTaken(workplace.WorkplaceID, time))
        return deskReply(null, 'The time is already taken');
      const visit = makeVisit(patientId, workplace, time, 'appointed', {
        Notes: typeof body.notes === 'string' ? body.notes.slice(0, 500) : '',
      });
      if (typeof body.type === 'string') visit.VisitInformation.ScheduleType = body.type;
      addDemoVisit(patientId, child, visit);
      bookedStarts.set(
        workplace.WorkplaceID,
        (bookedStarts.get(workplace.WorkplaceID) ?? new Set()).add(time),
      );
      return deskReply(visit.ID);
    }),
  ),
];

onDemoReset(() => bookedStarts.clear());
