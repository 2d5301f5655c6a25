import { authorizeFailureAction } from '@/hooks';

/** The wait before the confirmation screen asks the token service again after no reply. */
export const AUTHORIZE_RETRY_PAUSE_MS = 2000;
/** How many times the screen asks again after no reply before it shows the error alert. */
export const AUTHORIZE_MAX_RETRIES = 5;

export interface AuthorizeRetryLimits {
  pauseMs: number;
  maxRetries: number;
}

const DEFAULT_LIMITS: AuthorizeRetryLimits = {
  pauseMs: AUTHORIZE_RETRY_PAUSE_MS,
  maxRetries: AUTHORIZE_MAX_RETRIES,
};

export type AuthorizeFailureStep =
  /** The error alert, whose button leads back to the form. */
  | { kind: 'alert' }
  /** Ask again after the pause. */
  | { kind: 'retry'; delayMs: number };

/**
 * What the confirmation screen does after a failed authentication, given how many times it has
 * already asked again. A failure without any reply is retried after a pause, but only a bounded
 * number of times: a phone that gets no answer at all ends on the error alert, not in a loop.
 */
export const nextAfterAuthorizeFailure = (
  error: unknown,
  retriesSoFar: number,
  { pauseMs, maxRetries }: AuthorizeRetryLimits = DEFAULT_LIMITS,
): AuthorizeFailureStep => {
  const action = authorizeFailureAction(error);
  if (action !== 'retry') return { kind: action };
  return retriesSoFar < maxRetries ? { kind: 'retry', delayMs: pauseMs } : { kind: 'alert' };
};
