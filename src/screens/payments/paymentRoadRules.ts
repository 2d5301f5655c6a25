import type { PaymentMethod } from '@/state';
import { hasDotSegments, isSecurePageAddress, parseWebAddress } from '@/platform';

import type { InvoicePaymentOutcome } from '@/hooks';
import { EAppScreens } from '@/config';
import type { PaymentSuccessParams } from '@/navigation/types';

/*
 * The addresses of the payment road. The gateway's payment page is loaded only from an address
 * the initialize answer gave for the invoice, over https (plain http only on the phone's own
 * loopback address, where the demo server runs, in a development build). The gateway's return is acted on only at the
 * app's own return address, and only with a plain payment reference, which then goes into the
 * status request's path.
 */

export { isSecurePageAddress };

/** Whether `uri` is one of the payment pages the methods answer gave, and may be shown. */
export const isGatewayPageAddress = (uri: string, paymentLinks: readonly string[]): boolean =>
  isSecurePageAddress(uri) && paymentLinks.includes(uri);

/**
 * A reference as gateways write them: letters, digits, "-", "_" and inner dots, at most 128
 * characters. Nothing a path could read as a separator, a climb or an escape.
 */
const PLAIN_REFERENCE = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$/;

export const isPlainPaymentReference = (text: string): boolean =>
  PLAIN_REFERENCE.test(text) && !text.includes('..');

/** The decoded values of a query parameter; nothing when one cannot be decoded. */
const queryValues = (query: string, name: string): string[] | undefined => {
  const values: string[] = [];
  for (const pair of query.replace(/^\?/, '').split('&')) {
    const [rawName, ...rest] = pair.split('=');
    try {
      if (decodeURIComponent(rawName.replace(/\+/g, ' ')) !== name) continue;
      values.push(decodeURIComponent(rest.join('=').replace(/\+/g, ' ')));
    } catch {
      return undefined;
    }
  }
  return values;
};

const withoutTrailingSlashes = (path: string) => path.replace(/\/+$/, '');

/** Whether an address is the app's return address (its query and fragment aside). */
export const isReturnAddress = (url: string, returnAddress: string): boolean => {
  const address = parseWebAddress(url);
  const own = parseWebAddress(returnAddress);
  if (!address || !own || !isSecurePageAddress(url)) return false;
  return (
    address.origin === own.origin &&
    !hasDotSegments(address.path) &&
    withoutTrailingSlashes(address.path) === withoutTrailingSlashes(own.path)
  );
};

/** What the gateway's return tells: the payment's reference and, when given, its order's. */
export interface PaymentReturn {
  paymentReference: string;
  /** The gateway's order reference, which the patient-desk service sets to the invoice number. */
  orderReference?: string;
}

/** The one value of a query parameter; nothing when absent, repeated or unreadable. */
const singleValue = (query: string, name: string): string | undefined => {
  const values = queryValues(query, name);
  return values?.length === 1 ? values[0] : undefined;
};

/**
 * The gateway's return: a navigation of the payment page whose query holds one plain
 * `payment_reference`, at the app's own return address when the build gives one, else at any
 * address the page may show. A repeated or unreadable order reference makes it no return.
 */
export const readPaymentReturn = (
  url: string,
  returnAddress: string,
): PaymentReturn | undefined => {
  const atReturn =
    returnAddress === '' ? isSecurePageAddress(url) : isReturnAddress(url, returnAddress);
  if (!atReturn) return undefined;
  const query = parseWebAddress(url)?.query ?? '';
  const paymentReference = singleValue(query, 'payment_reference');
  if (paymentReference === undefined || !isPlainPaymentReference(paymentReference)) {
    return undefined;
  }
  const orders = queryValues(query, 'order_reference');
  if (!orders || orders.length > 1) return undefined;
  return orders.length === 1
    ? { paymentReference, orderReference: orders[0] }
    : { paymentReference };
};

/** The payment reference of the gateway's return; nothing when this is no return. */
export const readReturnReference = (url: string, returnAddress: string): string | undefined =>
  readPaymentReturn(url, returnAddress)?.paymentReference;

/** The result page's parameters for the check's outcome; nothing for a check that was stopped. */
export const paymentResultParams = (
  outcome: InvoicePaymentOutcome,
  paymentStackIsBottom: boolean,
): PaymentSuccessParams | undefined => {
  if (outcome === 'stopped') return undefined;
  return {
    status: outcome === 'paid' ? 'success' : 'error',
    ...(outcome === 'unknown' ? { outcomeUnknown: true } : {}),
    ...(paymentStackIsBottom ? { redirectScreen: EAppScreens.AppTabs } : {}),
  };
};

/** The payment page of the chosen method; nothing without a choice, or for a method without one. */
export const chosenMethodLink = (
  methods: readonly Pick<PaymentMethod, 'id' | 'paymentLink'>[],
  chosenId: string | undefined,
): string | undefined =>
  chosenId === undefined
    ? undefined
    : methods.find((method) => method.id === chosenId)?.paymentLink;

/**
 * Whether the payment stack is the bottom route of the stack that holds it (a link opened it
 * alone): then the result page has nothing to go back to and goes on to the tab area.
 */
export const paymentStackIsBottom = (
  parentState: { index?: number; routes: readonly { name: string }[] } | undefined,
): boolean => parentState?.routes[0]?.name === EAppScreens.OneTimePayment;
