import type { Store } from 'jotai';

import { api, isClientFailure, type SessionTokens } from '@/api';
import { EAppScreens, EPassCodeType } from '@/config';
import type { AppErrorType } from '@/navigation/types';
import {
  isSealedSession,
  mainPatientAtom,
  passCodeAtom,
  selectAppLanguageAtom,
  sessionAtom,
  signOut,
  type Session,
} from '@/state';

import { failureText } from '../general/failureText';
import { NETWORK_FAILURE } from '../device/useNetworking';

export const NO_PATIENT = 'no patient';

/** The screen the start-up hands over to, with its parameters. */
export type FirstScreen =
  | { name: EAppScreens.SignInOptions; params?: undefined }
  | { name: EAppScreens.PassCode; params: { passCodeType: EPassCodeType } }
  | { name: EAppScreens.AppError; params: { type: AppErrorType } };

export const SIGN_IN_OPTIONS_SCREEN: FirstScreen = Object.freeze({
  name: EAppScreens.SignInOptions,
});
export const NETWORK_ERROR_SCREEN: FirstScreen = Object.freeze({
  name: EAppScreens.AppError,
  params: { type: 'network' as const },
});
/** "Try again" over a start-up that failed for another reason than the network. */
export const GENERAL_ERROR_SCREEN: FirstScreen = Object.freeze({
  name: EAppScreens.AppError,
  params: { type: 'general' as const },
});

/** What the start-up runs in turn; the app passes the real operations, tests their own. */
export interface StartUpSteps {
  hideBootSplash(): Promise<void>;
  checkInitialNetwork(): Promise<void>;
  sessionRefresher(refreshToken: string): Promise<SessionTokens>;
  loadUserData(): Promise<unknown>;
}

interface StoredSessionRecord {
  accessToken?: unknown;
  refreshToken?: unknown;
}

/** A stored session counts when it is a record with at least one field. */
export const isSessionPresent = (session: unknown): session is StoredSessionRecord =>
  typeof session === 'object' && session !== null && Object.keys(session).length > 0;

const isOwnFailure = (error: unknown, message: string): boolean =>
  !isClientFailure(error) && error instanceof Error && error.message === message;

/** Only the reachability wait's own failure means "no network"; a client failure never does. */
export const isNetworkFailure = (error: unknown): boolean => isOwnFailure(error, NETWORK_FAILURE);

/**
 * The first screen after a failed start-up, given whether the stored session outlived the
 * failure. No network: the network page. No main patient, or a session the token service has
 * refused (and so cleared): the sign-in options. Anything else (a refresh or a data read that
 * failed on a bad reply or none) keeps the session and offers "Try again", which starts over
 * and leads to the PIN.
 */
export const screenAfterStartUpFailure = (error: unknown, sessionKept: boolean): FirstScreen => {
  if (isNetworkFailure(error)) return NETWORK_ERROR_SCREEN;
  if (isOwnFailure(error, NO_PATIENT) || !sessionKept) return SIGN_IN_OPTIONS_SCREEN;
  return GENERAL_ERROR_SCREEN;
};

/** Whether a session is still stored; one that cannot be read is none. */
const sessionStillStored = async (store: Store): Promise<boolean> => {
  try {
    return isSessionPresent(await store.get(sessionAtom));
  } catch {
    return false;
  }
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The stored session's tokens on the patient-desk client, one refresh (which installs the new
 * pair and the refresher on every session client itself), then the user's data.
 */
export const resumeSession = async (
  session: StoredSessionRecord,
  steps: Pick<StartUpSteps, 'sessionRefresher' | 'loadUserData'>,
): Promise<void> => {
  const refreshToken = text(session.refreshToken);
  api.base.setToken(text(session.accessToken), refreshToken);
  if (refreshToken) await steps.sessionRefresher(refreshToken);
  await steps.loadUserData();
};

/** The resumed session's main patient; without one the start-up fails with `NO_PATIENT`. */
const mainPatientId = async (store: Store): Promise<number> => {
  const mainPatient = await store.get(mainPatientAtom);
  if (!mainPatient || typeof mainPatient.id !== 'number') throw new Error(NO_PATIENT);
  return mainPatient.id;
};

/** A sealed session opens only with its patient's PIN; without a stored one it never will. */
const pinEntryForSealed = async (store: Store, session: Session): Promise<FirstScreen> => {
  if (session.sealedFor !== undefined && (await store.get(passCodeAtom(session.sealedFor)))) {
    return { name: EAppScreens.PassCode, params: { passCodeType: EPassCodeType.Enter } };
  }
  await signOut(store);
  return SIGN_IN_OPTIONS_SCREEN;
};

/** The screen after a failed start-up (or its rest after the web build's PIN). */
const failureScreen = async (store: Store, error: unknown): Promise<FirstScreen> => {
  if (!isNetworkFailure(error)) console.log('start-up failed:', failureText(error));
  return screenAfterStartUpFailure(error, await sessionStillStored(store));
};

/**
 * The web build's rest of the start-up, once the PIN has opened the stored session: gives
 * nothing when the tab area may open, else the screen the start-up would have chosen, by the
 * same failure rule (`screenAfterStartUpFailure`).
 */
export const resumeAfterPin = async (
  store: Store,
  steps: Pick<StartUpSteps, 'sessionRefresher' | 'loadUserData'>,
): Promise<FirstScreen | null> => {
  try {
    const session = await store.get(sessionAtom);
    if (!isSessionPresent(session)) return SIGN_IN_OPTIONS_SCREEN;
    await resumeSession(session, steps);
    await mainPatientId(store);
    return null;
  } catch (error) {
    return await failureScreen(store, error);
  }
};

/**
 * The start-up run: hide the launch image, wait for the network, restore the session with fresh
 * tokens and the refresher on its clients, load the user's data and choose the PIN screen. Gives
 * the first screen; it never fails after the launch image is hidden: a failure chooses the
 * screen `screenAfterStartUpFailure` gives for it.
 */
export const runStartUp = async (store: Store, steps: StartUpSteps): Promise<FirstScreen> => {
  await steps.hideBootSplash();
  try {
    await steps.checkInitialNetwork();
    // the language read applies it to the texts, dates and calendar; its value is not needed
    const [session] = await Promise.all([store.get(sessionAtom), store.get(selectAppLanguageAtom)]);
    if (!isSessionPresent(session)) return SIGN_IN_OPTIONS_SCREEN;
    // the web build: only the PIN opens the session, so its refresh and data load follow the PIN
    if (isSealedSession(session as Session))
      return await pinEntryForSealed(store, session as Session);

    await resumeSession(session, steps);

    const pin = await store.get(passCodeAtom(await mainPatientId(store)));
    return {
      name: EAppScreens.PassCode,
      params: { passCodeType: pin ? EPassCodeType.Enter : EPassCodeType.Create },
    };
  } catch (error) {
    return await failureScreen(store, error);
  }
};
