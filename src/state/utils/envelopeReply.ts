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

/** `Response.List` of an envelope; `missing` decides whether no list fails or reads as empty. */
export function replyList<T>(reply: EnvelopeReply, missing: 'fail' | 'empty' = 'fail'): T[] {
  const response = responseOf(reply);
  const list = isRecord(response) ? response.List : undefined;
  if (Array.isArray(list)) {
    return list as T[];
  }
  if (missing === 'empty' && (list === undefined || list === null)) {
    return [];
  }
  throw new BadReplyError('list');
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
