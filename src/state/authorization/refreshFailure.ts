import { failureStatus, isEnvelopeFailure } from '@/api';

/**
 * What a failed token refresh means for the stored session. "refused": the token service has
 * turned the refresh token down, so the session is over. "failed": anything else (a server
 * error, a page that is no reply of the token service, an unreadable body, no reply at all); the
 * refresh token may still be good, so the session stays for another try.
 */
export type RefreshFailureKind = 'refused' | 'failed';

/** The HTTP statuses with which the token service turns a refresh token down. */
export const REFRESH_REFUSAL_STATUSES: readonly number[] = [400, 401, 403];

export const classifyRefreshFailure = (error: unknown): RefreshFailureKind => {
  if (isEnvelopeFailure(error)) return 'refused';
  const status = failureStatus(error);
  return status !== undefined && REFRESH_REFUSAL_STATUSES.includes(status) ? 'refused' : 'failed';
};
