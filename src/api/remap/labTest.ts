/*
 * Turns one server test order into the app's Test, reading each field through a helper from
 * recordUtils. The results take a longer path: entries that fail isRecord are dropped, the rest
 * get their keys changed by toLowerCamelKeys, and only then does remapResult read them, so those
 * steps must keep their order.
 */
import { asDate, asId, asList, asText, isRecord } from '../recordUtils';
import type { ServerId } from './common';
import { toLowerCamelKeys } from './keys';
import { remapResult, type ServerTestResult, type TestResult } from './labResult';

export interface ServerTest {
  TestOrderID?: ServerId;
  TestName?: string;
  LabOrderID?: ServerId;
  DateFilled?: string;
  SpecimenTakenAt?: string;
  Results?: Record<string, unknown>[] | null;
  HealthCareProviderAddress?: string;
  HealthCareProviderName?: string;
  ServiceID?: ServerId;
}

/** One laboratory test order with its analyte results. */
export interface Test {
  id?: ServerId;
  name?: string;
  labOrderId?: ServerId;
  dateReceived?: string;
  datePerformed?: string;
  results: TestResult[];
  address?: string;
  clinic?: string;
  serviceId?: ServerId;
}

export const remapTest = (order: ServerTest): Test => {
  // Read once because it goes to two places: the test itself and the context handed to remapResult
  // for each result, so both carry the same id.
  const serviceId = asId(order.ServiceID);
  return {
    id: asId(order.TestOrderID),
    name: asText(order.TestName),
    labOrderId: asId(order.LabOrderID),
    dateReceived: asDate(order.DateFilled),
    datePerformed: asDate(order.SpecimenTakenAt),
    results: toLowerCamelKeys<unknown[]>(asList(order.Results).filter(isRecord)).map((result) =>
      remapResult(result as ServerTestResult, { serviceId }),
    ),
    address: asText(order.HealthCareProviderAddress),
    clinic: asText(order.HealthCareProviderName),
    serviceId,
  };
};
