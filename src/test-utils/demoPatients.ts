import type { StoredPatient } from '@/state';

import { DEMO_MAIN_PATIENT } from '../../demo-server/fixtures/patients';

/** The demo server's main patient as the phone stores it after the sign-in. */
export const DEMO_MAIN_STORED: StoredPatient = {
  id: DEMO_MAIN_PATIENT.id,
  firstName: DEMO_MAIN_PATIENT.firstname,
  lastName: DEMO_MAIN_PATIENT.lastname,
  fullName: `${DEMO_MAIN_PATIENT.firstname} ${DEMO_MAIN_PATIENT.lastname}`,
  personalCode: DEMO_MAIN_PATIENT.personalCode,
  children: false,
};
