import type { ServerId, Test, TestResult } from '@/api';
import type { LabOrder } from '@/state';

import { hasServiceId } from './labOrderRules';

/** The test order whose sample date and clinic head the details; none without an address. */
export const getHeaderTest = (order: LabOrder | null | undefined): Test | undefined => {
  const first = order?.testOrders[0];
  return first?.address ? first : undefined;
};

/** The history a result card opens, when the result names its laboratory service. */
export const getResultHistory = (
  result: TestResult,
): { serviceId: ServerId; resultId: string | undefined } | undefined => {
  const { serviceId } = result;
  return hasServiceId(serviceId) ? { serviceId, resultId: result.id } : undefined;
};
