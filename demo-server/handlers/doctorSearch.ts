/*
 * Answers two lookups: a booking search behind `withAccess`, and a doctor profile read without a
 * session. The search hands its text to `doctorListItems` for the doctors, filters `DEMO_SERVICES`
 * here, and puts both lists in one desk envelope. The profile goes out as plain JSON under `data`.
 */
import { http, HttpResponse } from 'msw';

import { DEMO } from '../addresses';
import { doctorProfile } from '../fixtures/general';
import { DEMO_SERVICES } from '../fixtures/search';
import { withAccess } from './auth';
import { doctorListItems } from './desk';
import { deskReply } from './deskCommon';

/**
 * Lithuanian lower-casing on both sides lets "Š" match "š"; only `part` is trimmed.
 */
const contains = (text: string, part: string) =>
  text.toLocaleLowerCase('lt').includes(part.trim().toLocaleLowerCase('lt'));

/** The booking search over doctors and services, and the e-patient service's doctor profiles. */
export const doctorSearchHandlers = [
  http.get(
    `${DEMO.desk}/PatientDesk/DoctorSpecialityService`,
    withAccess((_patientId, request) => {
      const text = new URL(request.url).searchParams.get('query') ?? '';
      // Without this stop a blank query would list every service, since each text includes the
      // empty string.
      if (text.trim() === '') return deskReply({ Doctors: [], Services: [] });
      return deskReply({
        Doctors: doctorListItems(new URLSearchParams({ query: text })),
        Services: DEMO_SERVICES.filter((service) => contains(service.Text, text)).map(
          ({ ID, Text }) => ({ ID, Text }),
        ),
      });
    }),
  ),
  // The e-patient service is public: its profiles need no session.
  http.get(`${DEMO.epatient}/getDoctorInfo/:doctorId`, ({ params }) =>
    HttpResponse.json({ data: doctorProfile(Number(params.doctorId)) }),
  ),
];
