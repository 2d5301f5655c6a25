import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithReset, RESET } from 'jotai/utils';

import { activePatientIdAtom } from '@/state/patient';
import { familyForgottenAtSignOut } from '../utils/signedInCells';

/** The product id a patient has put in the cart, per patient id; in memory only. */
export const cartProductAtom = familyForgottenAtSignOut(
  atomFamily((_patientId: number) => atomWithReset<string | undefined>(undefined)),
  RESET,
);

export type CartProductCommand = string | typeof RESET;

/** The active patient's cart: nothing and deaf to writes while nobody is active. */
export const selectCartProduct = atom(
  (get): string | undefined => {
    const patientId = get(activePatientIdAtom);
    return patientId === null ? undefined : get(cartProductAtom(patientId));
  },
  (get, set, command: CartProductCommand) => {
    const patientId = get(activePatientIdAtom);
    if (patientId !== null) {
      set(cartProductAtom(patientId), command);
    }
  },
);
