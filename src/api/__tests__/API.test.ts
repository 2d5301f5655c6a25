/*
 * Sends requests through the real clients to a mock server and checks both directions: the method,
 * address, headers and body that go out, and the reply or AxiosError that comes back. Alerts,
 * error reports and metrics go to fakes that record them, so a test can also check what a request
 * causes on the side. The clients are single objects shared by all the tests and keep their tokens
 * and run-time headers, so they are reset before each one. Handlers and recorders must be in place
 * before the request is made.
 */
import { AxiosError } from 'axios';

import { DEMO, http, HttpResponse, server } from '@test/msw';

import { API, api, type ApiClientName } from '../API';
import { BAD_RESPONSE } from '../interceptors';
import { alertsFake, errorTrackerFake, performanceFake } from '@/platform/fakes';

import { echoEverything, recordRequests, resetClients } from './clientTestKit';

beforeEach(() => {
  resetClients();
  errorTrackerFake.install();
  performanceFake.install();
  alertsFake.install();
});

/**
 * Turns an expected failure into a value the test can inspect. The final throw stands outside the
 * `try`, so a request that succeeds by mistake fails the test instead of being caught here. The
 * cast proves nothing at run time, so tests that care about the class check it themselves.
 */
const failureOf = async (request: Promise<unknown>): Promise<AxiosError> => {
  try {
    await request;
  } catch (error) {
    return error as AxiosError;
  }
  throw new Error('the request did not fail');
};

describe('the six clients', () => {
  it.each<[ApiClientName, string, Record<string, string>]>([
    ['base', '/desk/x', { 'x-company-type': 'solvan' }],
    ['tpa', '/tpa/x', { 'x-client': 'solvan', 'x-locale': 'lt' }],
    ['auth', '/auth/x', {}],
    ['vpa', '/vpa/x', {}],
    ['ePatient', '/epatient/x', {}],
    ['postIt', '/postit/x', {}],
  ])(
    '%s sends its fixed headers, JSON content type and no Authorization',
    async (name, path, fixed) => {
      echoEverything();
      const seen = recordRequests();
      await api[name].get('/x');
      expect(seen).toHaveLength(1);
      expect(seen[0].path).toBe(path);
      expect(seen[0].headers).toMatchObject({ 'content-type': 'application/json', ...fixed });
      expect(seen[0].headers.authorization).toBeUndefined();
      // `toMatchObject` lets extra headers pass, so this second check looks for headers that
      // belong to another client. For `auth` the list must be empty; for `tpa` it must hold
      // exactly `x-client` and `x-locale`.
      const custom = ['x-company-type', 'x-client', 'x-locale'].filter((h) => seen[0].headers[h]);
      expect(custom.sort()).toEqual(Object.keys(fixed).sort());
    },
  );

  it('sends the bearer token it holds, on every method', async () => {
    echoEverything();
    const seen = recordRequests();
    api.base.setToken('acc-1', 'ref-1');
    await api.base.get('/a');
    await api.base.post('/b', { x: 1 });
    await api.base.put('/c');
    await api.base.delete('/d');
    expect(seen.map((r) => [r.method, r.headers.authorization, r.headers['content-type']])).toEqual(
      [
        ['GET', 'Bearer acc-1', 'application/json'],
        ['POST', 'Bearer acc-1', 'application/json'],
        ['PUT', 'Bearer acc-1', 'application/json'],
        ['DELETE', 'Bearer acc-1', 'application/json'],
      ],
    );
    // The token is stored with its type in front, so `getToken` gives the full Authorization value
    // and not the bare 'acc-1'.
    expect(api.base.getToken()).toBe('Bearer acc-1');

    api.base.clearToken();
    await api.base.get('/e');
    // Four requests went out with the token, so index 4 is the one sent after it was cleared.
    expect(seen[4].headers.authorization).toBeUndefined();
  });

  it('takes run-time headers on and off', async () => {
    echoEverything();
    const seen = recordRequests();
    api.vpa.setHeaders({ 'x-patient-id': '7', 'x-language': 'en' });
    // New headers are merged over the held ones: the patient id goes from '7' to '8' and the
    // language set before stays.
    api.vpa.setHeaders({ 'x-patient-id': '8' });
    await api.vpa.get('/a');
    // Only the names count when headers are taken off; the value given here differs from the held
    // '8' and the header still goes.
    api.vpa.removeHeaders({ 'x-patient-id': 'ignored' });
    await api.vpa.get('/b');
    expect(seen[0].headers).toMatchObject({ 'x-patient-id': '8', 'x-language': 'en' });
    expect(seen[1].headers['x-patient-id']).toBeUndefined();
    expect(seen[1].headers['x-language']).toBe('en');
  });
});

