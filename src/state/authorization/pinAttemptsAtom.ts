import { atom, type Store } from 'jotai';
import { RESET } from 'jotai/utils';

import { EAppStorage } from '@/config';
import { runAlone } from '@/platform';

import { atomWithAppStorage, REREAD } from '../utils/atomWithAppStorage';

/** Wrong PINs the device allows before it signs out; one counter for every patient. */
export const PIN_ATTEMPTS = 5;

/** The write that takes one attempt. */
export const PIN_COUNT_DOWN = 'countDown';

export type PinAttemptsUpdate = typeof RESET | typeof PIN_COUNT_DOWN;

const isAttemptsCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= PIN_ATTEMPTS;

/**
 * The remaining attempts, in encrypted storage under the PIN key without a patient suffix; null
 * while no readable count is stored. A full count is written with every new PIN.
 */
export const pinAttemptsAtom = atomWithAppStorage<number | null>(EAppStorage.PassCode, null, {
  store: 'encrypted',
  validate: isAttemptsCount,
});

/**
 * The attempts a stored count leaves. They are only asked for while a PIN exists, so a count that
 * is missing or cannot be read leaves none: deleting or spoiling the record must never buy
 * a guesser five more tries.
 */
export const attemptsLeft = (stored: number | null): number => stored ?? 0;

/** The next count: RESET fills it up again, a count-down takes one and stops at 0. */
export const nextPinAttempts = (count: number, update: PinAttemptsUpdate): number =>
  update === RESET ? PIN_ATTEMPTS : Math.max(0, count - 1);

/** The remaining attempts; RESET restores all of them, `PIN_COUNT_DOWN` takes one while any are left. */
export const selectPinAttemptsAtom = atom(
  async (get) => attemptsLeft(await get(pinAttemptsAtom)),
  (_get, set, update: PinAttemptsUpdate) =>
    set(pinAttemptsAtom, (count) => nextPinAttempts(attemptsLeft(count), update)),
);

/** What a wrong PIN does: take an attempt while any are left, sign out when none are. */
export const wrongPinStep = (attemptsLeft: number): 'countDown' | 'signOut' =>
  attemptsLeft > 0 ? 'countDown' : 'signOut';

const ATTEMPTS_RUN = 'pin-attempts';

/**
 * Counts a wrong PIN. The count is read afresh from storage (another tab may have taken an
 * attempt since) and the new one written before any other tab's count runs, so every tab shares
 * one allowance. The one that finds no attempts left signs out and fills the attempts up again
 * for the next sign-in. Gives the step taken.
 */
export function registerWrongPin(
  store: Store,
  signOut: () => Promise<void>,
): Promise<'countDown' | 'signOut'> {
  return runAlone(ATTEMPTS_RUN, async () => {
    await store.set(pinAttemptsAtom, REREAD);
    const step = wrongPinStep(await store.get(selectPinAttemptsAtom));
    if (step === 'countDown') {
      await store.set(selectPinAttemptsAtom, PIN_COUNT_DOWN);
      return step;
    }
    await signOut();
    await store.set(selectPinAttemptsAtom, RESET);
    return step;
  });
}

/**
 * Fills the attempts up again once the patient has proved the PIN (or set a new one), so that
 * typos spread over weeks do not add up to a sign-out.
 */
export async function restorePinAttempts(store: Store): Promise<void> {
  try {
    await store.set(selectPinAttemptsAtom, RESET);
  } catch {
    console.warn('PIN attempts could not be restored');
  }
}
