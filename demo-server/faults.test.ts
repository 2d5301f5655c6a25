/*
 * Runs the fault switch end to end over real HTTP on one shared demo server, then tests its
 * matching and the type-swapping rewrite as plain functions. The HTTP tests set a fault through
 * the control route, send requests with a helper that turns a lost connection into the value
 * "dropped", and compare the outcome. Faults outlive a single request, so a reset runs before each
 * test. Within a test the order of requests matters, because a hit can use up a counted fault.
 */
import { request, type Server } from 'node:http';

import { server as msw } from '@test/msw';

import { createDemoServer } from './app';
import { createFaultSwitch, GARBLED_BODY, readFault, withWrongTypes } from './faults';
import { resetDemoState } from './state';

interface Answer {
  status: number;
  body: string;
}

let demo: Server;
let port: number;

/** A request to the running demo server: its answer, or "dropped" when the connection closed. */
const ask = (method: string, path: string, body?: unknown): Promise<Answer | 'dropped'> =>
  new Promise((resolve) => {
    // Both error handlers resolve instead of rejecting, so a lost connection is an outcome a test
    // can compare, whether it breaks before the reply or in the middle of its body.
    const call = request(
      { host: '127.0.0.1', port, method, path, headers: { 'Content-Type': 'application/json' } },
      (reply) => {
        let text = '';
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (text += chunk));
        reply.on('end', () => resolve({ status: reply.statusCode ?? 0, body: text }));
        reply.on('error', () => resolve('dropped'));
      },
    );
    call.on('error', () => resolve('dropped'));
    // Only undefined means no body: null goes out as the text "null", which the table of refused
    // faults needs.
    call.end(body === undefined ? undefined : JSON.stringify(body));
  });

const setFault = (fault: unknown) => ask('POST', '/__demo/faults', fault);
// no handler answers here on a server of a random port: an answer passed on is the 404 one
const HEALTH = '/health';
const PASSED = { status: 404 };

beforeAll(async () => {
  ({ server: demo } = createDemoServer());
  // Port 0 lets the system pick a free port, so the real number can be read only once listening
  // has begun.
  await new Promise<void>((resolve) => demo.listen(0, '127.0.0.1', () => resolve()));
  ({ port } = demo.address() as { port: number });
});

// The requests go to a real server on a port, past the tests' network layer, which is off for
// this file (its interceptor could turn them into dropped connections).
beforeAll(() => msw.close());

beforeEach(() => resetDemoState());

afterAll(async () => {
  // The reset comes first because it drops requests still hanging; an open one would keep close()
  // from calling back.
  resetDemoState();
  await new Promise<void>((resolve) => demo.close(() => resolve()));
});

