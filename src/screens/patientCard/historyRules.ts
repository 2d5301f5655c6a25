import type { Test, TestResult } from '@/api';
import { GRAPH_LABEL_WIDTH } from '@/components';

/** Length of a history bar, in px. */
export const BAR_SIZE = 130;
/** Length of each out-of-norm end of a history bar, in px. */
export const SHORT_BAR = 24;

/** A test's own result for the analyte; none without an analyte to look for. */
export const resultOfTest = (
  test: Test,
  resultId: string | number | undefined,
): TestResult | undefined =>
  resultId === undefined ? undefined : test.results.find((result) => result.id === resultId);

/** The analyte's first result over the tests, in their order: it names the history. */
export const findPickedResult = (
  tests: readonly Test[],
  resultId: string | number | undefined,
): TestResult | undefined => {
  for (const test of tests) {
    const result = resultOfTest(test, resultId);
    if (result) return result;
  }
  return undefined;
};

/** The sizes of the history's columns: the date column, the bar and its out-of-norm ends. */
export interface HistoryLayout {
  labelWidth: number;
  barWidth: number;
  barRange: number;
}

const ROW_PADDING = 16;
// The value pill and the room before it.
const TAG_ROOM = 72;
// "YYYY-MM-DD" in 14 px text.
const NARROW_LABEL_WIDTH = 88;
const NARROW_BAR_WIDTH = 72;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The full 120 px date column and 130 px bar wherever the card leaves room for them and the
 * value pill; on a narrower card the date column and then the bar give way (the ends in
 * proportion), so the pill is never cut off. A card not yet measured gets the full sizes.
 */
export const getHistoryLayout = (cardWidth: number): HistoryLayout => {
  const room = cardWidth - 2 * ROW_PADDING - TAG_ROOM;
  if (!(cardWidth > 0) || room >= GRAPH_LABEL_WIDTH + BAR_SIZE) {
    return { labelWidth: GRAPH_LABEL_WIDTH, barWidth: BAR_SIZE, barRange: SHORT_BAR };
  }
  const labelWidth = clamp(room - BAR_SIZE, NARROW_LABEL_WIDTH, GRAPH_LABEL_WIDTH);
  const barWidth = clamp(room - labelWidth, NARROW_BAR_WIDTH, BAR_SIZE);
  return { labelWidth, barWidth, barRange: Math.round((SHORT_BAR * barWidth) / BAR_SIZE) };
};
