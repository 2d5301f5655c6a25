import { isAxiosError, type AxiosError } from 'axios';

import { BAD_RESPONSE } from './interceptors';

/**
 * The kinds of failure the rest of the app tells apart. Only this module looks inside the HTTP
 * library's failures; everyone else asks these questions.
 */

/** A failure the HTTP client raised: a reply it turned down, or a request that got no reply. */
export const isClientFailure = (error: unknown): error is AxiosError => isAxiosError(error);

/** A reply whose envelope reports an error: the client's bad-reply code and no HTTP status. */
export const isEnvelopeFailure = (error: unknown): boolean =>
  isAxiosError(error) && error.code === BAD_RESPONSE && error.response === undefined;

/** The HTTP status of the reply that failed; nothing when no reply came. */
export const failureStatus = (error: unknown): number | undefined =>
  isAxiosError(error) ? error.response?.status : undefined;

/**
 * A request that got no reply at all: no connection, a dropped one, a time-out. The phone's
 * fetch leaves such a failure without a code and the browser's marks it "ERR_NETWORK"; both
 * are the same thing, so only the missing reply counts.
 */
export const isReplylessFailure = (error: unknown): boolean =>
  isAxiosError(error) && error.response === undefined && !isEnvelopeFailure(error);
