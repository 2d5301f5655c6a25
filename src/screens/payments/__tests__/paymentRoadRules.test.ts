/*
 * Checks the payment road's rules as plain functions, with no screen rendered and no server
 * involved. The cases follow a payment in order: which pages may be shown, how the gateway's
 * return address is read, and what result follows from the status check. The last groups cover the
 * choice and logo of a method, the entry into the payment stack and the typed amount. Most rules
 * answer unusable input with false or undefined instead of throwing, and the tables pin that down
 * beside the valid cases.
 */
import { methodLogo } from '@/components';
import { EAppScreens } from '@/config';

import { exceedsInvoice, isAmountText, readAmount } from '../choosePayAmountRules';
import { invoicePaymentParams } from '../invoiceRules';
import {
  chosenMethodLink,
  isGatewayPageAddress,
  isPlainPaymentReference,
  isSecurePageAddress,
  paymentResultParams,
  paymentStackIsBottom,
  readPaymentReturn,
  readReturnReference,
} from '../paymentRoadRules';

const RETURN = 'https://app.clinic.example/payment';

describe('which pages the payment road shows', () => {
  // Https passes for any host, plain http only for the loopback address and localhost. The host
  // has to be compared whole: 127.0.0.1.evil.example merely starts like the loopback, and in the
  // address with a user part the real host is what follows the @.
  it.each([
    ['https', 'https://pay.gateway.example/lp/abc', true],
    ['http on the loopback address', 'http://127.0.0.1:4010/payment/gateway/abc', true],
    ['http on localhost', 'http://localhost:8081/payment/gateway/abc', true],
    ['plain http elsewhere', 'http://pay.gateway.example/lp/abc', false],
    ['http on a host that only begins like the loopback', 'http://127.0.0.1.evil.example/x', false],
    ['a user part', 'https://pay.gateway.example@evil.example/x', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/passwd', false],
    ['no address', 'pay here', false],
  ])('%s', (_case, url, secure) => {
    expect(isSecurePageAddress(url)).toBe(secure);
  });

  // The second link was given by the methods yet is plain http, which shows that being on the list
  // is not enough by itself.
  const links = ['https://pay.gateway.example/lp/a', 'http://pay.gateway.example/lp/c'];

  // Both conditions must hold, and the address is compared in full: an added ?x=1 already makes it
  // a different page.
  it.each([
    ['a page the methods gave, over https', 'https://pay.gateway.example/lp/a', true],
    ['a page the methods gave, but over plain http', 'http://pay.gateway.example/lp/c', false],
    ['a page of the gateway the methods did not give', 'https://pay.gateway.example/lp/z', false],
    ['the same page with more query', 'https://pay.gateway.example/lp/a?x=1', false],
  ])('shows %s: %s', (_case, uri, shown) => {
    expect(isGatewayPageAddress(uri, links)).toBe(shown);
  });
});

describe("the gateway's return", () => {
  // Scheme, host and path must be those of the return address, though a slash at the end of the
  // path is accepted. The reference is judged after decoding: EP%2D1 becomes EP-1 and passes,
  // while a%2F..%2Fb becomes a/../b and is refused. A repeated parameter gives undefined, as there
  // is no telling which value counts.
  it.each([
    ['the return address with a reference', `${RETURN}?payment_reference=EP630001ab`, 'EP630001ab'],
    [
      'with other parameters too',
      `${RETURN}/?order_reference=SLV-1&payment_reference=a.b-c_d`,
      'a.b-c_d',
    ],
    ['an encoded plain reference', `${RETURN}?payment_reference=EP%2D1`, 'EP-1'],
    ['no reference', `${RETURN}?order_reference=SLV-1`, undefined],
    ['an empty reference', `${RETURN}?payment_reference=`, undefined],
    ['two references', `${RETURN}?payment_reference=a&payment_reference=b`, undefined],
    ['a reference with a slash', `${RETURN}?payment_reference=a%2F..%2Fb`, undefined],
    ['a climbing reference', `${RETURN}?payment_reference=..`, undefined],
    ['a reference with a query of its own', `${RETURN}?payment_reference=a%3Fb%3D1`, undefined],
    ['an unreadable escape', `${RETURN}?payment_reference=%E0%A4%A`, undefined],
    ['another host', 'https://evil.example/payment?payment_reference=EP1', undefined],
    ['another path', 'https://app.clinic.example/elsewhere?payment_reference=EP1', undefined],
    ['a path below it', `${RETURN}/more?payment_reference=EP1`, undefined],
    [
      'a path that climbs out and back',
      'https://app.clinic.example/x/../payment?payment_reference=EP1',
      undefined,
    ],
    [
      'plain http of the same host',
      'http://app.clinic.example/payment?payment_reference=EP1',
      undefined,
    ],
    [
      'the gateway page that carries a reference',
      'https://pay.gateway.example/lp?payment_reference=EP1',
      undefined,
    ],
  ])('%s', (_case, url, reference) => {
    expect(readReturnReference(url, RETURN)).toBe(reference);
  });

  // The scheme rule makes its exception for loopback here as well, so the demo server's return can
  // be read without https.
  it('takes the loopback demo return over plain http', () => {
    expect(
      readReturnReference(
        'http://127.0.0.1:4010/payment?payment_reference=EP1&order_reference=SLV-1',
        'http://127.0.0.1:4010/payment',
      ),
    ).toBe('EP1');
  });

  // The order reference is optional and its key is simply absent when the address has none. Two of
  // them spoil the whole return, even though the payment reference is fine.
  it.each([
    ['at the usual return path', `${RETURN}?payment_reference=EP1`, { paymentReference: 'EP1' }],
    [
      'with its order reference',
      'https://pay.gateway.example/done?payment_reference=EP1&order_reference=SLV-1',
      { paymentReference: 'EP1', orderReference: 'SLV-1' },
    ],
    ['over plain http of another host', 'http://pay.example/?payment_reference=EP1', undefined],
    ['with a reference that is not plain', `${RETURN}?payment_reference=a%2Fb`, undefined],
    [
      'with two order references',
      `${RETURN}?payment_reference=a&order_reference=1&order_reference=2`,
      undefined,
    ],
    ['without a reference', 'https://pay.gateway.example/lp?order_reference=SLV-1', undefined],
  ])('without a return address in the build, takes any navigation %s', (_case, url, expected) => {
    expect(readPaymentReturn(url, '')).toEqual(expected);
  });

  // The order of the parameters does not matter, and the order reference is decoded like the other
  // one: SLV%2D1 reads as SLV-1.
  it('reads the order reference at the return address too', () => {
    expect(
      readPaymentReturn(`${RETURN}?order_reference=SLV%2D1&payment_reference=EP1`, RETURN),
    ).toEqual({
      paymentReference: 'EP1',
      orderReference: 'SLV-1',
    });
  });

  // Length counts up to and including 128. Single dots inside are fine, but a leading dot or two
  // in a row are not, since they have a meaning in paths. A percent sign is refused too, so a
  // value that is still encoded does not pass.
  it.each([
    ['EP630001a1b2c3', true],
    ['a.b_c-D', true],
    ['x'.repeat(128), true],
    ['x'.repeat(129), false],
    ['.hidden', false],
    ['a..b', false],
    ['a/b', false],
    ['a\\b', false],
    ['a b', false],
    ['a%2Fb', false],
    ['', false],
  ])('%p is a plain reference: %p', (reference, plain) => {
    expect(isPlainPaymentReference(reference)).toBe(plain);
  });
});

describe('the result of the check', () => {
  // A stopped check gives no params at all, so there is no result to show. The redirect is added
  // only when the payment stack is at the bottom, and it combines with the unknown flag.
  it.each([
    ['paid', false, { status: 'success' }],
    ['paid', true, { status: 'success', redirectScreen: EAppScreens.AppTabs }],
    ['failed', false, { status: 'error' }],
    ['unknown', false, { status: 'error', outcomeUnknown: true }],
    [
      'unknown',
      true,
      { status: 'error', outcomeUnknown: true, redirectScreen: EAppScreens.AppTabs },
    ],
    ['stopped', false, undefined],
  ] as const)('%s, payment stack at the bottom %p', (outcome, bottom, params) => {
    expect(paymentResultParams(outcome, bottom)).toEqual(params);
  });

  it.each([
    ['the payment stack alone', [EAppScreens.OneTimePayment], true],
    [
      'the payment stack above the tab area',
      [EAppScreens.AppTabs, EAppScreens.OneTimePayment],
      false,
    ],
    ['no parent', undefined, false],
  ])('%s: at the bottom %p', (_case, names, bottom) => {
    // Builds the smallest navigation state with the last route focused: two names give index 1.
    // Without names the state stays undefined, which must count as not at the bottom.
    const state = names && { index: names.length - 1, routes: names.map((name) => ({ name })) };
    expect(paymentStackIsBottom(state)).toBe(bottom);
  });
});

describe('the methods screen', () => {
  // The card method has no link on purpose, to cover a method that can be chosen but has no page
  // to open.
  const methods = [
    { id: 'swed_ob_lt', paymentLink: 'https://pay.example/1' },
    { id: 'card' },
    { id: 'seb_ob_lt', paymentLink: 'https://pay.example/3' },
  ];

  // A choice that is missing from a renewed list gives undefined instead of falling back to the
  // first method, so nobody pays by a method they did not choose.
  it.each([
    ['the chosen method', 'seb_ob_lt', 'https://pay.example/3'],
    ['a method without a page', 'card', undefined],
    ['a choice the new list lacks', 'luminor_ob_lt', undefined],
    ['no choice', undefined, undefined],
  ])('pays with %s', (_case, chosen, link) => {
    expect(chosenMethodLink(methods, chosen)).toBe(link);
  });

  // For the lt, lv and ee sources the built-in logo wins even when an address is given. The fi
  // source is not among them and uses its address, and a method with neither gets no logo.
  it.each([
    ['swed_ob_lt', 'https://logos.example/swed.svg', { kind: 'builtIn' }],
    ['swed_ob_lv', undefined, { kind: 'builtIn' }],
    ['swed_ob_ee', 'https://logos.example/swed.svg', { kind: 'builtIn' }],
    [
      'swed_ob_fi',
      'https://logos.example/s.svg',
      { kind: 'address', uri: 'https://logos.example/s.svg' },
    ],
    ['card', undefined, { kind: 'none' }],
  ])('draws for %s (logo %p): %p', (source, logoUrl, logo) => {
    expect(methodLogo({ source, logoUrl })).toEqual(logo);
  });

  // The screen argument is optional and defaults to the methods; the invoice id is nested under
  // params, where the inner screen receives it.
  it.each([
    [EAppScreens.PaymentMethods, undefined],
    [EAppScreens.PaymentForm, EAppScreens.PaymentForm],
  ] as const)('enters the payment stack at %s', (screen, asked) => {
    expect(invoicePaymentParams(7, asked)).toEqual({ screen, params: { invoiceId: 7 } });
  });
});

describe('an amount to pay', () => {
  // This judges text while it is being typed, so unfinished forms such as 12. and ,5 must pass or
  // the patient could not go on typing. A third decimal, a sign, an exponent and a space are
  // refused.
  it.each([
    ['', true],
    ['12', true],
    ['12.', true],
    ['12.5', true],
    ['12,55', true],
    [',5', true],
    ['12.555', false],
    ['1.2.3', false],
    ['-3', false],
    ['1e3', false],
    ['12 ', false],
  ])('%p may be typed: %p', (text, typed) => {
    expect(isAmountText(text)).toBe(typed);
  });

  // A comma reads as the decimal point. Text without digits gives undefined, not 0, so an empty
  // field is not mistaken for an amount of nothing.
  it.each([
    ['12,5', 12.5],
    ['0.99', 0.99],
    ['', undefined],
    ['.', undefined],
  ])('%p reads as %p', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });

  // Only a strictly larger amount exceeds: 47.51 is over 47.5, while 47,50 equals it and is
  // allowed. When the amount or the total is missing there is nothing to compare, and the answer
  // is false.
  it.each([
    ['47.51', '47.5', true],
    ['47,50', '47.5', false],
    ['10', '47.5', false],
    ['', '47.5', false],
    ['100', undefined, false],
  ])('%p exceeds an invoice of %p: %p', (text, total, exceeds) => {
    expect(exceedsInvoice(text, total)).toBe(exceeds);
  });
});
