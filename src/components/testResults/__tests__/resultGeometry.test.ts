/*
 * Checks the numbers behind the norm slider and the history row without rendering anything.
 * Results are built with remapResult from lab-style text, so a case covers the reading of outcome
 * and norms as well as the positions that follow from them. Slider positions are percentages of
 * the track, while history row positions are pixels on a 130 px bar with 24 px ends.
 */
import { remapResult, type ServerTestResult } from '@/api';
import { ETestResultType } from '@/config';

import { getResultLableByOutcomePrefix } from '../normLabels';
import {
  getGraphBarInset,
  getGraphThumbPosition,
  getNormShare,
  getNormSlider,
  type SliderSegment,
} from '../resultGeometry';

/** A result as the lab writes it, read by the app's own remap. */
const lab = (outcome: string, norms: string | null, extra: Partial<ServerTestResult> = {}) =>
  remapResult({ analyteName: 'A', unit: 'u', outcome, norms, ...extra });

/**
 * The red end takes 20 %, a gap 6 % and the in-norm part 74 %, which add up to 100; hence the
 * second segment starts at 26.
 */
const BELOW: SliderSegment[] = [
  { left: 0, width: 20, tone: 'error' },
  { left: 26, width: 74, tone: 'primary' },
];
/**
 * The mirror image of BELOW: 74 plus the gap of 6 puts the red end at 80.
 */
const ABOVE: SliderSegment[] = [
  { left: 0, width: 74, tone: 'primary' },
  { left: 80, width: 20, tone: 'error' },
];
/**
 * One unbroken track, expected for a result without norms as well as for one in norm.
 */
const WHOLE: SliderSegment[] = [{ left: 0, width: 100, tone: 'primary' }];

