/*
 * Runs the demo server on a real port and checks, over plain HTTP, who may use the controls, what
 * a reset keeps and which caching header the replies carry. The requests set their own `Origin`
 * header, which lets one helper play a loopback page, a foreign site or a caller that is no page.
 * Resets are counted through a reset hook, so a refusal can be shown to have done nothing, and
 * token sessions are read straight from the token module, which shares this process with the
 * server.
 */
import { request, type Server } from 'node:http';

import { server as msw } from '@test/msw';

import { createDemoServer } from './app';
import { isLoopbackOrigin } from './controls';
import { DEMO_MAIN_PATIENT } from './fixtures/patients';
import { onDemoReset } from './state';
import { issueTokens, patientOfAuthorization, rotateTokens, sessionsSnapshot } from './tokens';

interface Answer {
  status: number;
  allowOrigin: string | undefined;
}

let demo: Server;
let port: number;
let resets = 0;

/** A request to the running demo server with the headers a page of `origin` would send. */
const ask = (method: string, path: string, origin?: string, body?: string): Promise<Answer> =>
  new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // Left out entirely for a caller that is no page; a sandboxed frame is different, as it sends
    // the text `null`.
    if (origin !== undefined) headers.Origin = origin;
    const call = request({ host: '127.0.0.1', port, method, path, headers }, (reply) => {
      // The body has to be consumed even though nobody reads it, or `end` would not fire and the
      // promise would stay pending.
      reply.resume();
      reply.on('end', () =>
        resolve({
          status: reply.statusCode ?? 0,
          allowOrigin: reply.headers['access-control-allow-origin'] as string | undefined,
        }),
      );
    });
    call.on('error', reject);
    call.end(body);
  });

// The requests go to a real server on a port, past the tests' network layer, which is off for
// this file (its interceptor could turn them into unhandled requests).
beforeAll(() => msw.close());

beforeAll(async () => {
  // Joins the same reset hooks as the server's own state, so the count rises only when a reset
  // really ran, whatever the reply says.
  onDemoReset(() => {
    resets += 1;
  });
  ({ server: demo } = createDemoServer());
  // Port 0 lets the system pick a free one, so a demo server already running does not clash; the
  // number is read back afterwards.
  await new Promise<void>((resolve) => demo.listen(0, '127.0.0.1', () => resolve()));
  ({ port } = demo.address() as { port: number });
});

beforeEach(() => {
  // The server and its hook serve the whole file, so the count has to start again for each test.
  resets = 0;
});

afterAll(async () => {
  await new Promise<void>((resolve) => demo.close(() => resolve()));
});

