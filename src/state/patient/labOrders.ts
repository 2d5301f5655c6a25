import {
  parseProviderName,
  remapResult,
  toLowerCamelKeys,
  type ServerId,
  type ServerTestResult,
  type Test,
  type TestResult,
} from '@/api';

/** One entry of the laboratory order list as the server sends it. */
export interface ServerLabOrderEntry {
  id: ServerId;
  date?: string;
  provider?: string;
  [field: string]: unknown;
}

/** The detail of one laboratory order. */
export interface ServerLabOrderDetail {
  TestOrders?: Record<string, unknown>[] | null;
  Results?: Record<string, unknown>[] | null;
  HealthCareProviderShortName?: string | null;
}

interface ServerTestOrder {
  testID?: ServerId;
  dateSent?: string;
  specimenTakenAt?: string;
  labOrderID?: ServerId;
  testName?: string;
  serviceID?: ServerId;
}

/** One test within an order: a `Test` that also names the clinic's city. */
export type LabTestOrder = Test & { city?: string };

/** A laboratory order with its test orders and all their results. */
export interface LabOrder {
  [field: string]: unknown;
  id: ServerId;
  date?: string;
  provider?: string;
  testOrders: LabTestOrder[];
  results: TestResult[];
}

const asRecords = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter(
        (entry): entry is Record<string, unknown> => typeof entry === 'object' && !!entry,
      )
    : [];

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * The list entry completed by its detail: every result goes to the test order of its `testID`;
 * results of no listed test order are left out.
 */
export function buildLabOrder(entry: ServerLabOrderEntry, detail: ServerLabOrderDetail): LabOrder {
  const results = toLowerCamelKeys<ServerTestResult[]>(asRecords(detail.Results)).map((result) =>
    remapResult(result),
  );
  const place = parseProviderName(detail.HealthCareProviderShortName);
  const testOrders = toLowerCamelKeys<ServerTestOrder[]>(asRecords(detail.TestOrders)).map(
    (order): LabTestOrder => ({
      id: order.testID,
      // performed when the specimen was taken; received when the result was sent
      datePerformed: order.specimenTakenAt,
      dateReceived: order.dateSent,
      labOrderId: order.labOrderID,
      name: order.testName,
      clinic: place.clinic,
      city: place.city,
      address: place.address,
      serviceId: order.serviceID,
      results: results
        .filter((result) => sameId(result.testID, order.testID))
        .map((result) => ({ ...result, serviceId: order.serviceID })),
    }),
  );
  return {
    ...entry,
    testOrders,
    results: testOrders.flatMap((order) => order.results),
  };
}

/** A test found by the search, shaped as an order so that one list serves both. */
export const testAsLabOrder = (test: Test): LabOrder => ({
  id: test.labOrderId ?? '',
  date: test.datePerformed,
  provider: test.clinic,
  results: test.results,
  testOrders: [test],
});
