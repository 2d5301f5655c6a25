/*
 * Checks how raw lab results are classified against their norms and how a test order is reshaped
 * for display. remapResult parses the outcome and norm texts, works out the bounds and compares;
 * remapTest renames the order's fields and gives each entry the same treatment. Most cases are
 * tables, one row per way a lab may write a value.
 */
import { ETestResultType } from '@/config';

import { remapResult, remapTest } from '../remap';

/**
 * In these tables Positive means inside the norm and Negative outside it: 4.2 against 3.5-5.0 is
 * Positive and 5.2 is Negative. Textual is for words, and Unknown for an outcome that cannot be
 * judged.
 */
const { Positive, Negative, Textual, Unknown } = ETestResultType;

describe('remapResult classification against the norms', () => {
  it.each`
    why                                             | outcome         | norms          | remark         | type        | value          | lowerNorm    | upperNorm
    ${'above a range written with an en dash'}      | ${'5.2'}        | ${'3.5–5.0'}   | ${undefined}   | ${Negative} | ${5.2}         | ${'3.5'}     | ${'5.0'}
    ${'on the upper bound'}                         | ${'5.0'}        | ${'3.5–5.0'}   | ${undefined}   | ${Positive} | ${5}           | ${'3.5'}     | ${'5.0'}
    ${'on the lower bound'}                         | ${'3.5'}        | ${'3.5 - 5.0'} | ${undefined}   | ${Positive} | ${3.5}         | ${'3.5'}     | ${'5.0'}
    ${'just below the lower bound'}                 | ${'3.49'}       | ${'3.5-5.0'}   | ${undefined}   | ${Negative} | ${3.49}        | ${'3.5'}     | ${'5.0'}
    ${'a range only in the remark, comma decimals'} | ${'4'}          | ${undefined}   | ${'3,1 - 6,2'} | ${Positive} | ${4}           | ${'3.1'}     | ${'6.2'}
    ${'an empty norm falls back to the remark'}     | ${'7'}          | ${''}          | ${'3,1 - 6,2'} | ${Negative} | ${7}           | ${'3.1'}     | ${'6.2'}
    ${'an outcome with its unit'}                   | ${'4.2 mmol/l'} | ${'3.5-5.0'}   | ${undefined}   | ${Positive} | ${4.2}         | ${'3.5'}     | ${'5.0'}
    ${'an outcome sent as a number'}                | ${4.2}          | ${'3.5-5.0'}   | ${undefined}   | ${Positive} | ${4.2}         | ${'3.5'}     | ${'5.0'}
    ${'a word, whatever the norm'}                  | ${'Neigiamas'}  | ${'3.5-5.0'}   | ${undefined}   | ${Textual}  | ${'Neigiamas'} | ${'3.5'}     | ${'5.0'}
    ${'a word without a norm'}                      | ${'positive'}   | ${undefined}   | ${undefined}   | ${Textual}  | ${'positive'}  | ${undefined} | ${undefined}
  `('$why: $type', ({ outcome, norms, remark, type, value, lowerNorm, upperNorm }) => {
    // The remark is consulted only when norms is missing or empty. A word as the outcome is
    // Textual even with a range present, and the bounds are still filled in.
    const result = remapResult({ analyteName: 'Glucose', outcome, norms, remark });
    // The outcome becomes a number but the bounds stay text, so "5.0" keeps its zero; a comma is
    // rewritten, so '3,1' becomes '3.1'. Both bounds belong to the range.
    expect(result).toMatchObject({ type, outcome: value, lowerNorm, upperNorm });
  });

  it.each`
    why                               | outcome   | norms        | type        | value  | prefix | normsPrefix  | lowerNorm    | upperNorm    | limit
    ${'below "<1"'}                   | ${'<0.5'} | ${'<1'}      | ${Positive} | ${0.5} | ${'<'} | ${'<'}       | ${undefined} | ${'1'}       | ${'1'}
    ${'on the limit of "<1"'}         | ${'1'}    | ${'<1'}      | ${Positive} | ${1}   | ${''}  | ${'<'}       | ${undefined} | ${'1'}       | ${'1'}
    ${'above "<1"'}                   | ${'2'}    | ${'<1'}      | ${Negative} | ${2}   | ${''}  | ${'<'}       | ${undefined} | ${'1'}       | ${'1'}
    ${'on the limit of "≤ 5"'}        | ${'5'}    | ${'≤ 5'}     | ${Positive} | ${5}   | ${''}  | ${'<='}      | ${undefined} | ${'5'}       | ${'5'}
    ${'above "≤ 5"'}                  | ${'5.1'}  | ${'≤ 5'}     | ${Negative} | ${5.1} | ${''}  | ${'<='}      | ${undefined} | ${'5'}       | ${'5'}
    ${'above "> 5"'}                  | ${'6'}    | ${'> 5'}     | ${Positive} | ${6}   | ${''}  | ${'>'}       | ${'5'}       | ${undefined} | ${'5'}
    ${'on the limit of "> 5"'}        | ${'5'}    | ${'> 5'}     | ${Positive} | ${5}   | ${''}  | ${'>'}       | ${'5'}       | ${undefined} | ${'5'}
    ${'below "> 5"'}                  | ${'>4'}   | ${'> 5'}     | ${Negative} | ${4}   | ${'>'} | ${'>'}       | ${'5'}       | ${undefined} | ${'5'}
    ${'on the limit of "≥ 5"'}        | ${'5'}    | ${'≥ 5'}     | ${Positive} | ${5}   | ${''}  | ${'>='}      | ${'5'}       | ${'5'}       | ${'5'}
    ${'below "≥ 5"'}                  | ${'4.9'}  | ${'≥ 5'}     | ${Negative} | ${4.9} | ${''}  | ${'>='}      | ${'5'}       | ${'5'}       | ${'5'}
    ${'a bare number as the norm'}    | ${'5'}    | ${'5'}       | ${Unknown}  | ${5}   | ${''}  | ${''}        | ${undefined} | ${undefined} | ${'5'}
    ${'an "=" norm'}                  | ${'5'}    | ${'=5'}      | ${Unknown}  | ${5}   | ${''}  | ${'='}       | ${undefined} | ${undefined} | ${'5'}
    ${'a norm text without a number'} | ${'5'}    | ${'žr.'}     | ${Unknown}  | ${5}   | ${''}  | ${''}        | ${undefined} | ${undefined} | ${undefined}
    ${'no norm at all'}               | ${'5'}    | ${undefined} | ${Unknown}  | ${5}   | ${''}  | ${undefined} | ${undefined} | ${undefined} | ${undefined}
  `(
    'one-sided: $why gives $type',
    ({ outcome, norms, type, value, prefix, normsPrefix, lowerNorm, upperNorm, limit }) => {
      // The limit itself counts as inside even for "<" and ">": 1 against "<1" is Positive. A bare
      // number, "=5" or a text without a number gives no direction to compare in, so the type is
      // Unknown.
      const result = remapResult({ analyteName: 'CRP', outcome, norms });
      // The sign is split off before comparing, so '>4' against '> 5' compares 4 with 5 and is
      // Negative. "≤" and "≥" come out as "<=" and ">=".
      expect(result).toMatchObject({ type, outcome: value, outcomePrefix: prefix, normsPrefix });
      // "<" and "≤" fill only the upper bound and ">" only the lower. "≥" fills both with the same
      // number, yet the upper one does not limit the outcome: 140 against "≥ 120" is Positive
      // further down.
      expect(result).toMatchObject({ lowerNorm, upperNorm, norms: limit });
    },
  );

  it('takes the bounds sent as fields before the norm text', () => {
    // The value 7 lies inside 1-10 but above the sent upper bound of 6, so Negative proves that
    // the fields win. The bound sent as a number comes back as text.
    expect(
      remapResult({ outcome: '7', lowerNorm: '2', upperNorm: 6, norms: '1-10' }),
    ).toMatchObject({ type: Negative, lowerNorm: '2', upperNorm: '6' });
  });

  it('keeps a sent lower bound when the norm text is one-sided', () => {
    // The norm text supplies only the side that was not sent: 5 is checked against 2 from the
    // field and 10 from "< 10".
    expect(remapResult({ outcome: '5', lowerNorm: '2', norms: '< 10' })).toMatchObject({
      type: Positive,
      lowerNorm: '2',
      upperNorm: '10',
      norms: '10',
    });
  });

  describe('decimal commas', () => {
    // An outcome of "5,2" read as 5 would fall inside a norm it is above.
    it.each`
      outcome   | norms        | type        | value
      ${'5,2'}  | ${'3,5–5,0'} | ${Negative} | ${5.2}
      ${'<0,4'} | ${'<0,5'}    | ${Positive} | ${0.4}
      ${'3,6'}  | ${'<3,5'}    | ${Negative} | ${3.6}
    `('$outcome against $norms is $type', ({ outcome, norms, type, value }) => {
      // In the last row, cutting at the comma would compare 3 with 3 and give Positive; read in
      // full, 3.6 is above 3.5.
      expect(remapResult({ outcome, norms })).toMatchObject({ type, outcome: value });
    });

    it('reads a one-sided limit with a comma as a decimal', () => {
      expect(remapResult({ outcome: '3,4', norms: '<3,5' })).toMatchObject({
        type: Positive,
        upperNorm: '3.5',
        norms: '3.5',
      });
    });

    it('reads sent bounds with a comma as decimals', () => {
      // Read as whole numbers, 2 would sit on the lower bound of 2 and pass; as decimals, 2.4 is
      // below 2.5.
      expect(remapResult({ outcome: '2,4', lowerNorm: '2,5', upperNorm: '4,5' })).toMatchObject({
        type: Negative,
        lowerNorm: '2.5',
        upperNorm: '4.5',
      });
    });
  });

  describe('an outcome the lab has not sent', () => {
    it.each([[''], ['   '], [undefined], [null]])('%p is unknown and no number', (outcome) => {
      // In JavaScript, Number('') and Number(null) are both 0, which would put a pending result
      // below 3.5 and mark it Negative. These outcomes must be caught before any conversion.
      const result = remapResult({ outcome, norms: '3.5-5.0' });
      expect(result.type).toBe(Unknown);
      expect(result.outcome).toBeUndefined();
      // The bounds are filled in even without an outcome, so the norm can still be shown.
      expect(result).toMatchObject({ lowerNorm: '3.5', upperNorm: '5.0', outcomePrefix: '' });
    });
  });

  it('keeps the input fields, then the extra fields, then its own', () => {
    const input = {
      analyteName: 'Hemoglobin',
      unit: 'g/l',
      outcome: '140',
      norms: '≥ 120',
      summary: 'ok',
      type: 'server type',
      id: 'server id',
    };
    // The layers are applied in this order: unit 'mg' from the extra fields replaces 'g/l', and
    // the computed type and id replace the ones the server sent. summary, which no later layer
    // touches, passes through.
    const result = remapResult(input, { serviceId: 77, unit: 'mg' });
    expect(result).toMatchObject({
      id: 'Hemoglobin',
      unit: 'mg',
      summary: 'ok',
      serviceId: 77,
      type: Positive,
      outcome: 140,
      norms: '120',
    });
    // The caller's object must stay as it was; the parsed number exists only in the result.
    expect(input.outcome).toBe('140');
  });
});

