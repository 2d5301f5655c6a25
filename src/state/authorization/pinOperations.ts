import type { Store } from 'jotai';

import { pinVault } from '@/platform';

import { mainPatientAtom } from '../patient/patientAtom';
import { REREAD } from '../utils/atomWithAppStorage';
import { passCodeAtom } from './passCodeAtom';
import { isSealedSession, sessionAtom } from './sessionAtom';

/**
 * The patient whose PIN is asked for: the one the stored session waits for (the web build
 * before the PIN, when the main patient cannot be read yet), else the main patient.
 */
export const pinPatientId = async (store: Store): Promise<number | undefined> => {
  const session = await store.get(sessionAtom);
  if (session && isSealedSession(session)) return session.sealedFor;
  const main = await store.get(mainPatientAtom);
  return typeof main?.id === 'number' ? main.id : undefined;
};

export interface PinCheck {
  matches: boolean;
  /**
   * The PIN opened a session that the start-up had to leave sealed (the web build): its token
   * refresh and data load are still to run.
   */
  opensSession: boolean;
}

/**
 * Compares an entry with the patient's stored PIN. A match opens what the PIN seals, and the
 * session and main patient are then read again from their now open store.
 */
export const checkPin = async (
  store: Store,
  patientId: number,
  entry: string,
): Promise<PinCheck> => {
  const wasSealed = isSealedSession(await store.get(sessionAtom));
  const stored = await store.get(passCodeAtom(patientId));
  const matches = await pinVault.open(patientId, entry, stored);
  if (!matches || !wasSealed) return { matches, opensSession: false };
  await store.set(sessionAtom, REREAD);
  await store.set(mainPatientAtom, REREAD);
  const session = await store.get(sessionAtom);
  return { matches, opensSession: session !== null && !isSealedSession(session) };
};

/**
 * Starts the slow part of the check of an entry against the patient's stored PIN, so that a
 * `checkPin` of the same entry soon after finds it done (the pad's wait after its last digit).
 */
export const preparePinCheck = (store: Store, patientId: number, entry: string): void => {
  void Promise.resolve(store.get(passCodeAtom(patientId))).then(
    (stored) => pinVault.prepare(patientId, entry, stored),
    () => undefined,
  );
};

/** Stores a new PIN; on the web the session and main patient are sealed under it from now on. */
export const saveNewPin = async (store: Store, patientId: number, entry: string): Promise<void> => {
  await store.set(passCodeAtom(patientId), await pinVault.protect(patientId, entry));
};
