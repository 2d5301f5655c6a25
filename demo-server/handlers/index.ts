import type { RequestHandler } from 'msw';

import { authHandlers } from './auth';
import { consentHandlers } from './consents';
import { deskHandlers } from './desk';
import { doctorSearchHandlers } from './doctorSearch';
import { generalHandlers } from './general';
import { healthHandlers } from './health';
import { identityHandlers } from './identity';
import { invoiceHandlers } from './invoices';
import { labHandlers } from './labResults';
import { patientDocumentHandlers } from './patientDocuments';
import { postItHandlers } from './postIt';
import { patientWriteHandlers } from './patientWrites';
import { paymentHandlers } from './payments';
import { penvoraHandlers } from './penvora';
import { visitHandlers } from './visits';
import { vpaHandlers } from './vpa';

/**
 * Every handler of the demo server. The same list serves the running demo
 * server and Jest (msw/node), so the app is tested against the wire shapes it
 * meets in the browser.
 */
export const handlers: RequestHandler[] = [
  ...healthHandlers,
  ...authHandlers,
  ...identityHandlers,
  ...visitHandlers,
  ...labHandlers,
  ...patientDocumentHandlers,
  ...invoiceHandlers,
  ...deskHandlers,
  ...vpaHandlers,
  ...generalHandlers,
  ...consentHandlers,
  ...doctorSearchHandlers,
  ...postItHandlers,
  ...paymentHandlers,
  ...penvoraHandlers,
  ...patientWriteHandlers,
];
