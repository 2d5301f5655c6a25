import { isAxiosError } from 'axios';
import type { Store } from 'jotai';

import { api, type SessionTokens } from '@/api';
import { EAppScreens, EPassCodeType } from '@/config';
import { mainPatientAtom, passCodeAtom, selectAppLanguageAtom, sessionAtom } from '@/state';

import { failureText } from './failureText';
import { NETWORK_FAILURE } from './useNetworking';

export const NO_PATIENT = 'no patient';

/** The screen the start-up hands over to, with its parameters. */
export type FirstScreen =
  | { name: EAppScreens.SignInOptions; params?: undefined }
  | { name: EAppScreens.PassCode; params: { passCodeType: EPassCodeType } }
  | { name: EAppScreens.AppError; params: { type: 'network' } };

export const SIGN_IN_OPTIONS_SCREEN: FirstScreen = Object.freeze({
  name: EAppScreens.SignInOptions,
});
export const NETWORK_ERROR_SCREEN: FirstScreen = Object.freeze({
  name: EAppScreens.AppError,
  params: { type: 'network' as const },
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

/** Only the reachability wait's own failure means "no network"; a client failure never does. */
export const isNetworkFailure = (error: unknown): boolean =>
  !isAxiosError(error) && error instanceof Error && error.message === NETWORK_FAILURE;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The start-up run: hide the launch image, wait for the network, restore the session with fresh
 * tokens and the refresher on its clients, load the user's data and choose the PIN screen. Gives
 * the first screen; it never fails after the launch image is hidden: no network chooses the
 * error screen, any other failure the sign-in options.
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
    if (isNetworkFailure(error)) return NETWORK_ERROR_SCREEN;
    console.log('start-up failed:', failureText(error));
    return SIGN_IN_OPTIONS_SCREEN;
  }
};
