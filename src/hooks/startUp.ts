import type { Store } from 'jotai';

import { api, isClientFailure, type SessionTokens } from '@/api';
import { EAppScreens, EPassCodeType } from '@/config';
import type { AppErrorType } from '@/navigation/types';
import { mainPatientAtom, passCodeAtom, selectAppLanguageAtom, sessionAtom } from '@/state';

import { failureText } from './failureText';
import { NETWORK_FAILURE } from './useNetworking';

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

    const refreshToken = text(session.refreshToken);
    api.base.setToken(text(session.accessToken), refreshToken);
    // the refresh installs the new pair and the refresher on every session client itself
    if (refreshToken) await steps.sessionRefresher(refreshToken);
    await steps.loadUserData();

    const mainPatient = await store.get(mainPatientAtom);
    if (!mainPatient || typeof mainPatient.id !== 'number') throw new Error(NO_PATIENT);
    const pin = await store.get(passCodeAtom(mainPatient.id));
    return {
      name: EAppScreens.PassCode,
      params: { passCodeType: pin ? EPassCodeType.Enter : EPassCodeType.Create },
    };
  } catch (error) {
    if (!isNetworkFailure(error)) console.log('start-up failed:', failureText(error));
    return screenAfterStartUpFailure(error, await sessionStillStored(store));
  }
};
