import { http, HttpResponse } from 'msw';

import { DEMO } from '../addresses';
import { quorvaneIdentity } from '../fixtures/patients';
import { grantFamilyPlan } from '../fixtures/memberships';
import { withAccess } from './auth';

/** The app service's error body. */
export const vpaError = (status: number, message: string, subCode?: number) =>
  HttpResponse.json(
    subCode === undefined
      ? { statusCode: status, message }
      : { statusCode: status, message, subCode },
    {
      status,
    },
  );

/** The app service's replies are plain JSON. */
export const vpaHandlers = [
  http.get(
    `${DEMO.vpa}/quorvane/identity`,
    withAccess((_patientId, request) => HttpResponse.json(quorvaneIdentity(request))),
  ),
  // The family plan's vouchers, handed to the represented children; sent without a body.
  http.post(
    `${DEMO.vpa}/vouchers/assignFamilyVouchers`,
    withAccess(() => HttpResponse.json(grantFamilyPlan())),
  ),
];
