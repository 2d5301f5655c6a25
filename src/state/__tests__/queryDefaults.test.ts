import { createStore } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';

import { consentsQueryAtom } from '../general/consentsQueryAtom';
import { activePatientIdAtom } from '../patient/activePatientIdAtom';
import { invoicesListAtom } from '../patient/invoicesAtom';
import { patientRelationshipAtom } from '../patient/patientRelationshipAtom';
import { prescriptionsAtom } from '../patient/prescriptionsAtom';
import { labOrdersWithResultsAtom } from '../patient/testsListAtom';
import { membershipQueryAtom } from '../payments/membershipAtom';
import { createQueryClient, queryClient, QUERY_DEFAULTS } from '../queryClient';
import { watch } from './serverCellsKit';

/*
 * The app's defaults hold once, in the cache client; the cells that differ say so. What each
 * cell ends up with is what it had when every cell set its own options.
 */

afterEach(() => jest.restoreAllMocks());

describe('the query defaults', () => {
  it('are the app client’s: no reading again on return to the foreground, stale at once', () => {
    expect(queryClient.getDefaultOptions().queries).toEqual(QUERY_DEFAULTS);
    expect(QUERY_DEFAULTS).toEqual({ refetchOnWindowFocus: false, staleTime: 0 });
  });

  // 'library': no retry setting of the cell's own or the app's, so the library's three
  it.each([
    ['the invoices list', invoicesListAtom, 'invoicesList', true, 'library'],
    ['the lab orders with results', labOrdersWithResultsAtom, 'labOrders', true, undefined],
    ['the prescriptions list', prescriptionsAtom, 'prescriptions', false, false],
    ['the membership', membershipQueryAtom, 'membership', false, 0],
    ['the represented persons', patientRelationshipAtom, 'patientRelationship', false, 'library'],
    ['the consents', consentsQueryAtom, 'consents', false, 'library'],
  ] as const)('%s keeps its own focus refetch and retries', (_name, cell, key, focus, retry) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const client = createQueryClient();
    const store = createStore();
    store.set(queryClientAtom, client);
    store.set(activePatientIdAtom, 1001);
    // no server answers here: the cell is only made, its options read
    client.setDefaultOptions({
      queries: { ...client.getDefaultOptions().queries, enabled: false },
    });
    const unwatch = watch(store, cell as Parameters<typeof watch>[1]);
    const query = client.getQueryCache().findAll({ queryKey: [key] })[0];
    try {
      expect(query).toBeDefined();
      expect(
        (query.options as { refetchOnWindowFocus?: unknown }).refetchOnWindowFocus ?? false,
      ).toBe(focus);
      if (retry === 'library') expect([undefined, 3]).toContain(query.options.retry);
      else expect(query.options.retry).toBe(retry);
    } finally {
      unwatch();
      client.clear();
    }
  });
});