describe('the demo server’s fault switch', () => {
  it.each([
    ['fail', (answer: Answer | 'dropped') => expect(answer).toMatchObject({ status: 500 })],
    ['drop', (answer: Answer | 'dropped') => expect(answer).toBe('dropped')],
    [
      'garble',
      (answer: Answer | 'dropped') => expect(answer).toEqual({ status: 200, body: GARBLED_BODY }),
    ],
  ])(
    'plays "%s" on the paths under its prefix, then lifts after its count',
    async (kind, check) => {
      // The path is a bare text prefix, so "/heal" hits "/health". With count 2 the first hit
      // leaves 1, the second removes the fault, and the third request passes on.
      expect(await setFault({ path: '/heal', kind, count: 2 })).toMatchObject({ status: 200 });
      check(await ask('GET', HEALTH));
      check(await ask('GET', HEALTH));
      expect(await ask('GET', HEALTH)).toMatchObject(PASSED);
    },
  );

  it('hits only its method, and lasts until a reset lifts it', async () => {
    // The method is given in lower case on purpose of the match: readFault stores it as "POST", so
    // GET passes and POST is hit.
    await setFault({ path: '/health', method: 'post', kind: 'fail' });
    expect(await ask('GET', HEALTH)).toMatchObject(PASSED);
    for (let i = 0; i < 3; i += 1) expect(await ask('POST', HEALTH)).toMatchObject({ status: 500 });
    expect(await ask('POST', '/__demo/reset')).toMatchObject({ status: 200 });
    expect(await ask('POST', HEALTH)).toMatchObject(PASSED);
  });

  it('holds a hanging request until the faults are cleared, then drops it', async () => {
    await setFault({ path: '/health', kind: 'hang' });
    let settled = false;
    // Not awaited here, since the reply cannot come until the faults are cleared further down.
    const hanging = ask('GET', HEALTH).then((answer) => {
      settled = true;
      return answer;
    });
    // a later request still gets through the controls while the first one hangs
    expect(await ask('POST', '/__demo/faults', { path: '/none', kind: 'fail' })).toMatchObject({
      status: 200,
    });
    expect(settled).toBe(false);
    // Clearing runs the held release, which destroys the socket, so the waiting call settles as
    // "dropped".
    await ask('POST', '/__demo/faults', { clear: true });
    expect(await hanging).toBe('dropped');
    expect(await ask('GET', HEALTH)).toMatchObject(PASSED);
  });

  it('sends the real reply with objects in its text fields, ids kept', async () => {
    await setFault({ path: '/health', kind: 'wrongTypes', count: 1 });
    // With count 1 the first request gets the rewritten reply and lifts the fault, so the second
    // one fetches the plain reply to compare it with.
    const answer = await ask('GET', HEALTH);
    const plain = await ask('GET', HEALTH);
    expect(answer).toMatchObject(PASSED);
    expect((answer as Answer).body).toContain('{"a":1}');
    expect(JSON.parse((answer as Answer).body)).toEqual(
      withWrongTypes(JSON.parse((plain as Answer).body)),
    );
  });

  it('never touches its own controls', async () => {
    // The prefix "/" matches any path; the reset still works because the middleware skips control
    // paths before it asks the switch.
    await setFault({ path: '/', kind: 'fail' });
    expect(await ask('POST', '/__demo/reset')).toMatchObject({ status: 200 });
  });

  it.each([
    [{ kind: 'fail' }],
    [{ path: 'desk', kind: 'fail' }],
    [{ path: '/desk', kind: 'explode' }],
    [{ path: '/desk', kind: 'fail', count: 0 }],
    [{ path: '/desk', kind: 'fail', count: 1.5 }],
    [{ path: '/desk', kind: 'fail', method: 7 }],
    [null],
  ])('refuses the fault %j', async (fault) => {
    // readFault returns a text for a refusal and an object for a fault, so the type alone tells
    // them apart.
    expect(typeof readFault(fault)).toBe('string');
    expect(await setFault(fault)).toMatchObject({ status: 400 });
  });
});

describe('createFaultSwitch', () => {
  it('lets the latest matching fault hit, and counts only the one that hit', () => {
    const faults = createFaultSwitch();
    faults.add({ path: '/desk', kind: 'fail' });
    faults.add({ path: '/desk/PatientDesk/Tests', kind: 'drop', count: 1 });
    // Both faults match this path and the later one wins. Its count of 1 is then used up, so the
    // same request falls to the broader "fail" next, which has no count and stays listed
    // unchanged.
    expect(faults.take('GET', '/desk/PatientDesk/Tests')).toBe('drop');
    expect(faults.take('GET', '/desk/PatientDesk/Tests')).toBe('fail');
    expect(faults.take('GET', '/vpa/memberships')).toBeUndefined();
    expect(faults.list()).toEqual([{ path: '/desk', kind: 'fail' }]);
  });
});

describe('withWrongTypes', () => {
  // VisitID keeps its text because its key ends in "id"; Doctor becomes an object, while numbers
  // and booleans pass through untouched.
  it('puts an object in every text field but the ids, through lists and records', () => {
    expect(
      withWrongTypes({
        ErrorOccurred: false,
        Response: { Count: 2, List: [{ VisitID: '7', Doctor: 'Jonas', Paid: true }] },
      }),
    ).toEqual({
      ErrorOccurred: false,
      Response: { Count: 2, List: [{ VisitID: '7', Doctor: { a: 1 }, Paid: true }] },
    });
  });
});
