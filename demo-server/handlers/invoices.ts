import { http, HttpResponse } from 'msw';

import { DEMO, DEMO_ORIGIN } from '../addresses';
import { buildInvoicePdf } from '../fixtures/invoicePdf';
import {
  demoPaymentStatus,
  invoiceOfOrder,
  openDemoPaymentOrder,
  settleDemoPayments,
} from '../fixtures/invoicePayments';
import {
  DEMO_PAYMENT_METHODS,
  demoInvoicePdfFails,
  demoInvoicesOf,
  type DemoInvoice,
} from '../fixtures/invoices';
import { gatewayPageAddress } from '../paymentGateway/pages';
import { envelopeError } from './auth';
import { deskReply, pageOf, pdfFailure, pdfReply, positiveParam, withPatient } from './deskCommon';

const INVOICES = `${DEMO.desk}/PatientDesk/Invoices`;
const PAGE_SIZE = 10;

/** The list leaves out the services; the single-invoice reply carries them. */
const listEntry = ({ services: _services, ...invoice }: DemoInvoice) => invoice;

/**
 * Where the payment pages are reached: the origin of the page that asked, when that is the web
 * build on a loopback address (it forwards the pages to this server, so that it may follow
 * them), else this server itself, as a phone reaches it.
 */
export const paymentPagesOrigin = (request: Request): string => {
  const origin = request.headers.get('origin');
  return origin && /^http:\/\/(?:127\.0\.0\.1|localhost)(?::\d{1,5})?$/.test(origin)
    ? origin
    : DEMO_ORIGIN;
};

/** The demo's own made-up wordmark colours of each method: ink, then the mark beside the name. */
const LOGO_LOOKS: Readonly<Record<string, { ink: string; mark: string }>> = {
  seb_ob_lt: { ink: '#2E7D32', mark: '#66BB6A' },
  luminor_ob_lt: { ink: '#4A148C', mark: '#CE93D8' },
  card: { ink: '#1D3557', mark: '#F4A261' },
};

/**
 * A drawn wordmark: a round mark and the method's name in a bold face, hidden from screen
 * readers (the payment row already names the method once).
 */
const LOGO = (source: string, label: string) => {
  const look = LOGO_LOOKS[source] ?? { ink: '#1D3557', mark: '#A8DADC' };
  // a long name is set smaller and fitted to the room beside the mark, so it stays inside
  const long = label.length > 10;
  const fit = long ? ' textLength="66" lengthAdjust="spacingAndGlyphs"' : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="32" viewBox="0 0 100 32" aria-hidden="true">` +
    `<circle cx="14" cy="16" r="10" fill="${look.mark}"/>` +
    `<path d="M9 19 Q14 8 19 19" stroke="#FFFFFF" stroke-width="2.5" fill="none" stroke-linecap="round"/>` +
    `<text x="30" y="21" font-family="Montserrat, Arial, sans-serif" font-weight="700" ` +
    `font-size="${long ? 10 : 15}" fill="${look.ink}"${fit} aria-hidden="true">${label}</text></svg>`
  );
};

export const invoiceHandlers = [
  http.get(
    INVOICES,
    withPatient(({ patientId, child }, request) => {
      const query = new URL(request.url).searchParams;
      settleDemoPayments(patientId);
      const invoices = demoInvoicesOf(patientId, child);
      const list = pageOf(
        invoices,
        positiveParam(query, 'page', 1),
        positiveParam(query, 'limit', PAGE_SIZE),
      );
      return deskReply({ List: list.map(listEntry), Count: invoices.length });
    }),
  ),
  http.get(
    `${INVOICES}/:id`,
    withPatient(({ patientId, child }, _request, params) => {
      const found = demoInvoicesOf(patientId, child).find(
        (invoice) => String(invoice.id) === params.id,
      );
      return found ? deskReply(found) : envelopeError('Invoice not found', 404);
    }),
  ),
  http.get(
    `${INVOICES}/:id/pdf`,
    withPatient(({ patientId, child }, _request, params) => {
      const found = demoInvoicesOf(patientId, child).find(
        (invoice) => String(invoice.id) === params.id,
      );
      if (!found) return pdfFailure('Invoice not found', 404);
      if (demoInvoicePdfFails(found)) return pdfFailure('Invoice PDF generation failed', 500);
      return pdfReply(buildInvoicePdf(found), found.no);
    }),
  ),
  http.get(
    `${INVOICES}/:id/initialize`,
    withPatient(({ patientId, child }, request, params) => {
      const found = demoInvoicesOf(patientId, child).find(
        (invoice) => String(invoice.id) === params.id,
      );
      if (!found) {
        return envelopeError('Invoice not found', 404);
      }
      if (found.is_paid || found.is_paid_in_integrations) {
        return envelopeError('Invoice is already paid', 409);
      }
      const email = new URL(request.url).searchParams.get('email');
      const pages = paymentPagesOrigin(request);
      return deskReply({
        payment_reference: null,
        payment_methods: DEMO_PAYMENT_METHODS.map((method) => {
          const order = openDemoPaymentOrder({
            patientId,
            child,
            invoiceId: found.id,
            source: method.source,
            email,
          });
          return {
            ...method,
            logo_url: `${DEMO.desk}/__demo/paymentLogos/${method.source}.svg`,
            payment_link: gatewayPageAddress(pages, order.token),
          };
        }),
      });
    }),
  ),
  http.get(
    `${INVOICES}/:reference/status`,
    withPatient(({ patientId, child }, request, params) => {
      const providerId = new URL(request.url).searchParams.get('hcpID');
      const made = demoPaymentStatus(String(params.reference));
      if (made) {
        const { order } = made.payment;
        const invoice = invoiceOfOrder(order);
        return order.patientId === patientId && String(invoice?.provider_id) === providerId
          ? deskReply(made.word)
          : envelopeError('Payment not found', 404);
      }
      const found = demoInvoicesOf(patientId, child).find(
        (invoice) =>
          invoice.payment_reference === params.reference &&
          String(invoice.provider_id) === providerId,
      );
      return found
        ? deskReply(found.payment_status ?? 'initial')
        : envelopeError('Payment not found', 404);
    }),
  ),
  http.get(`${DEMO.desk}/__demo/paymentLogos/:file`, ({ params }) => {
    const source = String(params.file).replace(/\.svg$/, '');
    const method = DEMO_PAYMENT_METHODS.find((entry) => entry.source === source);
    return method
      ? new HttpResponse(LOGO(method.source, method.display_name), {
          headers: { 'Content-Type': 'image/svg+xml' },
        })
      : new HttpResponse(null, { status: 404 });
  }),
];
