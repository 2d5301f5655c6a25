/*
 * Drives the socket provider, its timing rules and the frame handler against fake sockets and fake
 * timers. The connection tests mount TabArea, then open, close or feed the newest fake socket by
 * hand and move the clock to the exact millisecond at which something should happen. The rule
 * tests call the pure functions directly, and most of the incoming frame tests hand frames to
 * handleVpaSocketFrame with only a store. Console output is captured as well, because tokens and
 * voucher codes must not appear in it.
 */
import { act, render } from '@testing-library/react-native';
import { createStore, Provider as JotaiProvider } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';
import { Text } from 'react-native';

import { EVpaWSocketsEvent } from '@/config';
import { webSocketFake, type FakeSocket } from '@/platform/fakes';
import {
  activePatientIdAtom,
  membershipAtom,
  purchasedVouchersAtom,
  sessionAtom,
  type Session,
} from '@/state';
import { createTestQueryClient } from '@/test-utils';

import { reconnectDelayMs, reconnectionsAfterClose, SOCKET_STABLE_MS } from '../socketRules';
import { handleVpaSocketFrame } from '../vpaSocketEvents';
import { useVpaSockets } from '../useVpaSockets';
import { WebSocketsProvider } from '../WebSocketsProvider';

const URL = 'ws://127.0.0.1:4010/ws';
const SESSION: Session = { accessToken: 'access-secret-1', refreshToken: 'refresh-secret-1' };
const PATIENT = 1001;
const CHILD = 1002;
const PING_TEXT = '{"event":"ping","data":{}}';

/** The tab area's use of the channel: the hook outside, the provider around the tabs. */
const TabArea = () => {
  const { socketHandlers } = useVpaSockets();
  return (
    <WebSocketsProvider url={URL} {...socketHandlers}>
      <Text>tabs</Text>
    </WebSocketsProvider>
  );
};

/**
 * Session and patient are in the store before the render, so an authorization sent at any time
 * after the mount finds both. The new socket is left connecting: each test decides when it opens.
 */
const mount = async () => {
  const store = createStore();
  const queryClient = createTestQueryClient();
  store.set(queryClientAtom, queryClient);
  await store.set(sessionAtom, SESSION);
  store.set(activePatientIdAtom, PATIENT);
  const view = await render(
    <JotaiProvider store={store}>
      <TabArea />
    </JotaiProvider>,
  );
  return { store, queryClient, view };
};

/**
 * The async form lets promises settle between timers, and act applies the state updates those
 * timers cause. The faked clock also moves Date.now, from which the provider works out how long a
 * connection lasted.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Looks up the newest socket at each call. After a reconnection it returns the replacement, so a
 * test that needs the earlier one must keep its own reference.
 */
const latest = () => webSocketFake.latest() as FakeSocket;
const framesOf = (socket: FakeSocket, event: string) =>
  socket.frames().filter((frame) => (frame as { event: string }).event === event);
/**
 * Joins the arguments of every console.log call into one text, so a search for a secret covers all
 * of them and not just the first argument.
 */
const logged = (log: jest.SpyInstance) => log.mock.calls.map((call) => call.join(' ')).join('\n');

let log: jest.SpyInstance;

