/*
 * Checks the rules behind lab results: which results a card lists, where a press on it leads,
 * which test heads the details, which result a history follows and how wide its columns are. Small
 * builders make the orders, tests and results, with ids that reveal the order in which results
 * come back.
 */
import type { Test, TestResult } from '@/api';
import { EAppScreens, ETestResultType } from '@/config';
import type { LabOrder } from '@/state';

import { findPickedResult, getHistoryLayout, resultOfTest } from '../historyRules';
import { getCardResults, getLabOrderPress, hasMoreResults, isNewLabOrder } from '../labOrderRules';
import { getHeaderTest } from '../testResultDetailsRules';

const { Positive: P, Negative: N, Unknown: U, Textual: T } = ETestResultType;

/**
 * The id is the position in the input, so an expected ["r1", "r3", "r0"] shows directly what was
 * moved forward.
 */
const results = (types: ETestResultType[]): TestResult[] =>
  types.map((type, index) => ({ id: `r${index}`, type, outcomePrefix: '' }));

const order = (fields: Partial<LabOrder>): LabOrder => ({
  id: 7,
  testOrders: [],
  results: [],
  ...fields,
});

/**
 * Within this file the name hides Jest's global `test`, which is why the cases are written with
 * `it`.
 */
const test = (id: number, ids: string[]): Test => ({
  id,
  results: ids.map((analyte) => ({ id: analyte, type: P, outcomePrefix: '' })),
});

// Negative is the type out of norm. In P, N, T, N, U those are r1 and r3, and r0 fills the third
// place. A card lists at most three, and there is more to see only beyond that.
describe('the results a lab-order card lists', () => {
  it.each([
    ['three in norm: as they came', [P, U, T], ['r0', 'r1', 'r2'], false],
    [
      'two out of norm among five: those first, then the first other one',
      [P, N, T, N, U],
      ['r1', 'r3', 'r0'],
      true,
    ],
    ['four out of norm: the first three of them', [N, N, P, N, N], ['r0', 'r1', 'r3'], true],
    ['none', [], [], false],
  ])('%s', (_case, types, ids, more) => {
    const list = results(types);
    expect(getCardResults(list).map((result) => result.id)).toEqual(ids);
    expect(hasMoreResults(list)).toBe(more);
  });

  it('marks the first cards as new, as many as the count', () => {
    expect([0, 1, 2, 3].map((index) => isNewLabOrder(index, 2))).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('where a pressed lab order leads', () => {
  // With several results the details open even without a service id. A history needs one, and an
  // empty text counts as none.
  it.each([
    [
      'several results: the details',
      order({ results: results([P, N]), testOrders: [test(1, [])] }),
      { name: EAppScreens.TestResultDetails, params: { labOrderId: 7 } },
    ],
    [
      'one result: its history',
      order({ results: results([P]), testOrders: [{ ...test(1, []), serviceId: 6202 }] }),
      { name: EAppScreens.TestDetailsHistory, params: { serviceId: 6202, resultId: 'r0' } },
    ],
    [
      'no result: the first test’s history, no result picked',
      order({
        testOrders: [
          { ...test(1, []), serviceId: 6206 },
          { ...test(2, []), serviceId: 1 },
        ],
      }),
      { name: EAppScreens.TestDetailsHistory, params: { serviceId: 6206, resultId: undefined } },
    ],
    [
      'one result, no service: nowhere',
      order({ results: results([P]), testOrders: [test(1, [])] }),
      null,
    ],
    ['no test at all: nowhere', order({}), null],
    [
      'an empty service id: nowhere',
      order({ results: results([P]), testOrders: [{ ...test(1, []), serviceId: '' }] }),
      null,
    ],
  ])('%s', (_case, pressed, target) => {
    // `toEqual` treats a key holding undefined like an absent one, so the case without a result
    // accepts either form.
    expect(getLabOrderPress(pressed)).toEqual(target);
  });
});

describe('the sample card of the details', () => {
  it.each([
    ['a first test with an address', [{ ...test(1, []), address: 'Gatvė 1' }], 1],
    [
      'a first test without one',
      [
        { ...test(1, []), address: '' },
        { ...test(2, []), address: 'Gatvė 2' },
      ],
      undefined,
    ],
    ['no test', [], undefined],
  ])('%s', (_case, testOrders, shown) => {
    // Only the first test is considered: the address of the second does not stand in for a missing
    // one.
    expect(getHeaderTest(order({ testOrders }))?.id).toBe(shown);
  });
});

describe('the result a history follows', () => {
  const tests = [test(1, ['A']), test(2, ['B']), test(3, ['B', 'C'])];

  it.each([
    ['B', 2],
    ['C', 3],
    ['D', undefined],
  ])('%s is first found in test %p', (resultId, testId) => {
    const picked = findPickedResult(tests, resultId);
    // Tests 2 and 3 both hold a result with id "B", so the owner is found by object identity,
    // which an id could not settle.
    expect(picked && tests.find((candidate) => candidate.results.includes(picked))?.id).toBe(
      testId,
    );
  });

  // Both the wanted id and the result's id are undefined here; a plain comparison would call them
  // equal and pick that result.
  it('is none without an analyte, even for a result without a name', () => {
    const unnamed: Test = { id: 9, results: [{ type: P, outcomePrefix: '' }] };
    expect(findPickedResult([unnamed], undefined)).toBeUndefined();
    expect(resultOfTest(unnamed, undefined)).toBeUndefined();
  });
});

// The date column gives way first, from 120 down to 88 px, then the bar, from 130 to 72 px. The
// bar's ends shrink in proportion: 96 × 24 / 130 is about 18. Width 0 gives the full sizes.
describe('the columns of the history rows', () => {
  it.each([
    // card width: date column, bar, its out-of-norm ends
    [0, 120, 130, 24],
    [388, 120, 130, 24],
    [354, 120, 130, 24],
    [343, 109, 130, 24],
    [288, 88, 96, 18],
    [200, 88, 72, 13],
  ])('a card %d px wide: %d, %d and %d px', (width, labelWidth, barWidth, barRange) => {
    expect(getHistoryLayout(width)).toEqual({ labelWidth, barWidth, barRange });
  });

  it.each([288, 300, 343, 354])('leaves the value pill its room on a card %d px wide', (width) => {
    const { labelWidth, barWidth } = getHistoryLayout(width);
    // At 343 px the sum is 32 + 109 + 130 + 72 = 343, an exact fit, as is 32 + 88 + 96 + 72 = 288.
    // The 200 px card is not listed, since its smallest columns already need 264 px.
    expect(2 * 16 + labelWidth + barWidth + 72).toBeLessThanOrEqual(width);
  });
});
