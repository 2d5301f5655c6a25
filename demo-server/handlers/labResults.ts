/*
 * Serves a patient's lab orders, their PDF reports and the tests inside them. Orders are built on
 * a patient's first request and kept in a module-level map that all the routes read, so an id from
 * a list can be found again by the detail and PDF routes. The searches filter first and cut a page
 * afterwards. A demo reset empties the map, and the next request builds the orders anew.
 */
import { http } from 'msw';

import { DEMO } from '../addresses';
import { buildDemoLabOrders, demoTestOf, type DemoLabOrder } from '../fixtures/labOrders';
import { buildLabOrderPdf } from '../fixtures/labPdf';
import { onDemoReset } from '../state';
import {
  deskReply,
  pageOf,
  pdfFailure,
  pdfReply,
  positiveParam,
  withPatient,
  type ActingPatient,
} from './deskCommon';

const RESEARCH = `${DEMO.desk}/PatientDesk/Research`;
const TESTS = `${DEMO.desk}/PatientDesk/Tests`;

const ordersByPatient = new Map<number, DemoLabOrder[]>();

const ordersOf = ({ patientId, child }: ActingPatient): DemoLabOrder[] => {
  let orders = ordersByPatient.get(patientId);
  if (!orders) {
    // The clock is read only for this first build, so later requests see the same orders until a
    // reset.
    orders = buildDemoLabOrders(patientId, child, Date.now());
    ordersByPatient.set(patientId, orders);
  }
  return orders;
};

/** Every test order of the patient, newest first, as the tests search sends them. */
const testsOf = (patient: ActingPatient) =>
  ordersOf(patient).flatMap((order) =>
    (order.detail?.TestOrders ?? []).map((testOrder) => demoTestOf(order, testOrder)),
  );

/**
 * A missing name counts as empty text and so matches no search that has text.
 */
const contains = (text: string | undefined, part: string) =>
  (text ?? '').toLocaleLowerCase('lt').includes(part.toLocaleLowerCase('lt'));

export const labHandlers = [
  http.get(
    RESEARCH,
    withPatient((patient, request) => {
      const query = new URL(request.url).searchParams;
      // An absent or unreadable date parses to NaN, which the filter takes as no limit on that
      // side.
      const from = Date.parse(query.get('dateFrom') ?? '');
      const to = Date.parse(query.get('dateTo') ?? '');
      const entries = ordersOf(patient)
        .map((order) => order.entry)
        .filter((entry) => {
          const date = Date.parse(entry.date);
          return (Number.isNaN(from) || date >= from) && (Number.isNaN(to) || date <= to);
        });
      // `Count` is the size before this cut: with 23 matches, page 3 and limit 10 take `slice(20,
      // 30)`, the last 3, while `Count` stays 23.
      const list = pageOf(
        entries,
        positiveParam(query, 'page', 1),
        positiveParam(query, 'limit', 10),
      );
      return deskReply({ List: list, Count: entries.length });
    }),
  ),
  http.get(
    `${RESEARCH}/:id/pdf`,
    withPatient((patient, _request, params) => {
      const order = ordersOf(patient).find((entry) => entry.entry.id === Number(params.id));
      if (!order) return pdfFailure('Lab order not found', 404);
      // The order exists but is flagged to fail, so a client meets a 500 here as distinct from the
      // 404 above.
      if (order.pdfFails) return pdfFailure('Report generation failed', 500);
      return pdfReply(buildLabOrderPdf(order), order.entry.number);
    }),
  ),
  http.get(
    `${RESEARCH}/:id`,
    withPatient((patient, _request, params) => {
      const order = ordersOf(patient).find((entry) => entry.entry.id === Number(params.id));
      // An unknown id and an order without detail both answer null in the envelope, unlike the 404
      // of the PDF route.
      return deskReply(order?.detail ?? null);
    }),
  ),
  http.get(
    TESTS,
    withPatient((patient, request) => {
      const query = new URL(request.url).searchParams;
      const text = query.get('query')?.trim() ?? '';
      const tests = testsOf(patient).filter(
        (test) =>
          text === '' ||
          contains(test.TestName, text) ||
          test.Results.some((result) => contains(result.AnalyteName, text)),
      );
      const list = pageOf(
        tests,
        positiveParam(query, 'page', 1),
        positiveParam(query, 'limit', 10),
      );
      return deskReply({ List: list, Count: tests.length });
    }),
  ),
  http.get(
    `${TESTS}/:serviceId`,
    withPatient((patient, _request, params) => {
      // The same service can occur in several orders, so this answers with a list, and one that is
      // not paged.
      const tests = testsOf(patient).filter((test) => test.ServiceID === Number(params.serviceId));
      return deskReply({ List: tests, Count: tests.length });
    }),
  ),
];

// Without this, orders built before a reset would outlive it.
onDemoReset(() => ordersByPatient.clear());
