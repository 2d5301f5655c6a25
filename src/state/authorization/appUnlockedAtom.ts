import { atom } from 'jotai';

import { sessionEpochAtom } from './sessionEpochAtom';

/** The sign-out count at the last unlock; null while locked. */
const unlockedInEpochAtom = atom<number | null>(null);

/**
 * True once the patient has entered the correct PIN or unlocked with biometrics, in memory only.
 * Write false when the app locks. A sign-out locks it too: an unlock belongs to the session it
 * was made in, so the next person to sign in starts locked.
 */
export const appUnlockedAtom = atom(
  (get) => {
    const epoch = get(unlockedInEpochAtom);
    return epoch !== null && epoch === get(sessionEpochAtom);
  },
  (get, set, unlocked: boolean) => {
    set(unlockedInEpochAtom, unlocked ? get(sessionEpochAtom) : null);
  },
);
