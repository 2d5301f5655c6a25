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

export const remapTest = (order: ServerTest): Test => ({
  id: order.TestOrderID,
  name: order.TestName,
  labOrderId: order.LabOrderID,
  dateReceived: order.DateFilled,
  datePerformed: order.SpecimenTakenAt,
  results: toLowerCamelKeys<ServerTestResult[]>(order.Results ?? []).map((result) =>
    remapResult(result ?? {}, { serviceId: order.ServiceID }),
  ),
  address: order.HealthCareProviderAddress,
  clinic: order.HealthCareProviderName,
  serviceId: order.ServiceID,
});