// Fake timers and sockets must be in place before a test mounts anything, since the provider opens
// its socket and schedules its timers from then on.
beforeEach(() => {
  jest.useFakeTimers();
  webSocketFake.install();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('authorization', () => {
  it('leaves 1000 ms after the open with the bare token and the numeric patient id', async () => {
    await mount();
    const socket = latest();
    expect(socket.url).toBe(URL);
    // the authorization of the mount meets a socket still connecting: it is dropped
    expect(socket.sent).toEqual([]);

    // The delay runs from the open, not from the mount: nothing has left after 999 ms, and the
    // frame goes at 1000.
    await act(async () => socket.open());
    await advance(999);
    expect(socket.sent).toEqual([]);
    await advance(1);
    expect(socket.frames()).toEqual([
      {
        event: EVpaWSocketsEvent.Authorize,
        data: { accessToken: 'access-secret-1', patientId: PATIENT },
      },
    ]);
    // A frame sent while the socket is connecting must not open a second one; connect returns
    // early unless the existing socket is closed.
    expect(webSocketFake.sockets).toHaveLength(1);
  });

  it('never writes the token to the console', async () => {
    await mount();
    await act(async () => latest().open());
    await advance(1000);
    // Proves that the token really was sent; otherwise its absence from the console would show
    // nothing.
    expect(framesOf(latest(), EVpaWSocketsEvent.Authorize)).toHaveLength(1);
    expect(logged(log)).toContain('[WS] Message sent:');
    expect(logged(log)).not.toContain('access-secret');
  });

  it('is sent again for a represented person, and reads the session and person of the moment', async () => {
    const { store } = await mount();
    await act(async () => latest().open());
    await advance(1000);

    // The socket stays open here, so the change of person alone has to trigger a new authorization
    // on the same connection.
    await act(async () => store.set(activePatientIdAtom, CHILD));
    expect(framesOf(latest(), EVpaWSocketsEvent.Authorize).at(-1)).toEqual({
      event: EVpaWSocketsEvent.Authorize,
      data: { accessToken: 'access-secret-1', patientId: CHILD },
    });

    // refreshed tokens: the authorization after the next open carries the new one
    await act(async () => store.set(sessionAtom, { ...SESSION, accessToken: 'access-secret-2' }));
    // The first close waits 1000 ms for the new socket, and its open waits another 1000 ms before
    // authorizing, hence the two advances. The new socket carries a single frame, with the latest
    // token and person.
    await act(async () => latest().serverClose());
    await advance(1000);
    await act(async () => latest().open());
    await advance(1000);
    expect(webSocketFake.sockets).toHaveLength(2);
    expect(latest().frames()).toEqual([
      {
        event: EVpaWSocketsEvent.Authorize,
        data: { accessToken: 'access-secret-2', patientId: CHILD },
      },
    ]);
  });
});

describe('keep-alive', () => {
  it('pings with exactly {"event":"ping","data":{}} every 30 s, only while connected', async () => {
    await mount();
    const first = latest();
    await act(async () => first.open());
    await advance(1000);
    const pings = () => first.sent.filter((text) => text === PING_TEXT).length;

    // No time passes between mount and open, so the clock now stands at 1000 + 28,999 = 29,999 ms.
    // The first ping is due at 30,000, which means the 30 s do not start anew when the channel
    // counts as connected.
    await advance(28_999);
    expect(pings()).toBe(0);
    await advance(1);
    expect(pings()).toBe(1);
    await advance(30_000);
    expect(pings()).toBe(2);
    // a ping says nothing on the console
    expect(logged(log)).not.toContain('Message sent: ping');

    // dropped: the reconnecting socket is not open yet, so nothing is pinged
    await act(async () => first.serverClose());
    // Long enough for both the reconnection after 1 s and the next ping time. The second socket
    // exists by then but was never opened, so it must have sent nothing.
    await advance(30_000);
    expect(webSocketFake.sockets).toHaveLength(2);
    expect(latest().sent).toEqual([]);
    expect(pings()).toBe(2);
  });
});

describe('reconnection', () => {
  it('follows closes after 1, 2, 4, 8 and 16 s, then gives up', async () => {
    await mount();
    // None of these sockets ever opens, so no close can give the budget back. Each round checks
    // that the count holds one millisecond before the delay ends and grows exactly at its end: one
    // first socket plus five reconnections makes six.
    for (const delay of [1000, 2000, 4000, 8000, 16000]) {
      const count = webSocketFake.sockets.length;
      await act(async () => latest().serverClose());
      await advance(delay - 1);
      expect(webSocketFake.sockets).toHaveLength(count);
      await advance(1);
      expect(webSocketFake.sockets).toHaveLength(count + 1);
    }
    await act(async () => latest().serverClose());
    expect(logged(log)).toContain('[WS] onClose: lost the connection');
    await advance(120_000);
    expect(webSocketFake.sockets).toHaveLength(6);
  });

  it('after giving up, the next frame reopens the socket once; a further close stays closed', async () => {
    const { store } = await mount();
    for (const delay of [1000, 2000, 4000, 8000, 16000]) {
      await act(async () => latest().serverClose());
      await advance(delay);
    }
    await act(async () => latest().serverClose());
    expect(webSocketFake.sockets).toHaveLength(6);

    // The change of person sends a frame, which finds a closed socket: the frame is dropped and
    // connect runs again. The reconnection count stays at 5, so when this seventh socket closes,
    // no delay is left and nothing follows.
    await act(async () => store.set(activePatientIdAtom, CHILD));
    await advance(0);
    expect(webSocketFake.sockets).toHaveLength(7);
    await act(async () => latest().serverClose());
    await advance(60_000);
    expect(webSocketFake.sockets).toHaveLength(7);
  });

  it('counts connections that lasted a little, and renews the budget after one that stayed open', async () => {
    await mount();
    // four short-lived connections use up four reconnections
    for (const delay of [1000, 2000, 4000, 8000]) {
      // Ten seconds open is below SOCKET_STABLE_MS, so each close keeps the count and the waits go
      // on doubling.
      await act(async () => latest().open());
      await advance(10_000);
      await act(async () => latest().serverClose());
      await advance(delay);
    }
    expect(webSocketFake.sockets).toHaveLength(5);

    await act(async () => latest().open());
    // Exactly the stable time is enough, as the rule compares with >=. The count falls from 4 to
    // 0, so the next wait is 1 s instead of 16.
    await advance(SOCKET_STABLE_MS);
    await act(async () => latest().serverClose());
    // a fresh budget: the first delay again
    await advance(999);
    expect(webSocketFake.sockets).toHaveLength(5);
    await advance(1);
    expect(webSocketFake.sockets).toHaveLength(6);
  });

  it('signing out closes the socket and nothing reconnects', async () => {
    const { view } = await mount();
    const socket = latest();
    await act(async () => socket.open());
    await advance(1000);
    // The cleanup drops its reference before closing, so the close event comes from a socket that
    // is no longer current and schedules nothing. State 3 is the standard closed state.
    await view.unmount();
    expect(socket.readyState).toBe(3);
    await advance(60_000);
    expect(webSocketFake.sockets).toHaveLength(1);
  });
});

describe('reconnection rules', () => {
  // The wait is 2 to the power of the count, in seconds: a count of 3 gives 8000 ms. At 5 the
  // budget is spent and there is no wait to return.
  it.each([
    [0, 1000],
    [1, 2000],
    [2, 4000],
    [3, 8000],
    [4, 16000],
    [5, undefined],
  ])('after %i reconnections waits %p ms', (count, delay) => {
    expect(reconnectDelayMs(count)).toBe(delay);
  });

  it.each([
    ['never opened', 4, 4, undefined],
    ['open for a while', 4, 4, 0],
    ['open long enough', 5, 0, -SOCKET_STABLE_MS],
  ])('a connection %s turns %i used reconnections into %i', (_, count, left, openedOffset) => {
    const closedAt = 1_000_000;
    // The extra millisecond puts the open before the close in both opened rows: offset 0 means
    // open for 1 ms, which keeps the count, and -SOCKET_STABLE_MS means 60,001 ms, which resets
    // it.
    const openedAt = openedOffset === undefined ? undefined : closedAt + openedOffset - 1;
    expect(reconnectionsAfterClose(count, openedAt, closedAt)).toBe(left);
  });
});

describe('incoming frames', () => {
  // No component or socket is needed, as the handler takes the store directly. invalidateQueries
  // is replaced so that its calls can be compared and no query is fetched again.
  const setUp = async () => {
    const store = createStore();
    const queryClient = createTestQueryClient();
    store.set(queryClientAtom, queryClient);
    store.set(activePatientIdAtom, PATIENT);
    const invalidated = jest.spyOn(queryClient, 'invalidateQueries').mockResolvedValue();
    return { store, queryClient, invalidated };
  };

  it('reach their cells through the provider; unreadable frames change nothing', async () => {
    const { store } = await mount();
    const socket = latest();
    await act(async () => socket.open());
    // The first text fails to parse; null and false parse but are falsy. All three stop in
    // parseSocketFrame, so the handler never runs and logs no socket event.
    await act(async () => socket.receive('not json'));
    await act(async () => socket.receive('null'));
    await act(async () => socket.receive('false'));
    expect(logged(log)).not.toContain('socket event');

    const membership = { type: 'FAMILY_MONTHLY', productSku: 'solvanta_family_monthly_plan' };
    // Frames are passed on as soon as they arrive, without waiting for the connected delay. The
    // cell holds a converted membership: the type becomes subscription, and a currency is present
    // that the frame did not carry.
    await act(async () =>
      socket.receive({ event: EVpaWSocketsEvent.MembershipUpdated, data: membership }),
    );
    expect(store.get(membershipAtom(PATIENT))).toMatchObject({
      productSku: 'solvanta_family_monthly_plan',
      type: 'subscription',
      currency: '€',
    });
  });

  it('write the frame to the membership of the person active when it arrives', async () => {
    const { store } = await setUp();
    store.set(activePatientIdAtom, CHILD);
    await handleVpaSocketFrame(store, {
      event: EVpaWSocketsEvent.MembershipUpdated,
      data: { type: 'ONE_TIME' },
    });
    expect(store.get(membershipAtom(CHILD))).toMatchObject({ type: 'one_time' });
    expect(store.get(membershipAtom(PATIENT))).toBeUndefined();

    // A membership frame without data empties the cell instead of keeping the earlier value.
    await handleVpaSocketFrame(store, { event: EVpaWSocketsEvent.MembershipUpdated });
    expect(store.get(membershipAtom(CHILD))).toBeUndefined();
  });

  it('hold generated vouchers without writing their codes to the console', async () => {
    const { store } = await setUp();
    const vouchers = [{ id: 1, code: 'SECRET-VOUCHER', patientId: null, expirationDate: '2030' }];
    await handleVpaSocketFrame(store, {
      event: EVpaWSocketsEvent.VouchersGenerated,
      data: { vouchers },
    });
    expect(store.get(purchasedVouchersAtom)).toEqual(vouchers);
    expect(logged(log)).toContain('socket event vouchersGenerated');
    expect(logged(log)).not.toContain('SECRET-VOUCHER');

    // Likewise, a frame without a voucher list clears the vouchers held before.
    await handleVpaSocketFrame(store, { event: EVpaWSocketsEvent.VouchersGenerated, data: {} });
    expect(store.get(purchasedVouchersAtom)).toBeUndefined();
  });

  // Only a successful end that also has an invoice id leads to the invoices; if either is lacking,
  // the chat is refreshed. Comparing the whole call list also rules out a second invalidation.
  it.each([
    [
      'a paid-for consultation refreshes the invoices',
      { successful: true, invoiceId: 7 },
      'invoicesList',
    ],
    ['an unsuccessful one refreshes the chat', { successful: false, invoiceId: 7 }, 'activeChats'],
    ['one without an invoice refreshes the chat', { successful: true }, 'activeChats'],
    ['a frame without data refreshes the chat', undefined, 'activeChats'],
  ])('chatEnded for %s', async (_, data, key) => {
    const { store, invalidated } = await setUp();
    await handleVpaSocketFrame(store, { event: EVpaWSocketsEvent.ChatEnded, data });
    expect(invalidated.mock.calls).toEqual([[{ queryKey: [key] }]]);
  });

  it("the server's ping answer is known and writes nothing", async () => {
    const { store } = await setUp();
    await handleVpaSocketFrame(store, { event: EVpaWSocketsEvent.Ping, data: {} });
    // An entirely empty log means the answer is not reported as an unhandled event either.
    expect(logged(log)).toBe('');
  });

  it.each([
    ['an unknown event', { event: 'somethingElse', data: {} }],
    ['a frame without an event', { data: {} }],
  ])('%s is only written to the console', async (_, frame) => {
    const { store } = await setUp();
    await handleVpaSocketFrame(store, frame);
    expect(logged(log)).toContain('unhandled event type');
  });
});
