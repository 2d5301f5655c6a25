import { atom } from 'jotai';
import { forgottenAtSignOut } from '../utils/signedInCells';

/**
 * The id of the person the app acts for; null until the patients list first makes someone
 * active. Only a patient switch or the load after sign-in changes it.
 */
export const activePatientIdAtom = forgottenAtSignOut(atom<number | null>(null), null);