describe('remapTest', () => {
  const order = {
    TestOrderID: 11,
    TestName: 'Blood count',
    LabOrderID: 'L-5',
    DateFilled: '2024-05-10',
    SpecimenTakenAt: '2024-05-09',
    HealthCareProviderAddress: 'Gedimino pr. 1',
    HealthCareProviderName: 'Solvanta, Vilnius',
    ServiceID: 42,
  };

  it('converts each result with lower camel keys and the order service id', () => {
    // The entry arrives with capitalised keys such as Outcome and Norms, which have to be
    // converted before the result can be classified.
    const test = remapTest({
      ...order,
      Results: [{ AnalyteName: 'WBC', Outcome: '12', Norms: '4-10', Unit: '10^9/l' }],
    });
    // Two names shift meaning on the way: DateFilled becomes dateReceived and SpecimenTakenAt
    // becomes datePerformed.
    expect(test).toMatchObject({
      id: 11,
      name: 'Blood count',
      labOrderId: 'L-5',
      dateReceived: '2024-05-10',
      datePerformed: '2024-05-09',
      address: 'Gedimino pr. 1',
      clinic: 'Solvanta, Vilnius',
      serviceId: 42,
    });
    // 12 is above 4-10, hence Negative. The service id comes from the order, since the entry has
    // none, and id is taken from the analyte name.
    expect(test.results).toEqual([
      expect.objectContaining({
        id: 'WBC',
        analyteName: 'WBC',
        unit: '10^9/l',
        serviceId: 42,
        type: Negative,
        outcome: 12,
      }),
    ]);
  });

  it.each([[undefined], [null]])('gives an empty list when Results is %p', (Results) => {
    // Both null and undefined give an empty list, so callers can loop over results without a
    // check.
    expect(remapTest({ ...order, Results }).results).toEqual([]);
  });
});
