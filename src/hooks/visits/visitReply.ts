import type { ServerEnvelope } from '@/api';
import { alerts, markServerWorded } from '@/platform';

// The visit operations' own failure alert; the texts are the server's, so they stay untranslated.
export const VISIT_FAILURE_TITLE = 'Server error';
export const VISIT_NO_RESPONSE = 'unknown error, no response';

/** The operation's reply carried no usable `Response`; the user has been told. */
export class VisitReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VisitReplyError';
  }
}

type VisitReply = { data?: unknown };

const isAnswer = (response: unknown): boolean =>
  response !== undefined &&
  response !== null &&
  response !== false &&
  response !== 0 &&
  response !== '';

/** The reply's `Response`; without one the user sees "Server error" and the operation fails. */
export function checkVisitReply(reply: VisitReply): unknown {
  const body: Partial<ServerEnvelope> =
    typeof reply.data === 'object' && reply.data !== null ? reply.data : {};
  if (!body.ErrorOccurred && isAnswer(body.Response)) {
    return body.Response;
  }
  const message =
    typeof body.ExceptionMessage === 'string' && body.ExceptionMessage.trim() !== ''
      ? body.ExceptionMessage
      : VISIT_NO_RESPONSE;
  alerts.show(VISIT_FAILURE_TITLE, message, [{}]);
  // the server's words, which the operation fails with; a report names the failure's kind only
  throw markServerWorded(new VisitReplyError(message));
}
