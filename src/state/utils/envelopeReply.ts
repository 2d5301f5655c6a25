import { isRecord, type ServerEnvelope } from '@/api';

/** The reply had no usable body: the query fails, the cell keeps the failure in its state. */
export class BadReplyError extends Error {
  constructor(what: string) {
    super(`The server sent no ${what}`);
    this.name = 'BadReplyError';
  }
}

/** What the clients hand back: the transport reply with the envelope as its body. */
export type EnvelopeReply = { data?: unknown };

/** The envelope's `Response`, unchecked; nothing when the reply has no envelope. */
export const responseOf = (reply: EnvelopeReply): unknown =>
  (reply.data as Partial<ServerEnvelope> | null | undefined)?.Response;

/**
 * A list a reply must hold. Only the server's own word says "nothing there": an empty list, or
 * null in its place. A reply without the list (an error page, a cut or retyped body, a record
 * without the field) is a failed read, never an empty list.
 */
export function requireList<T>(value: unknown, what = 'list'): T[] {
  if (Array.isArray(value)) {
    return value as T[];
  }
  if (value === null) {
    return [];
  }
  throw new BadReplyError(what);
}

/** `Response.List` of an envelope, as `requireList` reads it; a null `Response` holds nothing. */
export function replyList<T>(reply: EnvelopeReply): T[] {
  const response = responseOf(reply);
  if (response === null) {
    return [];
  }
  return requireList<T>(isRecord(response) ? response.List : undefined);
}

/** `Response.Count` of an envelope, a whole number of items. */
export function replyCount(reply: EnvelopeReply): number {
  const response = responseOf(reply);
  const count = isRecord(response) ? response.Count : undefined;
  if (typeof count === 'number' && Number.isFinite(count) && count >= 0) {
    return count;
  }
  throw new BadReplyError('count');
}

/** The envelope's `Response` when it is a record; anything else fails. */
export function replyRecord<T extends object>(reply: EnvelopeReply, what: string): T {
  const response = responseOf(reply);
  if (isRecord(response)) {
    return response as T;
  }
  throw new BadReplyError(what);
}
