import { http } from 'msw';

import { DEMO } from '../addresses';
import {
  DEMO_SIGNING_TEMPLATES,
  findOrCreateCustomer,
  signingCustomers,
  signingPageAddress,
} from '../fixtures/penvora';
import { envelopeError, withAccess } from './auth';
import { deskReply } from './deskCommon';

const PENVORA = `${DEMO.desk}/Penvora`;

type Body = Record<string, unknown>;

const readBody = async (request: Request): Promise<Body> => {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
  } catch {
    return {};
  }
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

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
      if (text(body.name) === '' || text(body.surname) === '') {
        return envelopeError('Customer name and surname are required', 400);
      }
      return deskReply(
        findOrCreateCustomer({
          name: text(body.name),
          surname: text(body.surname),
          email: text(body.email),
          phone: text(body.phone),
        }),
      );
    }),
  ),
  http.put(
    `${PENVORA}/UpdateCustomer`,
    withAccess(async (_patientId, request) => {
      const body = await readBody(request);
      const customer = signingCustomers.get(text(body.id) || String(body.id));
      if (!customer) return envelopeError('Customer not found', 404);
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
      return deskReply(signingPageAddress(customer.id, template.id));
    }),
  ),
];
