/*
 * Checks, without rendering anything, the rules behind the payment result page: reading its
 * parameters, choosing its title and working out a plan's monthly price. Each group is a table
 * whose first column or values name the case, and each row calls one pure function, so rows share
 * no state and need no order. The parameter rows matter most, since a deep link can put any text
 * there.
 */
import { EMembershipType } from '@/config';

import {
  monthlyPlanPrice,
  paymentSuccessTitle,
  readPaymentSuccessParams,
} from '../paymentSuccessRules';

describe('readPaymentSuccessParams', () => {
  // Only a missing status or exactly "success" counts as success, so '' and ['success'] both end
  // as errors. `outcomeUnknown` is kept for true or the text 'true', the form a link's query
  // gives, and only beside an error.
  it.each([
    ['no parameters at all', undefined, { status: 'success' }],
    [
      'the store road',
      { productId: 'p1', redirectScreen: 'chats' },
      { status: 'success', productId: 'p1', redirectScreen: 'chats' },
    ],
    [
      'the invoice road alone on the root stack',
      { status: 'success', redirectScreen: 'stack_appTabs' },
      { status: 'success', redirectScreen: 'stack_appTabs' },
    ],
    ['a failed invoice payment', { status: 'error' }, { status: 'error' }],
    [
      'a payment still processing when the check gave up',
      { status: 'error', outcomeUnknown: true },
      { status: 'error', outcomeUnknown: true },
    ],
    [
      'a link that says the outcome is not known',
      { status: 'error', outcomeUnknown: 'true' },
      { status: 'error', outcomeUnknown: true },
    ],
    [
      'a success whose outcome would not be known',
      { status: 'success', outcomeUnknown: true },
      { status: 'success' },
    ],
    [
      'an unknown outcome said another way',
      { status: 'error', outcomeUnknown: 1 },
      { status: 'error' },
    ],
    ['a status a link made up', { status: 'paid' }, { status: 'error' }],
    ['an empty status', { status: '' }, { status: 'error' }],
    ['a status that is no text', { status: ['success'] }, { status: 'error' }],
    [
      'a route no road of the app passes',
      { redirectScreen: 'deletePatient' },
      { status: 'success' },
    ],
    ['an address for a route', { redirectScreen: 'https://evil.example' }, { status: 'success' }],
    ['a product id given as a number', { productId: 3 }, { status: 'success', productId: '3' }],
    ['an empty product id', { productId: '' }, { status: 'success' }],
  ])('%s', (_, params, expected) => {
    // `toEqual` ignores keys whose value is undefined, which the reader returns for a dropped
    // product id or redirect; `toStrictEqual` would fail on those rows.
    expect(readPaymentSuccessParams(params)).toEqual(expected);
  });
});

describe('paymentSuccessTitle', () => {
  // The one-time title doubles as the plain success title when there is no product.
  const titles = {
    [EMembershipType.OneTime]: 'Payment successful!',
    [EMembershipType.Subscription]: 'Plan activated',
    error: 'Payment failed',
  };

  it.each([
    ['success', undefined, 'Payment successful!'],
    ['error', undefined, 'Payment failed'],
    ['success', { type: EMembershipType.Subscription }, 'Plan activated'],
    ['success', { type: EMembershipType.OneTime }, 'Payment successful!'],
    // only a link can pair a product with a failure: the product's title stays
    ['error', { type: EMembershipType.Subscription }, 'Plan activated'],
  ] as const)('status %s with product %p: %s', (status, product, title) => {
    expect(paymentSuccessTitle(titles, status, product)).toBe(title);
  });
});

describe('monthlyPlanPrice', () => {
  // Yearly prices are divided before rounding: 199.99 / 12 = 16.6658 gives 16,67, and 120.00 / 12
  // = 10 still shows two decimals. A price that is no number is passed on undivided, so 'n/a'
  // stays as it is and a missing price gives an empty text.
  it.each([
    ['a monthly plan as it is', { price: '9.99', duration: 'monthly' }, '9,99'],
    ['a yearly plan over twelve', { price: '99.99', duration: 'yearly' }, '8,33'],
    ['a yearly plan, rounded', { price: '199.99', duration: 'yearly' }, '16,67'],
    ['a yearly plan with two decimals always', { price: '120.00', duration: 'yearly' }, '10,00'],
    ['a plan without a period as it is', { price: '19.99' }, '19,99'],
    [
      'a yearly plan without a readable price as it is',
      { price: 'n/a', duration: 'yearly' },
      'n/a',
    ],
    ['no price at all', { duration: 'yearly' }, ''],
  ] as const)('%s', (_, product, price) => {
    expect(monthlyPlanPrice(product)).toBe(price);
  });
});