describe('addresses and bodies', () => {
  beforeEach(echoEverything);

  // Each row gives a label, the call, then the method, path and query expected at the server. The
  // calls are wrapped in functions so that they start inside the test, once the echo handlers are
  // up. An empty record still counts as parameters, hence the lone "?". In the delete row '1/../2'
  // becomes `1%2F..%2F2`, so a value with slashes stays one segment and cannot lead to another
  // path.
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    [
      'get with pairs',
      () => api.base.get('/Visits', { page: 1, term: 'Šv. Jono g.' }),
      'GET',
      '/desk/Visits',
      '?page=1&term=%C5%A0v.%20Jono%20g.',
    ],
    [
      'get with an empty record: a lone "?"',
      () => api.base.get('/Cities', {}),
      'GET',
      '/desk/Cities',
      '?',
    ],
    ['get without params', () => api.base.get('/Cities'), 'GET', '/desk/Cities', ''],
    [
      'postIt: term, then its key',
      () => api.postIt.get('/', { term: 'Gedimino pr 1' }),
      'GET',
      '/postit/',
      '?term=Gedimino%20pr%201&key=demo-post-key',
    ],
    [
      'postIt without params still gets its key',
      () => api.postIt.get('/'),
      'GET',
      '/postit/',
      '?key=demo-post-key',
    ],
    [
      'ePatient path gets its "/"',
      () => api.ePatient.get('getDoctorInfo/5'),
      'GET',
      '/epatient/getDoctorInfo/5',
      '',
    ],
    [
      'put with data: pairs in the query',
      () => api.base.put('/Visits/1', { note: 'a&b' }),
      'PUT',
      '/desk/Visits/1',
      '?note=a%26b',
    ],
    [
      'put with data as body: no query',
      () => api.base.put('/Penvora/UpdateCustomer', { a: 1 }, true),
      'PUT',
      '/desk/Penvora/UpdateCustomer',
      '',
    ],
    [
      'delete fills the path, one segment per value',
      () => api.base.delete('/Visits/{id}', { id: '1/../2' }),
      'DELETE',
      '/desk/Visits/1%2F..%2F2',
      '',
    ],
  ])('%s', async (_label, call, method, path, search) => {
    const seen = recordRequests();
    await call();
    expect(seen).toHaveLength(1);
    expect([seen[0].method, seen[0].path, seen[0].search]).toEqual([method, path, search]);
  });

  // The last column is the raw body text as the server echoes it. A put whose data went into the
  // query, or that has none, still sends an empty object, while a delete and a post without a body
  // send nothing.
  it.each<[string, () => Promise<{ data: unknown }>, string]>([
    ['post with a body', () => api.vpa.post('/vouchers/enter', { a: 1 }), '{"a":1}'],
    ['post without a body', () => api.vpa.post('/vouchers/assignFamilyVouchers'), ''],
    ['put with data in the query', () => api.base.put('/Visits/1', { note: 'x' }), '{}'],
    ['put without data', () => api.base.put('/Visits/1'), '{}'],
    ['put with data as body', () => api.base.put('/Visits/1', { note: 'x' }, true), '{"note":"x"}'],
    ['delete', () => api.base.delete('/Visits/1'), ''],
  ])('%s', async (_label, call, body) => {
    const reply = await call();
    expect((reply.data as { body: string }).body).toBe(body);
  });

  it('joins base and path with exactly one "/"', async () => {
    const seen = recordRequests();
    // Here the base ends with a slash and the path begins with one; just one may be left between
    // them.
    await new API(`${DEMO.desk}/`).get('/PatientDesk/Cities');
    expect(seen[0].url).toBe(`${DEMO.desk}/PatientDesk/Cities`);
  });

  it('never leaves its server for an absolute address in the path', async () => {
    const seen = recordRequests();
    // The client joins even a full address to its own base, so the request, and any token with it,
    // still goes to the desk server.
    await api.base.get('http://elsewhere.example/steal');
    expect(seen[0].url.startsWith(`${DEMO.desk}/`)).toBe(true);
  });
});