describe('the norm slider of a result card', () => {
  // The colours follow the type, the positions follow the norms. With no norm text both limits
  // count as 0, so 5 lies above them, yet the Unknown type keeps the track whole and the lack of
  // norms puts the thumb at 50. An in-norm value of a one-sided norm stands at 90, not at a share,
  // since such a norm gives no second end to measure from.
  it.each([
    // name, result, type, segments, marker, thumb, bubble
    ['no norm text', lab('5', null), ETestResultType.Unknown, WHOLE, 'primary', 50, 50],
    [
      'in the middle of 3.5–5.2',
      lab('4,35', '3,5 - 5,2'),
      ETestResultType.Positive,
      WHOLE,
      'primary',
      50,
      50,
    ],
    ['below 3.5–5.2', lab('2', '3,5 - 5,2'), ETestResultType.Negative, BELOW, 'error', 10, 10],
    ['above less than 5.6', lab('7', '<5,6'), ETestResultType.Negative, ABOVE, 'error', 90, 90],
    ['below more than 5', lab('3', '>5'), ETestResultType.Negative, BELOW, 'error', 10, 10],
    ['inside less than 5.6', lab('3', '<5,6'), ETestResultType.Positive, WHOLE, 'primary', 90, 90],
    ['inside more or equal 5', lab('8', '≥5'), ETestResultType.Positive, WHOLE, 'primary', 90, 90],
    ['equal to equal norms', lab('1', '1 - 1'), ETestResultType.Positive, WHOLE, 'primary', 50, 50],
    ['above equal norms', lab('1,5', '1 - 1'), ETestResultType.Negative, ABOVE, 'error', 90, 90],
    [
      'equal norms of 0 with 0',
      lab('0', '0–0'),
      ETestResultType.Positive,
      WHOLE,
      'primary',
      50,
      50,
    ],
  ] as const)('%s', (_name, result, type, segments, marker, thumb, bubble) => {
    // Checked first because segments and marker depend on the type: a misread norm fails here
    // instead of showing up as odd geometry.
    expect(result.type).toBe(type);
    const slider = getNormSlider(result);
    expect(slider.segments).toEqual(segments);
    expect(slider.marker).toBe(marker);
    // Compared with a tolerance, since shares such as (4.35 - 3.5) / (5.2 - 3.5) are
    // floating-point results.
    expect(slider.thumb).toBeCloseTo(thumb, 5);
    expect(slider.bubble).toBeCloseTo(bubble, 5);
    // Equal norms would divide by zero; getNormShare answers them before the division, so 0 within
    // 0–0 gives 50 and not NaN.
    expect(Number.isFinite(slider.thumb)).toBe(true);
  });

  // The thumb keeps its exact share while the bubble stops short of the edges. 3,6 gives 0.1 / 1.7
  // = 5.882 %, outside the 5 % edge zone, so both agree; 3,55 gives 2.941 %, inside it, so the
  // bubble moves to 5.5. At the other end 5,15 gives 97.059 % and the bubble stays at 95.5.
  it.each([
    ['3,6', 5.882, 5.882],
    ['3,55', 2.941, 5.5],
    ['5,15', 97.059, 95.5],
    ['3,5', 0, 5.5],
    ['5,2', 100, 95.5],
  ])(
    'value %s of 3.5–5.2: thumb at %d %%, bubble kept off the edges at %d %%',
    (value, thumb, bubble) => {
      const slider = getNormSlider(lab(value, '3,5 - 5,2'));
      expect(slider.thumb).toBeCloseTo(thumb, 2);
      expect(slider.bubble).toBeCloseTo(bubble, 2);
    },
  );

  // The labels span the in-norm segment, so they start at 26 for a value below and end at 74 for
  // one above. In the case with server fields, extra is spread last and replaces the null norm
  // text; the absent lower norm counts as 0 and is written as "0". One-sided labels carry only a
  // start.
  it.each([
    [
      'in norm: both ends',
      lab('4,35', '3,5 - 5,2'),
      { kind: 'range', start: 0, end: 100, lowerText: '3,5', upperText: '5,2' },
    ],
    [
      'below: from the in-norm segment',
      lab('2', '3,5 - 5,2'),
      { kind: 'range', start: 26, end: 100, lowerText: '3,5', upperText: '5,2' },
    ],
    [
      'above: up to the in-norm segment',
      lab('6', '3,5 - 5,2'),
      { kind: 'range', start: 0, end: 74, lowerText: '3,5', upperText: '5,2' },
    ],
    [
      'no norms: empty texts',
      lab('6', null),
      { kind: 'range', start: 0, end: 100, lowerText: '', upperText: '' },
    ],
    [
      'norms from the server fields, one absent as 0',
      lab('2', null, { norms: 'iki 4', upperNorm: '4' }),
      { kind: 'range', start: 0, end: 100, lowerText: '0', upperText: '4' },
    ],
    ['less than 5.6, above: from the left edge', lab('7', '<5,6'), { kind: 'oneSided', start: 0 }],
    ['more than 5, below: from 26 %', lab('3', '>5'), { kind: 'oneSided', start: 26 }],
  ] as const)('labels %s', (_name, result, labels) => {
    expect(getNormSlider(result).labels).toEqual(labels);
  });

  // No norm text here, only the two limits. 250 lies at (250 - 150) / (400 - 150) = 40 %, and 132
  // falls below 150, so it goes to the fixed mark at 10.
  it.each([
    ['below', '132', 10, { lowerText: '150', upperText: '400', start: 26, end: 100 }],
    ['inside', '250', 40, { lowerText: '150', upperText: '400', start: 0, end: 100 }],
  ])(
    'places a value %s norms sent only in the server fields by them, not mid-track',
    (_side, outcome, thumb, labels) => {
      const result = lab(outcome, null, { lowerNorm: '150', upperNorm: '400' });
      const slider = getNormSlider(result);
      expect(slider.thumb).toBeCloseTo(thumb, 5);
      expect(slider.labels).toEqual({ kind: 'range', ...labels });
    },
  );

  it('shows the outcome as a plain number with the Lithuanian decimal comma', () => {
    // The trailing zero of 5,30 is gone because the outcome is shown as a number, and the sign of
    // "<0,5" is not part of the shown text.
    expect(getNormSlider(lab('5,30', '3 - 6')).outcomeText).toBe('5,3');
    expect(getNormSlider(lab('<0,5', '0 - 1')).outcomeText).toBe('0,5');
  });

  // An absent outcome counts as 0 for the position, here below 3 and so at 10, but its text stays
  // empty rather than reading "0".
  it('places an outcome the lab left out as 0, never as "not a number"', () => {
    const slider = getNormSlider(remapResult({ analyteName: 'A', norms: '3 - 6' }));
    expect(slider.thumb).toBe(10);
    expect(slider.outcomeText).toBe('');
  });
});

