/*
 * Serves the acting patient's prescriptions and e-health papers, with the patient resolved by
 * `withPatient`. List replies hold one page and the full count. Prescriptions count pages from 1
 * and the e-health lists from 0, a difference `espbiPage` evens out before it calls `pageOf`.
 */
import { http } from 'msw';

import { DEMO } from '../addresses';
import { demoEspbiDetails, demoEspbiOf, type DemoEspbiDocument } from '../fixtures/espbi';
import { demoPrescriptionsOf } from '../fixtures/prescriptions';
import { envelopeError } from './auth';
import { deskReply, pageOf, positiveParam, withPatient } from './deskCommon';

const PRESCRIPTIONS = `${DEMO.desk}/PatientDesk/Prescriptions`;

/** A page index from 0, as the e-health lists count them. */
const indexParam = (query: URLSearchParams): number => {
  // A missing `index` reads as `Number(null)`, which is 0, the first page. Negative numbers,
  // fractions and text fall back to 0 too.
  const value = Number(query.get('index'));
  return Number.isInteger(value) && value >= 0 ? value : 0;
};

/**
 * Sends just the `entry` of each document. Index 2 with `pageSize` 10 becomes page 3, so
 * `slice(20, 30)`; an index past the end gives an empty list with `Count` unchanged.
 */
const espbiPage = (documents: DemoEspbiDocument[], request: Request) => {
  const query = new URL(request.url).searchParams;
  const list = pageOf(
    documents.map((document) => document.entry),
    indexParam(query) + 1,
    positiveParam(query, 'pageSize', 10),
  );
  return deskReply({ List: list, Count: documents.length });
};

export const patientDocumentHandlers = [
  http.get(
    PRESCRIPTIONS,
    withPatient(({ patientId, child }, request) => {
      const query = new URL(request.url).searchParams;
      const prescriptions = demoPrescriptionsOf(patientId, child);
      const list = pageOf(
        prescriptions,
        positiveParam(query, 'page', 1),
        positiveParam(query, 'limit', 10),
      );
      return deskReply({ List: list, Count: prescriptions.length });
    }),
  ),
  http.get(
    `${PRESCRIPTIONS}/:id`,
    withPatient(({ patientId, child }, _request, params) => {
      // Ids are compared as strings, so "07" does not find prescription 7.
      const found = demoPrescriptionsOf(patientId, child).find(
        (prescription) => String(prescription.PrescriptionID) === params.id,
      );
      return found ? deskReply(found) : envelopeError('Prescription not found', 404);
    }),
  ),
  http.get(
    `${DEMO.desk}/PatientDesk/EspbiDocuments`,
    withPatient(({ patientId, child }, request) =>
      espbiPage(demoEspbiOf(patientId, child).documents, request),
    ),
  ),
  http.get(
    `${DEMO.desk}/PatientDesk/EspbiCertificates`,
    withPatient(({ patientId, child }, request) =>
      espbiPage(demoEspbiOf(patientId, child).certificates, request),
    ),
  ),
  http.get(
    `${DEMO.desk}/PatientDesk/Document/:id`,
    withPatient(({ patientId, child }, _request, params) => {
      const id = Number(params.id);
      // Text, fractions, zero and negative ids are refused before the fixtures are touched.
      if (!Number.isInteger(id) || id <= 0) {
        return envelopeError('Document not found', 404);
      }
      // The return value is unused, so this call can matter only for what it does inside the
      // fixture; keep it ahead of the details lookup.
      demoEspbiOf(patientId, child);
      return deskReply(demoEspbiDetails(id));
    }),
  ),
];
