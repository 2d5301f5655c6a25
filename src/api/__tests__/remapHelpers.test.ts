/*
 * Checks the key conversion, the currency look-up and the id counter that the record converters
 * build on. Key conversion walks nested objects and lists, renames keys and leaves values alone.
 * The look-ups must also survive odd input from a reply, such as inherited names, numbers and
 * missing values.
 */
import { currencySymbol, nextUniqueId, renameKeysDeep, toLowerCamelKeys } from '../remap';

describe('toLowerCamelKeys', () => {
  // The first letter is lowered, and a "_" or "-" is removed when a small letter or a digit
  // follows, so is_paid becomes isPaid and item_2 becomes item2. Before a capital the underscore
  // stays, as in foo_Bar. Only one letter is lowered at the start, hence ID gives iD.
  it.each`
    key                          | converted
    ${'DoctorID'}                | ${'doctorID'}
    ${'HealthCareProviderName'}  | ${'healthCareProviderName'}
    ${'is_paid'}                 | ${'isPaid'}
    ${'is_paid_in_integrations'} | ${'isPaidInIntegrations'}
    ${'x-patient-id'}            | ${'xPatientId'}
    ${'item_2'}                  | ${'item2'}
    ${'Foo_Bar'}                 | ${'foo_Bar'}
    ${'alreadyCamel'}            | ${'alreadyCamel'}
    ${'ID'}                      | ${'iD'}
    ${'0'}                       | ${'0'}
  `('$key becomes $converted', ({ key, converted }) => {
    expect(Object.keys(toLowerCamelKeys<object>({ [key]: 1 }))).toEqual([converted]);
  });

  it('converts nested objects and objects inside lists, and leaves the input alone', () => {
    const input = {
      NearestVisit: { Start: 's', IsPaid: true },
      Results: [{ AnalyteName: 'WBC', Outcome: '5' }, 'text', null],
      When: new Date(0),
    };
    // The Date must come back as a Date; walking it like a record would leave an empty object,
    // because it has no keys of its own.
    expect(toLowerCamelKeys(input)).toEqual({
      nearestVisit: { start: 's', isPaid: true },
      results: [{ analyteName: 'WBC', outcome: '5' }, 'text', null],
      when: new Date(0),
    });
    expect(Object.keys(input)).toEqual(['NearestVisit', 'Results', 'When']);
  });

  it('never lets a "__proto__" key of a reply reach an object\'s prototype', () => {
    // JSON.parse creates "__proto__" as an ordinary own key, but a plain assignment of that key to
    // a new object would set its prototype. IsAdmin would then be readable on the copy, which the
    // last check rules out.
    const copy = renameKeysDeep(JSON.parse('{"__proto__":{"IsAdmin":true}}'), (key) => key) as {
      isAdmin?: unknown;
      IsAdmin?: unknown;
    };
    expect(Object.keys(copy)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(copy.IsAdmin).toBeUndefined();
  });

  it.each([[null], [undefined], ['text'], [5]])('hands %p back as it is', (value) => {
    expect(toLowerCamelKeys(value)).toBe(value);
  });
});

describe('currencySymbol', () => {
  // Letter case does not matter, an unknown code gives undefined and not the code itself, and
  // "toString" must not find the method that objects inherit. The number 978 shows that a non-text
  // is answered and does not throw.
  it.each`
    code          | symbol
    ${'EUR'}      | ${'€'}
    ${'eur'}      | ${'€'}
    ${'Gbp'}      | ${'£'}
    ${'PLN'}      | ${'zł'}
    ${'XYZ'}      | ${undefined}
    ${''}         | ${undefined}
    ${'toString'} | ${undefined}
    ${undefined}  | ${undefined}
    ${978}        | ${undefined}
  `('$code gives $symbol', ({ code, symbol }) => {
    expect(currencySymbol(code)).toBe(symbol);
  });
});

describe('nextUniqueId', () => {
  it('counts up as text and never repeats', () => {
    const ids = Array.from({ length: 50 }, () => nextUniqueId());
    expect(new Set(ids).size).toBe(50);
    expect(ids.every((id) => /^\d+$/.test(id))).toBe(true);
    // The step between two neighbours is compared, not a fixed first value, because the counter
    // may already have been used.
    expect(Number(ids[1])).toBe(Number(ids[0]) + 1);
  });
});
