import { atom } from 'jotai';

/** True from start until the bootstrap hands over to the first screen. */
export const firstRunAtom = atom(true);
