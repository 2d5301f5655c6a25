/*
 * Pins which addresses count as phone app addresses: `tel:` in either case and `mailto:`, with
 * something after the colon and no space there.
 */
import { isPhoneAppAddress } from '../links.types';

describe('isPhoneAppAddress', () => {
  it.each([
    ['tel:+37070000000', true],
    ['TEL:+37070000000', true],
    ['mailto:pagalba@solvanta.example', true],
    ['tel:', false],
    ['tel: +370', false],
    ['https://static.solvanta.example/app/duk.html', false],
    ['javascript:alert(1)', false],
    ['solvanta://registration', false],
    ['', false],
  ])('%p: %p', (url, expected) => {
    expect(isPhoneAppAddress(url)).toBe(expected);
  });
});