describe('replies', () => {
  it('hands over the whole reply of a good envelope and of plain JSON', async () => {
    // Two shapes count as good: an envelope whose error flag is false, and plain JSON with no flag
    // at all.
    server.use(
      http.get(`${DEMO.desk}/ok`, () =>
        HttpResponse.json({ ErrorOccurred: false, Response: { List: [], Count: 0 } }),
      ),
      http.get(`${DEMO.epatient}/ok`, () => HttpResponse.json({ data: { id: 1 } })),
    );
    const desk = await api.base.get('/ok');
    const ePatient = await api.ePatient.get('ok');
    // The promise gives the full reply, status included, and the envelope is not unwrapped:
    // callers reach into `data.Response` themselves.
    expect(desk.status).toBe(200);
    expect(desk.data).toEqual({ ErrorOccurred: false, Response: { List: [], Count: 0 } });
    expect(ePatient.data).toEqual({ data: { id: 1 } });
    expect(errorTrackerFake.reports).toEqual([]);
  });

  it('passes a text body unchanged', async () => {
    // The words "ErrorOccurred: true" are there on purpose: in a text body they are only text and
    // must not turn the reply into a failure.
    const html = '<html><body>ErrorOccurred: true</body></html>';
    server.use(http.get(`${DEMO.vpa}/banners/1/content`, () => HttpResponse.html(html)));
    const reply = await api.vpa.get('/banners/1/content');
    expect(reply.data).toBe(html);
    expect(errorTrackerFake.reports).toEqual([]);
  });

  // The columns are the query sent to the demo route, the message expected, and the code as the
  // report carries it. The code goes in as the text '404' and is reported as the number 404;
  // without one, both the brackets and the report's `serverCode` are left out.
  it.each([
    ['message and code', { message: 'Not found', code: '404' }, 'Not found (404)', 404],
    ['no message', { code: '12' }, 'Unknown server error (12)', 12],
    ['no code', { message: 'Not found' }, 'Not found', undefined],
  ])('fails a 200 whose envelope reports an error: %s', async (_label, query, message, code) => {
    // The tokens are set so that the checks at the end have something to look for: neither may
    // turn up in the report, nor the access token in the error's headers.
    api.base.setToken('acc-secret-1', 'ref-secret-1');
    const error = await failureOf(api.base.get('/__demo/envelopeError', query));

    expect(error).toBeInstanceOf(AxiosError);
    expect(error.message).toBe(message);
    expect(error.code).toBe(BAD_RESPONSE);
    // The HTTP status was 200, so no reply is attached to the error; the status is found only in
    // the report.
    expect(error.response).toBeUndefined();
    expect(alertsFake.shown).toEqual([
      { title: 'Server Error', message, buttons: [{ text: 'OK' }] },
    ]);

    expect(errorTrackerFake.reports).toHaveLength(1);
    const [report] = errorTrackerFake.reports;
    // the report names the code, never the server's words
    expect(report).toMatchObject({
      kind: 'exception',
      message: code === undefined ? 'Server error' : `Server error (${code})`,
    });
    // The path is reported without its query, which in this test holds the server's own message.
    expect(JSON.parse(report.data ?? '')).toEqual({
      method: 'GET',
      path: '/__demo/envelopeError',
      status: 200,
      ...(code === undefined ? {} : { serverCode: code }),
      code: BAD_RESPONSE,
    });
    expect(report.data).not.toMatch(/acc-secret-1|ref-secret-1|Authorization|Not found/i);
    expect(JSON.stringify(error.config?.headers ?? {})).not.toMatch(/acc-secret-1/);
  });

  it('fails an error status with the reply attached, reported once, no alert', async () => {
    server.use(
      http.get(`${DEMO.tpa}/SmartID/Init`, () =>
        HttpResponse.json({ error: 'Person not found' }, { status: 400 }),
      ),
    );
    // This token and the personal code in the query below are the values that the report must not
    // contain.
    api.tpa.setToken('tpa-secret-77', 'tpa-refresh-77');
    const error = await failureOf(
      api.tpa.get('/SmartID/Init', { personCode: '39001010000', nationality: 'lt' }),
    );

    // Unlike an envelope error, an error status keeps its reply, so the caller can read the
    // server's reason and decide what to show; the client raises no alert itself.
    expect(error.response?.status).toBe(400);
    expect(error.response?.data).toEqual({ error: 'Person not found' });
    expect(alertsFake.shown).toEqual([]);
    expect(errorTrackerFake.reports).toHaveLength(1);
    const [report] = errorTrackerFake.reports;
    expect(report.message).toBe(error.message);
    expect(JSON.parse(report.data ?? '')).toEqual({
      method: 'GET',
      path: '/SmartID/Init',
      status: 400,
      code: 'ERR_BAD_REQUEST',
    });
    expect(report.data).not.toMatch(
      /39001010000|tpa-secret-77|tpa-refresh-77|Authorization|Person not found/,
    );
  });

  it('fails a network failure without a reply, reported once', async () => {
    // `HttpResponse.error()` breaks the request at network level, so there is no status or body to
    // attach.
    server.use(http.get(`${DEMO.vpa}/down`, () => HttpResponse.error()));
    const error = await failureOf(api.vpa.get('/down'));
    expect(error).toBeInstanceOf(AxiosError);
    expect(error.response).toBeUndefined();
    expect(errorTrackerFake.reports).toHaveLength(1);
    expect(errorTrackerFake.reports[0].message).toBe(error.message);
    expect(alertsFake.shown).toEqual([]);
  });
});

