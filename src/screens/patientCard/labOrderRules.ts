import type { ServerId, TestResult } from '@/api';
import { EAppScreens, ETestResultType } from '@/config';
import type { LabOrder } from '@/state';

/** How many results a lab-order card lists. */
export const LAB_ORDER_CARD_RESULTS = 3;

/** The results a card lists: the out-of-norm ones first, otherwise in the server's order. */
export const getCardResults = (results: readonly TestResult[]): TestResult[] =>
  [
    ...results.filter((result) => result.type === ETestResultType.Negative),
    ...results.filter((result) => result.type !== ETestResultType.Negative),
  ].slice(0, LAB_ORDER_CARD_RESULTS);

export const hasMoreResults = (results: readonly TestResult[]): boolean =>
  results.length > LAB_ORDER_CARD_RESULTS;

/** Whether a laboratory service id is there to open a history by. */
export const hasServiceId = (id: unknown): id is ServerId =>
  (typeof id === 'number' || typeof id === 'string') && String(id) !== '';

export type LabOrderPress =
  | { name: EAppScreens.TestResultDetails; params: { labOrderId: ServerId } }
  | {
      name: EAppScreens.TestDetailsHistory;
      params: { serviceId: ServerId; resultId: string | undefined };
    }
  | null;

/**
 * Where a pressed order leads: an order of several results to its details; one of a single
 * result (or none yet) straight to that analyte's history, when its laboratory service is known.
 */
export const getLabOrderPress = (order: LabOrder): LabOrderPress => {
  if (order.results.length > 1) {
    return { name: EAppScreens.TestResultDetails, params: { labOrderId: order.id } };
  }
  const serviceId = order.testOrders[0]?.serviceId;
  if (!hasServiceId(serviceId)) return null;
  return {
    name: EAppScreens.TestDetailsHistory,
    params: { serviceId, resultId: order.results[0]?.id },
  };
};

/** The first `newCount` cards are the new ones. */
export const isNewLabOrder = (index: number, newCount: number): boolean => index < newCount;
