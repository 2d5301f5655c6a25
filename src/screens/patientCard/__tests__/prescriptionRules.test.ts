/*
 * Checks the look and label chosen for a prescription status, and how its validity date reads in
 * both languages. The date cases depend on the shared app language, which is put back to
 * Lithuanian at the end.
 */
import { EAppLanguages } from '@/config';
import { setTestLanguage } from '@/test-utils';

import {
  formatValidTo,
  getPrescriptionTag,
  PRESCRIPTION_DETAILS_DATE_FORMAT,
  PRESCRIPTION_LIST_DATE_FORMAT,
} from '../prescriptionRules';

describe('the tag of a prescription status', () => {
  it.each([
    ['active', 'success', 'statusActive'],
    ['completed', 'error', 'statusCompleted'],
    ['stopped', 'error', 'statusStopped'],
    ['on_hold', 'disabled', 'statusOnHold'],
    ['entered_in_error', 'disabled', 'statusReserved'],
  ])('%s: %s, labelled %s', (status, look, labelKey) => {
    expect(getPrescriptionTag(status)).toEqual({ status: look, labelKey });
  });

  // "paid" has a status text of its own, but no prescription tag
  it.each(['draft', 'paid', 'constructor', '', undefined])('%p has none', (status) => {
    // "constructor" is among the cases because every plain object inherits a property of that
    // name, which a bare lookup would find. The spy keeps the expected warning out of the test
    // output and records it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(getPrescriptionTag(status)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('unhandled prescription tag status');
    warn.mockRestore();
  });
});

describe('the validity date of a prescription', () => {
  afterAll(() => setTestLanguage(EAppLanguages.Lithuanian));

  it.each([
    [EAppLanguages.English, PRESCRIPTION_LIST_DATE_FORMAT, 'March\u00a07, 2025'],
    [EAppLanguages.English, PRESCRIPTION_DETAILS_DATE_FORMAT, 'March\u00a07, 2025'],
    [
      EAppLanguages.Lithuanian,
      PRESCRIPTION_DETAILS_DATE_FORMAT,
      '2025\u00a0m. kovo\u00a07\u00a0d.',
    ],
  ])('in %s as %p reads %p, breaking only after the year', async (language, format, text) => {
    await setTestLanguage(language);
    expect(formatValidTo('2025-03-07', format)).toBe(text);
  });

  // No language is set here: the cases run in the Lithuanian that the last case above leaves, so
  // that case has to stay last.
  it.each([
    ['the last second of a day', '2025-03-07T23:59:59', '2025\u00a0m. kovo\u00a07\u00a0d.'],
    ['no date', undefined, ''],
    ['a text that is no date, as sent', 'until revoked', 'until revoked'],
  ])('%s: %p reads %p', (_case, date, text) => {
    expect(formatValidTo(date, PRESCRIPTION_LIST_DATE_FORMAT)).toBe(text);
  });
});
