import { http, HttpResponse } from 'msw';

import { DEMO } from '../addresses';
import {
  familyPlan,
  memberships,
  usedVoucherCodes,
  b2bMembership,
  familyVoucherMembership,
  recordStorePurchase,
} from '../fixtures/memberships';
import {
  PATIENT_HEADER,
  personOfVpaRequest,
  registrations,
  type DemoPerson,
} from '../fixtures/patients';
import {
  DEMO_STORE_WEBHOOK_SECRET,
  REDEEMABLE_VOUCHERS,
  STORE_WEBHOOK_HEADER,
  VOUCHER_REFUSAL,
} from '../fixtures/vouchers';
import { withAccess } from './auth';
import { vpaError } from './vpa';

const notYourPatient = () => vpaError(403, 'The patient is not represented by this account');

/** A 200 reply without a body: what the service sends when there is nothing to send. */
const noBody = () => new HttpResponse(null, { status: 200 });

/** The one-time remote consultations, unsorted as the service keeps them. */
export const DEMO_CONSULTATION_SERVICES = [
  { price: 15, currency: 'EUR', code: 'P01' },
  { price: 25, currency: 'EUR', code: 'P02' },
];

const isRegistered = (person: DemoPerson) => {
  const registration = registrations.get(person.id);
  return !!registration && registration.provider_id !== null;
};

const readCode = async (request: Request): Promise<string | undefined> => {
  try {
    const body = (await request.json()) as { code?: unknown } | null;
    return typeof body?.code === 'string' && body.code.trim() !== '' ? body.code.trim() : undefined;
  } catch {
    return undefined;
  }
};

interface StorePurchaseReport {
  userId: number;
  sku: string;
}

/** A purchase report of the store-purchase service: {type "purchase", userId (digits), sku}. */
const readStorePurchase = async (request: Request): Promise<StorePurchaseReport | undefined> => {
  try {
    const body = (await request.json()) as Record<string, unknown> | null;
    if (body?.type !== 'purchase' || typeof body.sku !== 'string') return undefined;
    const userId = typeof body.userId === 'string' ? body.userId : '';
    return /^\d+$/.test(userId) ? { userId: Number(userId), sku: body.sku } : undefined;
  } catch {
    return undefined;
  }
};

/** Memberships, consultations and vouchers of the app service. */
export const paymentHandlers = [
  http.get(
    `${DEMO.vpa}/memberships/current`,
    withAccess((patientId, request) => {
      // a signed-in person outside the demo family asks for their own, empty membership
      const asked = request.headers.get(PATIENT_HEADER);
      const ownRequest = !asked || asked === String(patientId);
      const person = personOfVpaRequest(request);
      if (!person && !ownRequest) return notYourPatient();
      const membership = memberships.get(person?.id ?? patientId);
      return membership ? HttpResponse.json(membership) : noBody();
    }),
  ),
  http.get(
    `${DEMO.vpa}/services`,
    withAccess(() => HttpResponse.json(DEMO_CONSULTATION_SERVICES)),
  ),
  // the account's family-plan vouchers; nothing before a family plan is bought
  http.get(
    `${DEMO.vpa}/vouchers/purchased`,
    withAccess(() => (familyPlan.vouchers ? HttpResponse.json(familyPlan.vouchers) : noBody())),
  ),
  // redeeming a code; every refusal carries its `subCode`, a request without a code none
  http.post(
    `${DEMO.vpa}/vouchers/enter`,
    withAccess(async (_patientId, request) => {
      const person = personOfVpaRequest(request);
      if (!person) return notYourPatient();
      const code = await readCode(request);
      if (code === undefined) return vpaError(400, 'code must be a non-empty string');
      const familyVoucher = familyPlan.vouchers?.find((voucher) => voucher.code === code);
      const kind = REDEEMABLE_VOUCHERS[code];
      if (!familyVoucher && kind === undefined) {
        return vpaError(404, 'Voucher not found', VOUCHER_REFUSAL.NOT_FOUND);
      }
      if (kind === 'expired') return vpaError(400, 'Voucher has expired', VOUCHER_REFUSAL.EXPIRED);
      if (usedVoucherCodes.has(code)) {
        return vpaError(400, 'Voucher has already been used', VOUCHER_REFUSAL.USED);
      }
      if (kind === 'clinicPatients' && !isRegistered(person)) {
        return vpaError(
          400,
          'Voucher is valid for clinic patients only',
          VOUCHER_REFUSAL.NO_CLINIC_SUBSCRIPTION,
        );
      }
      const membership = familyVoucher ? familyVoucherMembership(code) : b2bMembership(code);
      if (familyVoucher) familyVoucher.patientId = person.id;
      usedVoucherCodes.add(code);
      memberships.set(person.id, membership);
      return HttpResponse.json({ membership });
    }),
  ),
  // the store-purchase service's report of a purchase, server to server; the app never calls it
  http.post(`${DEMO.vpa}/store/purchases`, async ({ request }) => {
    if (request.headers.get(STORE_WEBHOOK_HEADER) !== DEMO_STORE_WEBHOOK_SECRET) {
      return vpaError(401, 'Unknown sender');
    }
    const report = await readStorePurchase(request);
    if (!report) return vpaError(400, 'Give type "purchase", the userId and the sku');
    if (!recordStorePurchase(report.userId, report.sku)) {
      return vpaError(400, `No plan is sold as ${report.sku}`);
    }
    return HttpResponse.json({ ok: true });
  }),
];
