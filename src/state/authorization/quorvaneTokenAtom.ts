import { atomWithSuspenseQuery } from 'jotai-tanstack-query';
import { atomWithRefresh } from 'jotai/utils';

import { api, EAuthEndppoints, type ServerEnvelope } from '@/api';
import { constants } from '@/config';

import { activePatientIdAtom } from '../patient/activePatientIdAtom';
import { sessionEpochAtom } from './sessionEpochAtom';

/** The chat platform's embed tokens by patient id. */
export type QuorvaneTokens = Record<string, string>;

export const QUORVANE_TOKENS_KEY = ['qvTokens'] as const;

/** The token service's answer as a record of texts; anything else holds no token. */
export const remapQuorvaneTokens = (response: unknown): QuorvaneTokens => {
  if (typeof response !== 'object' || response === null || Array.isArray(response)) return {};
  return Object.fromEntries(
    Object.entries(response).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '',
    ),
  );
};

/**
 * The embed tokens of every person the signed-in patient acts for, fetched again every
 * `constants.timeouts.quorvane` ms (also in the background) and when the app regains focus.
 */
export const quorvaneTokenAtom = atomWithSuspenseQuery<QuorvaneTokens>((get) => {
  // a new session never starts from the previous one's tokens
  get(sessionEpochAtom);
  return {
    queryKey: QUORVANE_TOKENS_KEY,
    queryFn: async () => {
      const reply = await api.auth.get<ServerEnvelope<unknown>>(EAuthEndppoints.QuorvaneToken);
      return remapQuorvaneTokens(reply.data?.Response);
    },
    refetchInterval: constants.timeouts.quorvane,
    refetchIntervalInBackground: true,
    refetchOnWindowFocus: true,
  };
});

/**
 * The active patient's embed token; null when the answer holds none for them, undefined while
 * nobody is active. Writing it (without a value) reads it again.
 */
export const selectQuorvaneTokenAtom = atomWithRefresh(
  async (get): Promise<string | null | undefined> => {
    const patientId = get(activePatientIdAtom);
    if (patientId === null || patientId === undefined) return undefined;
    const { data } = await get(quorvaneTokenAtom);
    return data[String(patientId)] ?? null;
  },
);
