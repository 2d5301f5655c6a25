/*
 * Checks what follows a failed authentication: a missing reply is asked for again until the
 * retries are used up, while an unreadable reply or a refusal alerts at once.
 */
import { AxiosError } from 'axios';

import { nextAfterAuthorizeFailure } from '../authorizationAttempts';

/**
 * The count passed in is of retries already made: 2 still allows the third, 3 alerts.
 */
const LIMITS = { pauseMs: 1500, maxRetries: 3 };
/** No reply at all: neither an error code nor an HTTP status. */
const noReply = () => new AxiosError('Network request failed');

describe('after a failed authentication', () => {
  it.each([
    ['a reply that cannot be read alerts', new Error('user not found'), 0, { kind: 'alert' }],
    [
      'a refusal of the token service alerts',
      new AxiosError('Refused', 'ERR_BAD_RESPONSE'),
      0,
      { kind: 'alert' },
    ],
    ['no reply asks again after the pause', noReply(), 0, { kind: 'retry', delayMs: 1500 }],
    [
      'no reply still asks again on the last allowed retry',
      noReply(),
      2,
      { kind: 'retry', delayMs: 1500 },
    ],
    ['no reply after the last retry alerts', noReply(), 3, { kind: 'alert' }],
  ])('%s', (_label, error, retriesSoFar, step) => {
    expect(nextAfterAuthorizeFailure(error, retriesSoFar, LIMITS)).toEqual(step);
  });
});
