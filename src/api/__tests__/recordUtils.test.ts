/*
 * Checks the small helpers that take apart a provider name, pick a brand logo, read a personal
 * code and map the leaves of a nested structure. The module under test is loaded once in
 * beforeAll, after the logo pictures are stubbed, and the cases share it through utils. Many cases
 * compare strictly, because a key that is absent and a key holding undefined mean different things
 * to callers that spread the result.
 */
import path from 'node:path';

import type * as RecordUtils from '../recordUtils';

const logos = path.resolve(__dirname, '../../assets/images/logos');

// Every picture is the same number under the asset transform; give the two brand logos names.
let utils: typeof RecordUtils;
// jest.doMock is not lifted to the top of the file, so it can use the computed path, but it must
// run before the require. isolateModules gives that require a fresh registry, so recordUtils picks
// up the stubs and not a copy loaded earlier.
beforeAll(() => {
  jest.doMock(path.join(logos, 'solvanta_small.png'), () => ({ logo: 'solvanta' }));
  jest.doMock(path.join(logos, 'LU_small.png'), () => ({ logo: 'lu' }));
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after the stubs
    utils = require('../recordUtils');
  });
});

describe('parseProviderName', () => {
  // Parts are taken by position: clinic, city, address. A fourth part is dropped, as in "A, B, C,
  // D", and an empty middle part stays as '' so that "Street 5" is still the address and does not
  // move up to city.
  it.each([
    [
      'Solvanta Žirmūnai, Vilnius, Žirmūnų g. 1',
      { clinic: 'Solvanta Žirmūnai', city: 'Vilnius', address: 'Žirmūnų g. 1' },
    ],
    ['A, B, C, D', { clinic: 'A', city: 'B', address: 'C' }],
    ['Solvanta, Kaunas', { clinic: 'Solvanta', city: 'Kaunas' }],
    ['Solvanta', { clinic: 'Solvanta' }],
    // Only a comma followed by a blank separates parts.
    ['Clinic,Vilnius', { clinic: 'Clinic,Vilnius' }],
    ['Clinic, , Street 5', { clinic: 'Clinic', city: '', address: 'Street 5' }],
    ['', { clinic: '' }],
  ])('%p', (name, expected) => {
    // toStrictEqual also fails on a key that is present with the value undefined, which toEqual
    // would let through.
    expect(utils.parseProviderName(name)).toStrictEqual(expected);
  });

  it.each([undefined, null])('a missing name (%p) gives no parts at all', (name) => {
    const parts = utils.parseProviderName(name);
    expect(parts).toStrictEqual({});
    expect(Object.keys(parts)).toEqual([]);
  });

  it('leaves absent parts out, so spreading does not overwrite other fields', () => {
    // A result of { clinic, city: undefined } would wipe out "Kaunas" in this spread.
    expect({ city: 'Kaunas', ...utils.parseProviderName('Clinic') }).toEqual({
      city: 'Kaunas',
      clinic: 'Clinic',
    });
  });
});

describe('getProviderIcon', () => {
  it.each([
    ['slv', { logo: 'solvanta' }],
    ['lu', { logo: 'lu' }],
  ])('%s gives its brand logo', (code, expected) => {
    expect(utils.getProviderIcon(code)).toEqual(expected);
  });

  // The code has to match exactly, without trimming or changing case. "toString" is a name every
  // ordinary object inherits, so a bare look-up in an object would return a function for it.
  it.each(['', 'SLV', 'Lu', 'kt', ' slv', 'toString', undefined, null])(
    '%p gives no logo',
    (code) => {
      expect(utils.getProviderIcon(code)).toBeUndefined();
    },
  );
});

