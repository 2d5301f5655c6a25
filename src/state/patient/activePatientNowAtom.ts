import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';

import { activePatientAtom, patientsListAtom } from './patientAtom';

/**
 * The active person without waiting: nothing until known, the last person while a switch
 * loads, nothing after a failed load. Headers keep their place meanwhile.
 */
export const activePatientNowAtom = unwrap(
  atom(async (get) => {
    try {
      return await get(activePatientAtom);
    } catch {
      return null;
    }
  }),
  (previous) => previous ?? null,
);

/** The patients list without waiting: empty until known, and after a failed load. */
export const patientsListNowAtom = unwrap(
  atom(async (get) => {
    try {
      return await get(patientsListAtom);
    } catch {
      return [];
    }
  }),
  (previous) => previous ?? [],
);
