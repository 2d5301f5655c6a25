import { HttpResponse } from '@test/msw';

/**
 * Replies that a broken server or a meddling proxy sends in place of the real one, for
 * `http.get(path, reply)`. Each is a fresh response per request.
 */
export const BAD_REPLIES = {
  'a server error': () => HttpResponse.json({ Message: 'An error has occurred.' }, { status: 500 }),
  'an HTML page': () =>
    new HttpResponse('<!doctype html><html><body>Bad gateway</body></html>', {
      status: 200,
      headers: { 'Content-Type': 'text/html' },
    }),
  'a truncated body': () =>
    new HttpResponse('{"ErrorOccurred":false,"Response":{"Li', {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    }),
  'a retyped body': () => HttpResponse.json({ ErrorOccurred: false, Response: 'OK' }),
  'no reply at all': () => HttpResponse.error(),
} as const;

export type BadReply = keyof typeof BAD_REPLIES;

/** The table rows of `it.each`: each bad reply by its name. */
export const badReplyCases = (): [BadReply, () => Response][] =>
  (Object.keys(BAD_REPLIES) as BadReply[]).map((name) => [name, BAD_REPLIES[name]]);
