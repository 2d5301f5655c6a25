import { isAxiosError, isCancel } from 'axios';

import { BAD_RESPONSE } from './interceptors';

/**
 * What the caller of a request may tell about its failure without knowing the HTTP library:
 * the server answered with an error (its status, when one came, and its body), the request
 * got no answer at all (no network, a time-out), or it was called off before it was sent (the
 * session could not be renewed). Anything else is no failure of the HTTP client.
 */
export type HttpFailure =
  { kind: 'reply'; status?: number; body?: unknown } | { kind: 'noReply' } | { kind: 'cancelled' };

export const readHttpFailure = (error: unknown): HttpFailure | undefined => {
  if (isCancel(error)) return { kind: 'cancelled' };
  if (!isAxiosError(error)) return undefined;
  const { response } = error;
  if (response) return { kind: 'reply', status: response.status, body: response.data };
  // an error envelope is an answer of the server, read before the client failed the request
  return error.code === BAD_RESPONSE ? { kind: 'reply' } : { kind: 'noReply' };
};