describe('metrics', () => {
  it('opens one metric per request, named by path and method, closed with the reply', async () => {
    server.use(
      http.post(`${DEMO.postit}/`, () => HttpResponse.json({ data: [] }, { status: 201 })),
    );
    await api.postIt.post('/', { a: 1 });
    // The path is the one given to the client, without the server's base or the key added to each
    // `postIt` request. A `stopCount` of 1 shows that the metric was closed once and not left
    // open.
    expect(performanceFake.metrics).toEqual([
      {
        path: '/',
        method: 'POST',
        stopCount: 1,
        result: { status: 201, contentType: 'application/json' },
      },
    ]);
  });

  it('names no query, so neither a key nor a token ends up in a metric', async () => {
    echoEverything();
    await api.auth.get('/Auth2/RefreshApp', { refresh_token: 'ref-secret' });
    await api.postIt.get('/', { term: 'x' });
    // Both requests carried a query, one with a refresh token and one with the client's key, yet
    // only the bare paths are recorded.
    expect(performanceFake.metrics.map((m) => m.path)).toEqual(['/Auth2/RefreshApp', '/']);
  });

  it('closes the metric of a failure with its status', async () => {
    server.use(
      http.delete(`${DEMO.desk}/Visits/1`, () => HttpResponse.text('no', { status: 500 })),
    );
    // The failure is awaited first because the metric is closed on the error path, with the status
    // and content type of the failed reply.
    await failureOf(api.base.delete('/Visits/1'));
    expect(performanceFake.metrics[0]).toMatchObject({
      method: 'DELETE',
      stopCount: 1,
      result: { status: 500, contentType: 'text/plain' },
    });
  });

  // Measuring must not affect the request: a good one still resolves, and a bad one is reported
  // once, for its 503, with no extra report about the metric.
  it.each(['start', 'stop'] as const)('goes on when the facility fails to %s', async (failOn) => {
    echoEverything();
    performanceFake.failOn = failOn;
    await expect(api.base.get('/x')).resolves.toMatchObject({ status: 200 });
    // Handlers added later are tried first, so this one answers `/bad` ahead of the echo handlers.
    server.use(http.get(`${DEMO.desk}/bad`, () => HttpResponse.json({}, { status: 503 })));
    await failureOf(api.base.get('/bad'));
    expect(errorTrackerFake.reports).toHaveLength(1);
  });
});
