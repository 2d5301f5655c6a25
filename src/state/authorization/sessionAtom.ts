import { EAppStorage } from '@/config';

import { atomWithAppStorage } from '../utils/atomWithAppStorage';

/** A stored session means a patient is signed in. */
export interface Session {
  accessToken: string;
  refreshToken: string;
  /**
   * Set on the web while the stored session waits for the PIN of this patient: the tokens are
   * empty until the PIN has opened it.
   */
  sealedFor?: number;
}

const isStoredSession = (value: unknown): value is Session | null =>
  value === null ||
  (typeof value === 'object' &&
    typeof (value as Session).accessToken === 'string' &&
    typeof (value as Session).refreshToken === 'string');

/** A session that is there but not yet open: only its patient's PIN opens it. */
export const sealedSession = (patientId: number): Session => ({
  accessToken: '',
  refreshToken: '',
  sealedFor: patientId,
});

/** Whether a session still waits for its PIN (the web build before the PIN is entered). */
export const isSealedSession = (session: Session | null | undefined): boolean =>
  typeof session?.sealedFor === 'number';

/**
 * The session, in encrypted storage (and on the web sealed under the PIN); null while signed
 * out. RESET signs out.
 */
export const sessionAtom = atomWithAppStorage<Session | null>(EAppStorage.UserSession, null, {
  store: 'pinSealed',
  validate: isStoredSession,
  whenSealed: sealedSession,
});
