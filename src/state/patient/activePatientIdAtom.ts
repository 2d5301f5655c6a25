import { atom } from 'jotai';

/**
 * The id of the person the app acts for; null until the patients list first makes someone
 * active. Only a patient switch or the load after sign-in changes it.
 */
export const activePatientIdAtom = atom<number | null>(null);
