import { EAppScreens } from '@/config';

import { invoicePaymentRoute, isInvoiceOverdue } from '../invoiceRules';

// Jest runs in Europe/Vilnius (UTC+3 in summer): local midnight of 10 June is 21:00 UTC on 9 June.
const at = (iso: string) => new Date(iso).getTime();

describe('isInvoiceOverdue', () => {
  it.each([
    // a date without a time is midnight at the start of that day, local time
    ['2024-06-10', '2024-06-09T23:59:59.999+03:00', false],
    ['2024-06-10', '2024-06-10T00:00:00.000+03:00', false],
    ['2024-06-10', '2024-06-10T00:00:00.001+03:00', true],
    ['2024-06-10', '2024-06-09T21:30:00Z', true],
    // the day before (overdue by a day) and the day after
    ['2024-06-09', '2024-06-10T12:00:00+03:00', true],
    ['2024-06-11', '2024-06-10T12:00:00+03:00', false],
    // a local date-time counts to its minute
    ['2024-06-10T23:59:59', '2024-06-10T23:59:58+03:00', false],
    ['2024-06-10T23:59:59', '2024-06-11T00:00:00+03:00', true],
    // a date-time with its own offset is that moment
    ['2024-06-10T00:00:00Z', '2024-06-10T02:59:59+03:00', false],
    ['2024-06-10T00:00:00Z', '2024-06-10T03:00:01+03:00', true],
    // the winter time (UTC+2)
    ['2024-12-01', '2024-11-30T22:00:01Z', true],
    ['2024-12-01', '2024-11-30T21:59:59Z', false],
  ])('unpaid, due %s, at %s: %p', (payToDate, now, overdue) => {
    expect(isInvoiceOverdue({ status: 'unpaid', payToDate }, at(now))).toBe(overdue);
  });

  it.each([
    ['a paid one', { status: 'paid' as const, payToDate: '2020-01-01' }],
    ['one without a pay-by date', { status: 'unpaid' as const, payToDate: undefined }],
    ['one with an unreadable date', { status: 'unpaid' as const, payToDate: 'soon' }],
  ])('is never overdue for %s', (_case, invoice) => {
    expect(isInvoiceOverdue(invoice, at('2030-01-01T00:00:00Z'))).toBe(false);
  });
});

describe('invoicePaymentRoute', () => {
  it.each([
    [{ email: 'jonas@example.lt' }, EAppScreens.PaymentMethods],
    [{ email: '' }, EAppScreens.PaymentForm],
    [{ email: '   ' }, EAppScreens.PaymentForm],
    [{ email: undefined }, EAppScreens.PaymentForm],
    [{}, EAppScreens.PaymentForm],
    [null, EAppScreens.PaymentForm],
  ])('contacts %p start at %s', (contacts, route) => {
    expect(invoicePaymentRoute(contacts as { email: string } | null)).toBe(route);
  });
});
