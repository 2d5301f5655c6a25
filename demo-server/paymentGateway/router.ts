import express, { type Response } from 'express';

import { DEMO_PAYMENT_METHODS } from '../fixtures/invoices';
import {
  completeDemoPayment,
  demoPaymentOrder,
  invoiceOfOrder,
  type DemoPaymentOutcome,
} from '../fixtures/invoicePayments';
import {
  GATEWAY_FORM,
  GATEWAY_PATH,
  gatewayMessagePage,
  gatewayPage,
  PAYMENT_PATH,
  returnPage,
} from './pages';

/**
 * The made-up payment gateway's pages and the app's return address. Plain express, not msw:
 * the payment page is a form whose answer is a redirect, as a gateway's is. The return is a
 * relative address, so it lands on the origin the page was reached at (the app's own in the
 * browser build, through its page proxy).
 */
export const paymentGatewayRouter = express.Router();

const html = (res: Response, body: string, status = 200) => {
  res.status(status).type('html').setHeader('Cache-Control', 'no-store');
  res.send(body);
};

const NOT_FOUND = () =>
  gatewayMessagePage('Mokėjimas nerastas', 'Grįžkite į programėlę ir pradėkite mokėjimą iš naujo.');
const ALREADY_PAID = () =>
  gatewayMessagePage('Sąskaita jau apmokėta', 'Šios sąskaitos mokėti nebereikia.');

paymentGatewayRouter.get(`${GATEWAY_PATH}/:token`, (req, res) => {
  const order = demoPaymentOrder(req.params.token);
  const invoice = order && invoiceOfOrder(order);
  if (!order || !invoice) {
    html(res, NOT_FOUND(), 404);
    return;
  }
  if (invoice.is_paid || invoice.is_paid_in_integrations) {
    html(res, ALREADY_PAID(), 409);
    return;
  }
  html(
    res,
    gatewayPage({
      action: `${GATEWAY_PATH}/${order.token}`,
      invoice,
      methods: DEMO_PAYMENT_METHODS,
      chosen: order.source,
      email: order.email,
    }),
  );
});

const outcomeOf = (body: Record<string, unknown>): DemoPaymentOutcome | undefined => {
  if (body[GATEWAY_FORM.action] === GATEWAY_FORM.refuse) return 'failed';
  if (body[GATEWAY_FORM.action] !== GATEWAY_FORM.pay) return undefined;
  return body[GATEWAY_FORM.slow] ? 'slow' : 'settled';
};

paymentGatewayRouter.post(
  `${GATEWAY_PATH}/:token`,
  express.urlencoded({ extended: false }),
  (req, res) => {
    const outcome = outcomeOf((req.body ?? {}) as Record<string, unknown>);
    const order = demoPaymentOrder(req.params.token);
    if (!outcome || !order) {
      html(res, NOT_FOUND(), outcome ? 404 : 400);
      return;
    }
    const payment = completeDemoPayment(order.token, outcome);
    const invoice = invoiceOfOrder(order);
    if (!payment || !invoice) {
      html(res, ALREADY_PAID(), 409);
      return;
    }
    const query = new URLSearchParams({
      payment_reference: payment.reference,
      order_reference: invoice.no,
    });
    res.redirect(303, `${PAYMENT_PATH}?${query.toString()}`);
  },
);

paymentGatewayRouter.get(PAYMENT_PATH, (_req, res) => html(res, returnPage()));
