import { EAppStorage } from '@/config';

import { atomWithAppStorage } from '../utils/atomWithAppStorage';

/** A stored session means a patient is signed in. */
export interface Session {
  accessToken: string;
  refreshToken: string;
}

const isStoredSession = (value: unknown): value is Session | null =>
  value === null ||
  (typeof value === 'object' &&
    typeof (value as Session).accessToken === 'string' &&
    typeof (value as Session).refreshToken === 'string');

/** The session, in encrypted storage; null while signed out. RESET signs out. */
export const sessionAtom = atomWithAppStorage<Session | null>(EAppStorage.UserSession, null, {
  store: 'encrypted',
  validate: isStoredSession,
});
