import type { Store, WritableAtom } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';

import { appGlobalSettingsQueryAtom } from './general/appGlobalSettingsAtom';
import { invoicesListAtom } from './patient/invoicesAtom';
import { patientMetaAtom } from './patient/patientMetaAtom';
import { patientRelationshipAtom } from './patient/patientRelationshipAtom';
import { quorvanePatientsIdentityAtom } from './patient/quorvanePatientsIdentityAtom';
import { pendingChatPaymentAtom } from './payments/pendingChatPaymentAtom';
import {
  digitalClinicAvailabilityQueryAtom,
  selectIsDigitalClinicAvailableAtom,
} from './visits/digitalClinicAvailabilityAtom';

/** The server reads that the user's data load waits for through cells of its own. */
const USER_DATA_QUERIES: readonly WritableAtom<unknown, [], void>[] = [
  patientRelationshipAtom,
  quorvanePatientsIdentityAtom,
  invoicesListAtom,
  digitalClinicAvailabilityQueryAtom,
  appGlobalSettingsQueryAtom,
];

/**
 * After a failed read the user's data load asks the server again rather than being served the
 * failure: a query cell read outside a screen keeps its failed answer until it is written. With
 * no failed query in the cache nothing is touched.
 */
export const retryFailedUserDataReads = (store: Store): void => {
  const failed = store
    .get(queryClientAtom)
    .getQueryCache()
    .findAll({ predicate: (query) => query.state.status === 'error' });
  if (failed.length === 0) return;
  USER_DATA_QUERIES.forEach((cell) => store.set(cell));
  for (const patientId of patientMetaAtom.getParams()) store.set(patientMetaAtom(patientId));
  // computed from the reads above, and kept until refreshed
  store.set(pendingChatPaymentAtom);
  store.set(selectIsDigitalClinicAvailableAtom);
};
