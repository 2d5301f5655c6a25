import type { Store } from 'jotai';
import { RESET } from 'jotai/utils';

import {
  api,
  EAuthEndppoints,
  EVpaEndpoints,
  isEnvelopeFailure,
  summarizeFailure,
  UNKNOWN_SERVER_ERROR,
  type ServerEnvelope,
} from '@/api';
import { alerts, errorTracker } from '@/platform';

import { biometricSettingsAtom } from '../general/biometricSettingsAtom';
import {
  MARKETING_SETTINGS_INITIAL_VALUES,
  selectMarketingSettingsAtom,
} from '../general/marketingSettingsAtom';
import { mainPatientAtom } from '../patient/patientAtom';

import { passCodeAtom } from './passCodeAtom';
import { pinAttemptsAtom } from './pinAttemptsAtom';
import { installSession } from './refreshSession';
import { readAuthenticationReply } from './sessionReply';
import { signOut } from './signOut';
import {
  buildAuthenticateBody,
  buildCodeRequestQuery,
  getAuthEndpoints,
  readCodeRequestReply,
  type AuthorizeArgs,
  type CodeRequestArgs,
  type CodeRequestReply,
} from './signInRequests';

/** The envelope's own `ExceptionMessage` of an envelope failure, without the code the client added. */
export const envelopeFailureText = (error: unknown): string => {
  const message = error instanceof Error ? error.message : '';
  const text = message.replace(/ \([^()]*\)$/, '');
  return text === '' ? UNKNOWN_SERVER_ERROR : text;
};

/** Asks the identity gateway to start the method's confirmation for the form's person. */
export const requestCode = async (args: CodeRequestArgs): Promise<CodeRequestReply> => {
  const path = getAuthEndpoints(args.authType);
  const reply = await api.tpa.get<unknown>(path, buildCodeRequestQuery(args));
  return readCodeRequestReply(reply.data);
};

/**
 * The token service answers the sign-in only once the person has confirmed it in their identity
 * app, so this one request may wait far longer than any other; past this it counts as no reply
 * and the confirmation screen asks again.
 */
export const SIGN_IN_CONFIRMATION_TIMEOUT_MS = 150_000;

/**
 * Signs the confirmed person in with the token service, installs the session, stores the main
 * patient and loads the user's data. Gives whether the person has used the app before.
 */
export const authorize = async (
  store: Store,
  args: AuthorizeArgs,
  loadUserData: () => Promise<unknown>,
): Promise<boolean> => {
  const body = buildAuthenticateBody(args);
  const reply = await api.auth.post<ServerEnvelope<unknown>>(EAuthEndppoints.Authenticate, body, {
    timeoutMs: SIGN_IN_CONFIRMATION_TIMEOUT_MS,
  });
  const authenticated = readAuthenticationReply(reply.data?.Response);
  errorTracker.setUser({ username: String(authenticated.patientId) });
  await installSession(store, authenticated, args.personalCode);
  await loadUserData();
  return authenticated.isExistingUser;
};

/** Failures of the account removal that the removal has already shown to the person. */
const shownRemovalFailures = new WeakSet<object>();

/** Whether the account removal showed this failure itself, so its caller need not again. */
export const isRemovalFailureShown = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && shownRemovalFailures.has(error);

const forget = async (step: () => Promise<void>) => {
  try {
    await step();
  } catch {
    console.warn('a stored value of the deleted account could not be removed');
  }
};

/**
 * What the device keeps of a deleted account goes with it: the person, their PIN, the PIN
 * attempts, the biometric and marketing settings. Signing in again is then a first sign-in.
 */
export const forgetAccountOnDevice = async (store: Store, patientId: number | undefined) => {
  if (patientId !== undefined) await forget(() => store.set(passCodeAtom(patientId), RESET));
  await forget(() => store.set(pinAttemptsAtom, RESET));
  await forget(() => store.set(biometricSettingsAtom, RESET));
  await forget(() => store.set(selectMarketingSettingsAtom, MARKETING_SETTINGS_INITIAL_VALUES));
  await forget(() => store.set(mainPatientAtom, RESET));
};

/**
 * Deletes the account on the token service and then on the app service, signs out and forgets
 * the account on the device. A refusal of the token service is shown and stops before the app
 * service is asked.
 */
export const removeAccount = async (store: Store): Promise<true> => {
  try {
    try {
      await api.auth.delete(EAuthEndppoints.RemoveUser);
    } catch (error) {
      if (isEnvelopeFailure(error)) {
        alerts.show('Error', envelopeFailureText(error), [{ text: 'OK' }]);
        if (typeof error === 'object' && error !== null) shownRemovalFailures.add(error);
      }
      throw error;
    }
    await api.vpa.delete(EVpaEndpoints.RemoveUser);
  } catch (error) {
    console.warn(`Account removal failed: ${summarizeFailure(error)}`);
    throw error;
  }
  const main = await store.get(mainPatientAtom);
  await signOut(store);
  await forgetAccountOnDevice(store, main?.id);
  return true;
};
