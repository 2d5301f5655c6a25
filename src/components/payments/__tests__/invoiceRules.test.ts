/*
 * Checks the invoice status tags and the amount texts against small tables of ordinary and odd
 * input.
 */
import { formatInvoiceAmount, getStatus } from '../invoiceRules';

describe('getStatus', () => {
  it.each([
    ['paid', 'success'],
    ['unpaid', 'error'],
  ])('%s gives the %s tag', (status, tag) => {
    expect(getStatus(status)).toBe(tag);
  });

  // 'constructor' exists on every plain object, so it gets no tag only because the lookup accepts
  // own keys alone.
  it.each(['refunded', '', 'constructor'])('"%s" gives no tag and a warning', (status) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(getStatus(status)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('unhandled invoice tag status');
    warn.mockRestore();
  });
});

describe('formatInvoiceAmount', () => {
  // 19.999 rounds up to 20,00, and text that is no number keeps its currency mark.
  it.each([
    ['12.5', '12,50 €'],
    ['12', '12,00 €'],
    ['0', '0,00 €'],
    ['19.999', '20,00 €'],
    [' 47.5 ', '47,50 €'],
    // not a number: as the server wrote it, never a made-up figure
    ['n/a', 'n/a €'],
    ['', ''],
    [undefined, ''],
  ])('%p reads %p in Lithuanian', (amount, text) => {
    expect(formatInvoiceAmount(amount, 'EUR')).toBe(text);
  });
});
