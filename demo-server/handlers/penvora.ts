/*
 * Plays the signing service: the desk routes keep customers, list templates and make signing
 * addresses, and the page routes show the document and take its signature. A customer is created
 * for a person, its id and a template id go into the address, and the page routes read both back
 * from there. `signingCustomers` is the state shared by all these steps, so an address works only
 * while its customer is in that map.
 */
import { http, HttpResponse } from 'msw';

import { DEMO, DEMO_ORIGIN } from '../addresses';
import { personOfRequest } from '../fixtures/patients';
import {
  DEMO_SIGNING_TEMPLATES,
  findOrCreateCustomer,
  signConsentOf,
  signingCustomers,
  signingPageAddress,
  SIGNING_PATH,
} from '../fixtures/penvora';
import { signingPageHtml } from '../fixtures/signingPage';
import { envelopeError, withAccess } from './auth';
import { deskReply } from './deskCommon';

const PENVORA = `${DEMO.desk}/Penvora`;

type Body = Record<string, unknown>;

/**
 * An unreadable body becomes an empty object, so the field checks of each handler refuse it
 * without a case of its own.
 */
const readBody = async (request: Request): Promise<Body> => {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
  } catch {
    return {};
  }
};

/**
 * Missing fields and fields of another type both become '', which the required-field checks then
 * catch.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Bound to the demo's own origin, so an address made for another domain does not lead to these
 * handlers.
 */
const SIGNING_PAGE = `${DEMO_ORIGIN}${SIGNING_PATH}/sign/:customerId/:templateId`;

/** The customer and template of a signing page's address, when the service knows both. */
const signingOf = (params: Record<string, string | readonly string[] | undefined>) => {
  // Route parameters are typed as possibly absent or repeated, hence the `String` conversion
  // before the look-up.
  const customer = signingCustomers.get(String(params.customerId));
  const template = DEMO_SIGNING_TEMPLATES.find((entry) => entry.id === params.templateId);
  return customer && template ? { customer, template } : undefined;
};

/**
 * Keeps the browser from storing the page, or a 404 for an address that may become known later.
 */
const noStore = { 'Cache-Control': 'no-store' };

/** The signing service's customers, templates and signing pages, relayed by the patient desk. */
export const penvoraHandlers = [
  http.get(`${PENVORA}/GetCustomer/:customerId`, ({ request, params }) =>
    withAccess(() => deskReply(signingCustomers.get(String(params.customerId)) ?? null))({
      request,
    }),
  ),
  http.post(
    `${PENVORA}/GetOrCreateCustomer`,
    withAccess(async (_patientId, request) => {
      const body = await readBody(request);
      // Only name and surname are required; a missing email or phone is passed on as ''.
      if (text(body.name) === '' || text(body.surname) === '') {
        return envelopeError('Customer name and surname are required', 400);
      }
      // The person's id goes along with the customer, since a later signature knows only the
      // customer and has to reach that person's consent.
      return deskReply(
        findOrCreateCustomer(
          {
            name: text(body.name),
            surname: text(body.surname),
            email: text(body.email),
            phone: text(body.phone),
          },
          personOfRequest(request)?.id,
        ),
      );
    }),
  ),
  http.put(
    `${PENVORA}/UpdateCustomer`,
    withAccess(async (_patientId, request) => {
      const body = await readBody(request);
      // A numeric id is accepted as well: for 5, `text` gives '' and `String` then gives "5".
      const customer = signingCustomers.get(text(body.id) || String(body.id));
      if (!customer) return envelopeError('Customer not found', 404);
      // Only fields sent as strings are copied, so an absent one keeps its value while '' clears
      // it. The customer is changed in place, and the map needs no new `set`.
      (['name', 'surname', 'email', 'phone'] as const).forEach((field) => {
        if (typeof body[field] === 'string') customer[field] = body[field] as string;
      });
      return deskReply(customer);
    }),
  ),
  http.get(
    `${PENVORA}/GetDocumentTemplates`,
    withAccess(() => deskReply(DEMO_SIGNING_TEMPLATES)),
  ),
  http.post(
    `${PENVORA}/CreateCustomerDocumentUrl`,
    withAccess(async (_patientId, request) => {
      const body = await readBody(request);
      const customer = signingCustomers.get(String(body.customerID));
      const template = DEMO_SIGNING_TEMPLATES.find((entry) => entry.id === body.templateID);
      if (!customer) return envelopeError('Customer not found', 404);
      if (!template) return envelopeError('Document template not found', 404);
      if (text(body.domain) === '' || text(body.hcpID) === '') {
        return envelopeError('Domain and healthcare provider are required', 400);
      }
      // Uses the ids of the records found, which are the ones `signingOf` looks up when the page
      // is opened.
      return deskReply(signingPageAddress(text(body.domain), customer.id, template.id));
    }),
  ),
  // The signing page itself, in the template's language, and the signature it sends.
  http.get(SIGNING_PAGE, ({ params }) => {
    const signing = signingOf(params);
    if (!signing) {
      return HttpResponse.html('<!doctype html><title>404</title><h1>404</h1>', {
        status: 404,
        headers: noStore,
      });
    }
    const { customer, template } = signing;
    return HttpResponse.html(
      signingPageHtml({
        language: template.name.includes('EN') ? 'en' : 'lt',
        signerName: `${customer.name} ${customer.surname}`,
      }),
      { headers: noStore },
    );
  }),
  http.post(`${SIGNING_PAGE}/signature`, ({ params }) => {
    const signing = signingOf(params);
    // The order matters: `signConsentOf` runs only for a known customer and template. If it
    // reports failure, the answer is the same 404.
    if (!signing || !signConsentOf(signing.customer.id)) {
      return HttpResponse.json({ signed: false }, { status: 404 });
    }
    return HttpResponse.json({ signed: true });
  }),
];
