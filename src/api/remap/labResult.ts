/*
 * Classifies one analyte result against its norms. remapResult reads the outcome and gathers the
 * bounds, then classify settles absent and textual outcomes first, two-sided bounds next, and
 * leaves the rest to classifyOneSided, which depends on the comparison sign. Negative marks a
 * number beyond its norms and Positive one that is not, so neither is a finding in the medical
 * sense.
 */
import { ETestResultType } from '@/config';

import { asId, asText } from '../recordUtils';
import { textOf } from './common';

/** One analyte result as the tests list sends it, keys in lower camel case. */
export interface ServerTestResult {
  analyteName?: string;
  unit?: string;
  outcome?: string | number | null;
  norms?: string | null;
  remark?: string | null;
  summary?: string;
  lowerNorm?: string | number | null;
  upperNorm?: string | number | null;
  testID?: string | number;
  [field: string]: unknown;
}

/** An analyte result classified against its norms. */
export interface TestResult {
  [field: string]: unknown;
  analyteName?: string;
  unit?: string;
  remark?: string | null;
  summary?: string;
  testID?: string | number;
  id?: string;
  type: ETestResultType;
  /** Absent when the lab sent no outcome. */
  outcome?: number | string;
  outcomePrefix: string;
  lowerNorm?: string;
  upperNorm?: string;
  normsPrefix?: string;
  norms?: string;
}

// Digits, optionally a decimal part; labs write the decimal mark as "." or ",".
const NUMBER = /\d+(?:[.,]\d+)?/;
const RANGE = /(\d+(?:\.\d+)?)\s*-\s*(\d+(?:\.\d+)?)/;
const COMPARISON = /^[=<>]+/;

/** The first number of a text, with "." as its decimal mark. */
const firstNumber = (value: unknown): string | undefined =>
  textOf(value)?.match(NUMBER)?.[0].replace(',', '.');

/**
 * The sign must lead the text: " <= 5" gives "<=", while "up to 5" gives ''.
 */
const comparisonPrefix = (text: string): string => text.trim().match(COMPARISON)?.[0] ?? '';

const readOutcome = (value: unknown): number | string | undefined => {
  const text = textOf(value)?.trim();
  if (!text) return undefined;
  const number = firstNumber(text);
  // "<0,5 mg" becomes 0.5, and its sign survives only in outcomePrefix. A text without digits
  // stays as it is and is later classified as Textual.
  return number === undefined ? text : Number(number);
};

const readRange = (norms: unknown, remark: unknown): [string, string] | undefined => {
  // With || an empty norms text also falls back on the remark. Norms that hold text but no range
  // do not.
  const source = textOf(norms) || textOf(remark);
  // RANGE knows only "." and "-", so "3,5–5,1" is first rewritten to "3.5-5.1" and gives ["3.5",
  // "5.1"].
  const match = source?.replace(/,/g, '.').replace(/–/g, '-').match(RANGE);
  return match ? [match[1], match[2]] : undefined;
};

type Classified = Pick<TestResult, 'type' | 'lowerNorm' | 'upperNorm' | 'norms'>;

const classifyOneSided = (
  outcome: number,
  norms: string | undefined,
  prefix: string | undefined,
  bounds: Pick<TestResult, 'lowerNorm' | 'upperNorm'>,
): Classified => {
  // Reached only with a numeric outcome and at least one bound absent. Norms "<5,0" give the limit
  // text "5.0", so an outcome of 6 is Negative.
  const limitText = firstNumber(norms);
  if (limitText === undefined)
    return { ...bounds, type: ETestResultType.Unknown, norms: undefined };
  const limit = Number(limitText);
  const oneSided = { ...bounds, norms: limitText };
  switch (prefix) {
    case '<':
    case '<=':
      return {
        ...oneSided,
        upperNorm: limitText,
        type: outcome > limit ? ETestResultType.Negative : ETestResultType.Positive,
      };
    case '>':
      return {
        ...oneSided,
        lowerNorm: limitText,
        type: outcome < limit ? ETestResultType.Negative : ETestResultType.Positive,
      };
    case '>=':
      return {
        ...oneSided,
        lowerNorm: limitText,
        upperNorm: limitText,
        type: outcome < limit ? ETestResultType.Negative : ETestResultType.Positive,
      };
    default:
      // Without a recognised sign, nothing tells which side the number limits.
      return { ...oneSided, type: ETestResultType.Unknown };
  }
};

const classify = (
  outcome: number | string | undefined,
  norms: string | undefined,
  prefix: string | undefined,
  bounds: Pick<TestResult, 'lowerNorm' | 'upperNorm'>,
): Classified => {
  if (outcome === undefined) return { ...bounds, norms, type: ETestResultType.Unknown };
  if (typeof outcome === 'string') return { ...bounds, norms, type: ETestResultType.Textual };
  if (bounds.lowerNorm !== undefined && bounds.upperNorm !== undefined) {
    // Both ends belong to the range: with bounds 3.5 and 5.1, an outcome of 5.1 is Positive.
    const within = Number(bounds.lowerNorm) <= outcome && outcome <= Number(bounds.upperNorm);
    return {
      ...bounds,
      norms,
      type: within ? ETestResultType.Positive : ETestResultType.Negative,
    };
  }
  return classifyOneSided(outcome, norms, prefix, bounds);
};

export const remapResult = (
  result: ServerTestResult,
  extra: Record<string, unknown> = {},
): TestResult => {
  const outcome = readOutcome(result.outcome);
  const outcomeText = textOf(result.outcome) ?? '';
  const range = readRange(result.norms, result.remark);
  // The switch in classifyOneSided compares ASCII signs, so "≤5" must become "<=5" first.
  const norms = textOf(result.norms)?.replace(/≤/g, '<=').replace(/≥/g, '>=');
  const normsPrefix = norms === undefined ? undefined : comparisonPrefix(norms);
  // Each bound falls back on its own, so a sent lowerNorm can pair with an upper end read from the
  // text.
  const bounds = {
    lowerNorm: firstNumber(result.lowerNorm) ?? range?.[0],
    upperNorm: firstNumber(result.upperNorm) ?? range?.[1],
  };
  const classified = classify(outcome, norms, normsPrefix, bounds);
  const analyteName = asText(result.analyteName);
  // Order matters: extra may replace the fields above it, but not id, type, outcome, bounds or
  // norms, which are written after it.
  return {
    ...result,
    analyteName,
    unit: asText(result.unit),
    remark: result.remark === null ? null : asText(result.remark),
    summary: asText(result.summary),
    testID: asId(result.testID),
    ...extra,
    id: analyteName,
    type: classified.type,
    lowerNorm: classified.lowerNorm,
    upperNorm: classified.upperNorm,
    outcome,
    outcomePrefix: comparisonPrefix(outcomeText),
    normsPrefix,
    norms: classified.norms,
  };
};
