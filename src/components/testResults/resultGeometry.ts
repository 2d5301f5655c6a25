import type { TestResult } from '@/api';
import { ETestResultType, localiseDecimals } from '@/config';

/** The two colours a slider part can take: in norm, or out of it. */
export type SliderTone = 'primary' | 'error';

/** A stretch of the slider's track, as shares (percent) of its width. */
export interface SliderSegment {
  left: number;
  width: number;
  tone: SliderTone;
}

/** The texts under the track and the stretch they span, as shares of its width. */
export type SliderLabels =
  | { kind: 'oneSided'; start: number }
  | { kind: 'range'; start: number; end: number; lowerText: string; upperText: string };

export interface NormSliderLayout {
  segments: SliderSegment[];
  /** Colour of the thumb's ring and of the value bubble. */
  marker: SliderTone;
  /** Positions as shares (percent) of the track's width. */
  thumb: number;
  bubble: number;
  outcomeText: string;
  labels: SliderLabels;
}

const BELOW_SEGMENT = 20;
const IN_NORM_SEGMENT = 74;
const SEGMENT_GAP = 6;
const LOW_MARK = 10;
const HIGH_MARK = 90;
const MIDDLE = 50;
const EDGE_ZONE = 5;
const BUBBLE_LOW = 5.5;
const BUBBLE_HIGH = 95.5;

/** The number of a norm or outcome; an absent one counts as 0. */
const numberOf = (value: unknown): number => {
  if (value === undefined || value === null || value === '') return 0;
  return Number(value);
};

const clampShare = (share: number): number => Math.min(100, Math.max(0, share));

/**
 * Where a value lies between its norms, 0 to 100. When both norms are the same number the
 * range has no width: a value equal to it stands in the middle, any other at its own side.
 */
export const getNormShare = (value: number, lower: number, upper: number): number => {
  if (upper === lower) {
    if (value === lower) return MIDDLE;
    return value < lower ? 0 : 100;
  }
  const share = ((value - lower) / (upper - lower)) * 100;
  return Number.isFinite(share) ? clampShare(share) : MIDDLE;
};

/**
 * The outcome as the patient reads it, with the app language's decimal mark: 5.30 shows as
 * "5,3" in Lithuanian, a text as it stands.
 */
export const outcomeText = (outcome: TestResult['outcome']): string =>
  outcome === undefined || outcome === null ? '' : localiseDecimals(String(outcome));

const isEmpty = (text: string | undefined | null): boolean =>
  text === undefined || text === null || text === '';

/**
 * Whether the result has norms to be drawn against: a norm text, or norms the server sent in
 * its own fields without a text (an out-of-norm value of those must not stand mid-track).
 */
const hasNorms = (result: TestResult): boolean =>
  !isEmpty(result.norms) || !isEmpty(result.lowerNorm) || !isEmpty(result.upperNorm);

type Side = 'below' | 'above' | undefined;

const sideOf = (value: number, lower: number, upper: number): Side => {
  if (value < lower) return 'below';
  if (value > upper) return 'above';
  return undefined;
};

const segmentsOf = (negativeSide: Side): SliderSegment[] => {
  if (negativeSide === 'below') {
    return [
      { left: 0, width: BELOW_SEGMENT, tone: 'error' },
      { left: BELOW_SEGMENT + SEGMENT_GAP, width: IN_NORM_SEGMENT, tone: 'primary' },
    ];
  }
  if (negativeSide === 'above') {
    return [
      { left: 0, width: IN_NORM_SEGMENT, tone: 'primary' },
      { left: IN_NORM_SEGMENT + SEGMENT_GAP, width: BELOW_SEGMENT, tone: 'error' },
    ];
  }
  return [{ left: 0, width: 100, tone: 'primary' }];
};

const positionsOf = (
  result: TestResult,
  side: Side,
  share: number,
): Pick<NormSliderLayout, 'thumb' | 'bubble'> => {
  if (!hasNorms(result)) return { thumb: MIDDLE, bubble: MIDDLE };
  if (side === 'below') return { thumb: LOW_MARK, bubble: LOW_MARK };
  if (side === 'above') return { thumb: HIGH_MARK, bubble: HIGH_MARK };
  if (!isEmpty(result.normsPrefix)) return { thumb: HIGH_MARK, bubble: HIGH_MARK };
  const bubble = share <= EDGE_ZONE ? BUBBLE_LOW : share >= 100 - EDGE_ZONE ? BUBBLE_HIGH : share;
  return { thumb: share, bubble };
};

const normText = (norm: string | undefined): string => localiseDecimals(String(numberOf(norm)));

const labelsOf = (result: TestResult, side: Side): SliderLabels => {
  const start = side === 'below' ? BELOW_SEGMENT + SEGMENT_GAP : 0;
  if (!isEmpty(result.normsPrefix)) return { kind: 'oneSided', start };
  const withNorms = hasNorms(result);
  return {
    kind: 'range',
    start,
    end: side === 'above' ? IN_NORM_SEGMENT : 100,
    lowerText: withNorms ? normText(result.lowerNorm) : '',
    upperText: withNorms ? normText(result.upperNorm) : '',
  };
};

/** Everything the norm slider of a numeric result draws: segments, markers and labels. */
export const getNormSlider = (result: TestResult): NormSliderLayout => {
  const value = numberOf(result.outcome);
  const lower = numberOf(result.lowerNorm);
  const upper = numberOf(result.upperNorm);
  const side = sideOf(value, lower, upper);
  const negativeSide = result.type === ETestResultType.Negative ? side : undefined;
  return {
    segments: segmentsOf(negativeSide),
    marker: negativeSide ? 'error' : 'primary',
    ...positionsOf(result, side, getNormShare(value, lower, upper)),
    outcomeText: outcomeText(result.outcome),
    // the labels span the in-norm segment
    labels: labelsOf(result, negativeSide),
  };
};

/** The drawn bar of a history row: inset at both ends for an in-norm result. */
export const getGraphBarInset = (result: TestResult | undefined, barRange: number): number =>
  result?.type === ETestResultType.Positive ? barRange : 0;

/**
 * The centre of a history row's thumb, in px from the start of its bar. A value below its
 * norms sits in the middle of the left out-of-norm end, one above them in the middle of the
 * right end, an in-norm value at its share of the drawn bar. An in-norm result never lands on
 * an out-of-norm end: one whose missing upper norm counts as 0 stands at the in-norm part's end.
 */
export const getGraphThumbPosition = (
  result: TestResult | undefined,
  barWidth: number,
  barRange: number,
): number => {
  const inset = getGraphBarInset(result, barRange);
  const inner = barWidth - 2 * inset;
  if (!result || typeof result.outcome !== 'number') return barWidth / 2;
  const lower = numberOf(result.lowerNorm);
  const upper = numberOf(result.upperNorm);
  if (Number.isNaN(lower) || Number.isNaN(upper)) return barWidth / 2;
  const value = result.outcome;
  const inNorm = result.type === ETestResultType.Positive;
  if (value < lower) return inNorm ? inset : barRange / 2;
  if (value > upper) return inNorm ? inset + inner : barWidth - barRange / 2;
  return inset + (getNormShare(value, lower, upper) / 100) * inner;
};