describe('remapPersonalCode', () => {
  // The first digit gives the century and the gender, the next six give year, month and day. For
  // 48512311234 the 4 means 19xx and female, and 851231 becomes 1985-12-31. In these rows 3 and 4
  // lead to 19xx and the other digits to 20xx, and digits outside 3 to 6 give no gender.
  it.each([
    ['38501011234', { birthdate: '1985-01-01', gender: 'male' }],
    ['48512311234', { birthdate: '1985-12-31', gender: 'female' }],
    ['50306151234', { birthdate: '2003-06-15', gender: 'male' }],
    ['61002281234', { birthdate: '2010-02-28', gender: 'female' }],
    ['18501011234', { birthdate: '2085-01-01' }],
    ['28501011234', { birthdate: '2085-01-01' }],
    ['78501011234', { birthdate: '2085-01-01' }],
    ['98501011234', { birthdate: '2085-01-01' }],
    // Not a real date, and not checked.
    ['39913451234', { birthdate: '1999-13-45', gender: 'male' }],
  ])('%s', (code, expected) => {
    expect(utils.remapPersonalCode(code)).toStrictEqual(expected);
  });

  it('gives no gender key at all for an unknown first digit', () => {
    expect(Object.keys(utils.remapPersonalCode('08501011234'))).toEqual(['birthdate']);
  });

  it.each([undefined, null, ''])('a missing code (%p) gives neither field', (code) => {
    expect(utils.remapPersonalCode(code)).toStrictEqual({});
  });
});

describe('remapObject', () => {
  const upper = (leaf: unknown) => String(leaf).toUpperCase();

  it('replaces texts and list texts, keeps nulls and the shape', () => {
    const section = {
      title: 'title',
      menu: ['first', 'second'],
      nested: { label: 'label', empty: null },
    };
    // The helper upper would turn null into "NULL", so the untouched null shows that nulls are
    // never handed to the function.
    expect(utils.remapObject(section, upper)).toStrictEqual({
      title: 'TITLE',
      menu: ['FIRST', 'SECOND'],
      nested: { label: 'LABEL', empty: null },
    });
  });

  it('never changes its input and copies every record and list', () => {
    const nested = { label: 'label' };
    const list = ['a', { b: 'b' }];
    const input = { nested, list };
    // The JSON round trip makes a deep copy, which works because the input holds nothing but
    // texts, records and lists.
    const snapshot = JSON.parse(JSON.stringify(input));

    const result = utils.remapObject(input, upper);

    expect(input).toStrictEqual(snapshot);
    // Identity is checked at three depths: a record in a record, a list, and a record inside that
    // list. A shallow copy would pass the first comparison and fail here.
    expect(result.nested).not.toBe(nested);
    expect(result.list).not.toBe(list);
    expect(result.list[1]).not.toBe(list[1]);
  });

  it('keeps the key order', () => {
    const result = utils.remapObject({ b: 'b', a: 'a', c: { z: 'z', y: 'y' } }, upper);
    expect(Object.keys(result)).toEqual(['b', 'a', 'c']);
    expect(Object.keys(result.c)).toEqual(['z', 'y']);
  });

  it('walks records in lists, lists in lists and nulls in lists', () => {
    const result = utils.remapObject([{ a: 'a' }, ['b', ['c']], null, 'd'], upper);
    expect(result).toStrictEqual([{ a: 'A' }, ['B', ['C']], null, 'D']);
    expect(Array.isArray(result)).toBe(true);
    expect(Array.isArray(result[1])).toBe(true);
  });

  it('hands numbers, booleans and undefined to the function as leaves', () => {
    const seen: unknown[] = [];
    // push returns the new length, which becomes the mapped leaf; the mapped result is ignored and
    // the visiting order is what counts.
    utils.remapObject({ n: 1, b: false, u: undefined, list: [0, true] }, (leaf) => seen.push(leaf));
    expect(seen).toEqual([1, false, undefined, 0, true]);
  });

  // A bare value at the top is returned as it is, although the same value inside a record would be
  // passed to fn as a leaf.
  it.each([null, undefined, 'text', 42, true])(
    'returns %p unchanged without calling fn',
    (value) => {
      const fn = jest.fn();
      expect(utils.remapObject(value, fn)).toBe(value);
      expect(fn).not.toHaveBeenCalled();
    },
  );

  it('copies an empty record and an empty list', () => {
    const empty = {};
    expect(utils.remapObject(empty, upper)).toStrictEqual({});
    expect(utils.remapObject(empty, upper)).not.toBe(empty);
    expect(utils.remapObject([], upper)).toStrictEqual([]);
  });
});
