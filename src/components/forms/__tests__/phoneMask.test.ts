/*
 * Runs sample texts through formatWithMask with the phone mask and checks both results: the text
 * as shown and the bare digits kept.
 */
import { formatWithMask } from '../../inputs/textMask';
import { PHONE_DIGITS, PHONE_MASK } from '../phoneMask';

describe('phone mask', () => {
  it.each([
    ['612', '612', '612'],
    ['6123', '612 3', '6123'],
    ['61234567', '612 34567', '61234567'],
    ['6123456789', '612 34567', '61234567'],
    ['6a1b2 3-4', '612 34', '61234'],
    ['612 34567', '612 34567', '61234567'],
    ['abc', '', ''],
    ['٦١٢', '', ''],
  ])('formats %j as %j and keeps %j', (text, masked, unmasked) => {
    expect(formatWithMask({ text, mask: PHONE_MASK })).toMatchObject({ masked, unmasked });
  });

  it('has room for exactly the phone digits', () => {
    // String items are literals such as the blank, so only the digit patterns are counted.
    expect(PHONE_MASK.filter((item) => typeof item !== 'string')).toHaveLength(PHONE_DIGITS);
  });
});
