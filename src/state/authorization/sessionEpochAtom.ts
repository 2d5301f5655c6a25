import { atom } from 'jotai';

/**
 * Counts sign-outs in this run. Work that began under one session checks it before it writes
 * anything (a refresh that ends after a sign-out installs nothing), and cells whose query key
 * names no person can read it so that they never hand a previous person's answer to the next.
 */
export const sessionEpochAtom = atom(0);
