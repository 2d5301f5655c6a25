import type { Store } from 'jotai';

import {
  api,
  EAuthEndppoints,
  PATIENT_ID_HEADER,
  RELATION_HEADER,
  sessionClients,
  summarizeFailure,
  type ServerEnvelope,
  type SessionTokens,
} from '@/api';

import { appLanguageAtom } from '../general/appLanguageAtom';
import { mainPatientAtom } from '../patient/patientAtom';
import type { StoredPatient } from '../patient/patient';
import { classifyRefreshFailure } from './refreshFailure';
import { sessionAtom } from './sessionAtom';
import { sessionEpochAtom } from './sessionEpochAtom';
import {
  buildMainPatient,
  readRefreshReply,
  type MainPatientRecord,
  type RefreshReply,
} from './sessionReply';
import { signOut } from './signOut';

export const SIGNED_OUT_DURING_REFRESH = 'Signed out while the session was being refreshed';

/** `refreshSession` reduced to its tokens: the refresher the session's clients use on a 401. */
export const createSessionRefresher =
  (store: Store) =>
  async (refreshToken: string): Promise<SessionTokens> =>
    (await refreshSession(store, refreshToken)).tokenInfo;

/**
 * Installs a session from a token-service reply, in this order: the main patient (stored only
 * with the personal code typed at sign-in), the tokens and the refresher on `base`, `auth` and
 * `vpa`, the patient and language headers of `vpa`, and last the stored session. Gives the
 * main patient record back.
 */
export const installSession = async (
  store: Store,
  reply: RefreshReply,
  personalCode?: string,
): Promise<MainPatientRecord> => {
  const record = buildMainPatient(reply, personalCode);
  const signingIn = personalCode !== undefined;
  if (signingIn) {
    await store.set(mainPatientAtom, record as StoredPatient);
  }

  const { accessToken, refreshToken } = reply.tokenInfo;
  const refresher = createSessionRefresher(store);
  sessionClients().forEach((client) => {
    client.setToken(accessToken, refreshToken);
    // every installation, not only the start-up's: a fresh sign-in must be able to refresh
    client.authRefresher = refresher;
  });
  if (signingIn) {
    // a new sign-in acts for the main patient
    api.base.removeHeaders({ [RELATION_HEADER]: '' });
    api.vpa.removeHeaders({ [RELATION_HEADER]: '' });
  }

  // while a represented person is active the header names them; a refresh does not change that
  const actingForRelation = Boolean(api.vpa.getHeaders()?.[RELATION_HEADER]);
  if (record.id !== undefined && !actingForRelation) {
    api.vpa.setHeaders({ [PATIENT_ID_HEADER]: String(record.id) });
  }

  const language = await store.get(appLanguageAtom);
  if (language) {
    api.vpa.setHeaders({ 'x-language': language });
  }
  await store.set(sessionAtom, { accessToken, refreshToken });
  return record;
};

/**
 * Exchanges the refresh token for new tokens and installs them; the stored main patient stays
 * as it is. A refusal of the token service signs the patient out before it is passed on; any
 * other failure leaves the stored session for another try.
 */
export const refreshSession = async (store: Store, refreshToken: string): Promise<RefreshReply> => {
  const epoch = store.get(sessionEpochAtom);
  try {
    const reply = await api.auth.get<ServerEnvelope>(
      EAuthEndppoints.RefreshToken,
      { refresh_token: refreshToken },
      { skipAuthRefresh: true },
    );
    const refreshed = readRefreshReply(reply.data?.Response);
    if (store.get(sessionEpochAtom) !== epoch) {
      // the patient signed out meanwhile: these tokens must not sign them in again
      throw new Error(SIGNED_OUT_DURING_REFRESH);
    }
    await installSession(store, refreshed);
    return refreshed;
  } catch (error) {
    // one bad reply must not cost a valid session a new identity check
    if (classifyRefreshFailure(error) === 'refused') await signOut(store);
    console.warn(`Session refresh failed: ${summarizeFailure(error)}`);
    throw error;
  }
};