describe('the label of a one-sided norm', () => {
  // "toString" guards the own-property check: a plain lookup would find the method inherited from
  // Object.prototype and return a function instead of an empty key.
  it.each([
    ['<', 'testResultDetailsResultLess'],
    ['<=', 'testResultDetailsResultLessOrEqual'],
    ['>', 'testResultDetailsResultMore'],
    ['>=', 'testResultDetailsResultMoreOrEqual'],
    ['=', ''],
    ['', ''],
    [undefined, ''],
    ['toString', ''],
  ])('%p gives %p', (prefix, key) => {
    expect(getResultLableByOutcomePrefix(prefix)).toBe(key);
  });
});

describe('the share of a value between its norms', () => {
  // Shares are clamped: 1 would lie at about -147 % and 9 at about 324 %, and they become 0 and
  // 100. With equal norms the value's side alone decides between 0, 50 and 100.
  it.each([
    [4.35, 3.5, 5.2, 50],
    [1, 3.5, 5.2, 0],
    [9, 3.5, 5.2, 100],
    [5, 5, 5, 50],
    [4, 5, 5, 0],
    [6, 5, 5, 100],
    [0, 0, 0, 50],
  ])('%d between %d and %d is %d %%', (value, lower, upper, share) => {
    expect(getNormShare(value, lower, upper)).toBeCloseTo(share, 5);
  });
});

describe('the thumb of a history row (bar 130 px, ends 24 px)', () => {
  const at = (result: Parameters<typeof getGraphThumbPosition>[0]) =>
    getGraphThumbPosition(result, 130, 24);

  // Out-of-norm values stand at 24 / 2 = 12 or 130 - 12 = 118. In-norm values stay between 24 and
  // 106: 4,35 is at 24 + 41 = 65, and 82 with ">75" stops at 106. Unlike on the slider, 2,6 with
  // "<5,2" stands at its share, half of the 82 px.
  it.each([
    ['below its norms: middle of the left end', lab('2', '3,5 - 5,2'), 12],
    ['above its norms: middle of the right end', lab('6', '3,5 - 5,2'), 118],
    ['7 above 3.5–5.2', lab('7', '3,5 - 5,2'), 118],
    ['in norm: its share of the 82 px between the ends', lab('4,35', '3,5 - 5,2'), 65],
    ['at the lower norm', lab('3,5', '3,5 - 5,2'), 24],
    ['at the upper norm', lab('5,2', '3,5 - 5,2'), 106],
    ['a text', lab('neigiamas', null), 65],
    ['equal to equal norms: the middle', lab('1', '1 - 1'), 65],
    ['0 without norms: the middle', lab('0', null), 65],
    ['in norm of more than 75: the in-norm end, not the red one', lab('82', '>75'), 106],
    ['in norm of more or equal 75, above it', lab('91', '>=75'), 106],
    ['equal to more or equal 75', lab('75', '>=75'), 65],
    ['below more than 75', lab('48', '>75'), 12],
    ['above less than 5.2', lab('6,3', '<5,2'), 118],
    ['in norm of less than 5.2', lab('2,6', '<5,2'), 24 + 41],
  ] as const)('%s', (_name, result, position) => {
    expect(at(result)).toBeCloseTo(position, 5);
  });

  it('stands in the middle without a result', () => {
    expect(at(undefined)).toBe(65);
  });

  // For any type but Positive the inset is 0, so the bar also runs under the ends where
  // out-of-norm thumbs stand.
  it('insets the drawn bar only for an in-norm result', () => {
    expect(getGraphBarInset(lab('4,35', '3,5 - 5,2'), 24)).toBe(24);
    expect(getGraphBarInset(lab('2', '3,5 - 5,2'), 24)).toBe(0);
    expect(getGraphBarInset(lab('2', null), 24)).toBe(0);
    expect(getGraphBarInset(undefined, 24)).toBe(0);
  });
});
