/*
 * Checks how a header set on a client combines with one given for a single request, by reading the
 * headers that reach the mock server. The override must win for that request only, and must
 * survive the resend after a 401.
 */
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { api } from '../API';
import { RELATION_HEADER } from '../headers';
import { errorTrackerFake, performanceFake } from '@/platform/fakes';

import { echoEverything, recordRequests, resetClients } from './clientTestKit';

/**
 * Recorded headers are keyed in lower case, so the lookup name has to be as well.
 */
const relation = RELATION_HEADER.toLowerCase();

beforeEach(() => {
  resetClients();
  errorTrackerFake.install();
  performanceFake.install();
});

describe('headers of one request', () => {
  it.each`
    clientHeader | override     | sent
    ${'2002'}    | ${null}      | ${undefined}
    ${'2002'}    | ${'3003'}    | ${'3003'}
    ${undefined} | ${'3003'}    | ${'3003'}
    ${undefined} | ${null}      | ${undefined}
    ${'2002'}    | ${undefined} | ${'2002'}
  `(
    'a client header $clientHeader with the override $override sends $sent',
    async ({ clientHeader, override, sent }) => {
      echoEverything();
      if (clientHeader) api.base.setHeaders({ [RELATION_HEADER]: clientHeader });
      const seen = recordRequests();
      // null and undefined differ: null removes the client's header from this request, while
      // undefined passes no override, so '2002' is still sent.
      await api.base.get(
        '/x',
        undefined,
        override === undefined ? {} : { headers: { [RELATION_HEADER]: override } },
      );
      expect(seen[0].headers[relation]).toBe(sent);
      expect(seen[0].headers['x-company-type']).toBe('solvan');
      // the client keeps its own headers for the requests after this one
      expect(api.base.getHeaders()?.[RELATION_HEADER]).toBe(clientHeader);
      // The client is shared, so the header is taken off before the next row runs.
      api.base.removeHeaders({ [RELATION_HEADER]: '' });
    },
  );

  it('keeps the override on the request sent again after a 401', async () => {
    let calls = 0;
    server.use(
      http.get(`${DEMO.desk}/again`, () => {
        calls += 1;
        return calls === 1
          ? HttpResponse.json({}, { status: 401 })
          : HttpResponse.json({ ErrorOccurred: false, Response: 'ok' });
      }),
    );
    api.base.setHeaders({ [RELATION_HEADER]: '2002' });
    const seen = recordRequests();
    await api.base.get('/again', undefined, { headers: { [RELATION_HEADER]: '3003' } });
    // Two entries show that both attempts carried '3003', not the client's '2002'.
    expect(seen.map((request) => request.headers[relation])).toEqual(['3003', '3003']);
    api.base.removeHeaders({ [RELATION_HEADER]: '' });
  });
});
