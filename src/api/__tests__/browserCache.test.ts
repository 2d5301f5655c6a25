/*
 * Sends one read and one write through each listed client and checks that both reach the mock
 * server with cache mode "no-store". The web variant of the cache module is mocked in, because
 * that is the one under test.
 */
import { http, HttpResponse, server } from '@test/msw';

import { api, type ApiClientName } from '../API';

// the browser build's door: every client's request opts out of the browser's HTTP cache
jest.mock('@/platform/httpCache/httpCache', () =>
  jest.requireActual('@/platform/httpCache/httpCache.web'),
);

const CLIENTS: ApiClientName[] = ['base', 'tpa', 'auth', 'vpa', 'ePatient', 'postIt'];

describe('the browser’s HTTP cache', () => {
  it.each(CLIENTS)('%s asks the browser to keep no copy, on reads and writes', async (name) => {
    const modes: string[] = [];
    server.use(
      http.all('*', ({ request }) => {
        // Read from the request as received, not from the client's settings.
        modes.push(`${request.method} ${request.cache}`);
        return HttpResponse.json({ ErrorOccurred: false, Response: {} });
      }),
    );
    await api[name].get('/x');
    await api[name].post('/x', { a: 1 });
    expect(modes).toEqual(['GET no-store', 'POST no-store']);
  });
});
