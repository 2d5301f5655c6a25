import { atom } from 'jotai';

/** True once the start-up sequence has finished, with or without success. */
export const appLoadedAtom = atom(false);