describe('the demo server controls', () => {
  it.each([
    ['the roads’ own calls (no page)', undefined, 200, undefined],
    [
      'the web export on the loopback address',
      'http://127.0.0.1:4611',
      200,
      'http://127.0.0.1:4611',
    ],
    ['the dev server on localhost', 'http://localhost:8081', 200, 'http://localhost:8081'],
  ])('reset the fixtures for %s', async (_, origin, status, allowOrigin) => {
    expect(await ask('POST', '/__demo/reset', origin)).toEqual({ status, allowOrigin });
    expect(resets).toBe(1);
  });

  it.each([
    ['another site', 'https://evil.example'],
    ['a site that rebinds its name to this machine', 'http://evil.example:4510'],
    ['a sandboxed frame', 'null'],
  ])('answer %s with a refusal, doing nothing and naming no origin', async (_, origin) => {
    expect(await ask('POST', '/__demo/reset', origin)).toEqual({
      status: 403,
      allowOrigin: undefined,
    });
    // The body names an event, so a 400 for a missing name cannot be mistaken for the refusal
    // under test.
    expect(await ask('POST', '/__demo/socket', origin, '{"event":"ping"}')).toEqual({
      status: 403,
      allowOrigin: undefined,
    });
    expect(resets).toBe(0);
  });

  it('keep past a reset the token sessions it is given, and no others', async () => {
    const kept = issueTokens(DEMO_MAIN_PATIENT.id);
    // Has to stand between the two issues: the snapshot then knows the first session and not the
    // second, although both belong to the same patient.
    const body = JSON.stringify({ sessions: sessionsSnapshot() });
    const dropped = issueTokens(DEMO_MAIN_PATIENT.id);
    expect((await ask('POST', '/__demo/reset', undefined, body)).status).toBe(200);
    expect(resets).toBe(1);
    expect(patientOfAuthorization(`Bearer ${kept.accessToken}`)).toBe(DEMO_MAIN_PATIENT.id);
    expect(patientOfAuthorization(`Bearer ${dropped.accessToken}`)).toBeNull();
    expect(rotateTokens(kept.refreshToken)?.patientId).toBe(DEMO_MAIN_PATIENT.id);
    expect(rotateTokens(dropped.refreshToken)).toBeNull();
  });

  it.each([
    ['no lists', { sessions: {} }],
    [
      'a grant without its patient',
      { sessions: { access: [['t', { expiresAt: 1 }]], refresh: [] } },
    ],
  ])('refuse sessions with %s, resetting nothing', async (_, sessions) => {
    // Each table entry is the whole request body, with `sessions` as its key, not the value of
    // that key.
    const answer = await ask('POST', '/__demo/reset', undefined, JSON.stringify(sessions));
    expect(answer.status).toBe(400);
    // The sessions are checked before the reset starts; otherwise a bad body would wipe the
    // fixtures and still be answered with 400.
    expect(resets).toBe(0);
  });

  it('let a loopback page ask first, without allowing every origin', async () => {
    // The general `cors` step passes control paths on untouched, so this answer comes from the
    // controls' own check, which names the asking page where the other interfaces send `*`.
    const preflight = await ask('OPTIONS', '/__demo/socket', 'http://127.0.0.1:4611');
    expect(preflight).toEqual({ status: 204, allowOrigin: 'http://127.0.0.1:4611' });
  });

  it('leave the fixture interfaces open to the web build on its own port', async () => {
    const answer = await ask('GET', '/health', 'http://127.0.0.1:4611');
    expect(answer.allowOrigin).toBe('*');
  });
});

describe('the demo server’s replies', () => {
  /** The Cache-Control header of one answer. */
  const cacheControlOf = (path: string): Promise<string | undefined> =>
    new Promise((resolve, reject) => {
      // Node's `request` does not follow redirects, so for `/quorvane/lt`, which has no token
      // here, the header read is that of the redirect itself.
      const call = request({ host: '127.0.0.1', port, method: 'GET', path }, (reply) => {
        reply.resume();
        reply.on('end', () => resolve(reply.headers['cache-control']));
      });
      call.on('error', reject);
      call.end();
    });

  it.each([
    ['an interface', '/health'],
    ['an interface that refuses a stranger', '/desk/PatientDesk/Visits'],
    ['a chat platform page', '/quorvane/lt'],
    ['an information page', '/static-pages/lt/privacy.html'],
    ['a payment page', '/payment?payment_reference=x'],
    ['an unknown path', '/nothing/here'],
  ])('keep %s out of every cache', async (_, path) => {
    // The header is set before any routing, so refusals, redirects and the final 404 carry it too.
    // The doctors' photos replace it with their own and are not in this list.
    expect(await cacheControlOf(path)).toBe('no-store');
  });
});

describe('isLoopbackOrigin', () => {
  // The look-alike hosts begin with a loopback name, so comparing only the start of the host would
  // let them in. Text that is no address at all has to give false, not throw.
  it.each([
    ['http://127.0.0.1:4173', true],
    ['http://[::1]:8081', true],
    ['https://localhost', true],
    ['http://127.0.0.1.evil.example', false],
    ['http://localhost.evil.example', false],
    ['file://', false],
    ['not an origin', false],
  ])('%s is a loopback page: %s', (origin, loopback) => {
    expect(isLoopbackOrigin(origin)).toBe(loopback);
  });
});
