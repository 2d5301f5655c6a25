/*
 * Checks the browser facility, the door that wraps a facility, and the hand-driven fake. The
 * browser tests run on a fake page under Jest's fake timers: a test sets the online flag and the
 * request outcome, advances the clock, then reads the recorded time-outs and reported states.
 * Time-outs are configured before the first fetch or subscription, because a request takes the
 * limit in force when it starts. The door tests use facilities with a fixed state and need no
 * clock.
 */
import { createBrowserNetwork, type BrowserNetworkEnv } from '../browserNetwork';
import { createNetworkDoor, type NetworkFacility, type NetworkState } from '../network.types';
import { networkFake, OFFLINE, ONLINE } from '../networkFake';

/**
 * The request limit differs from the facility's default of 15000, so a recorded 5000 also proves
 * that `configure` took effect.
 */
const TIMEOUTS = {
  reachabilityLongTimeout: 5000,
  reachabilityShortTimeout: 5000,
  reachabilityRequestTimeout: 5000,
};

/** A page whose online flag and request outcome the test sets. */
const fakePage = () => {
  const statusListeners = new Set<() => void>();
  const page = {
    online: true,
    /** What the next requests do: answer, fail, or never answer. */
    request: 'answer' as 'answer' | 'fail' | 'hang',
    requests: [] as number[],
    env: null as unknown as BrowserNetworkEnv,
    goOffline() {
      // The flag changes before the listeners run, because the facility's handler gets no argument
      // and asks `isOnline` again.
      page.online = false;
      statusListeners.forEach((listener) => listener());
    },
    goOnline() {
      page.online = true;
      statusListeners.forEach((listener) => listener());
    },
    listening: () => statusListeners.size,
  };
  // The closures read `page` at call time, so a test can change the flag or outcome after the
  // facility exists.
  page.env = {
    isOnline: () => page.online,
    probe: (timeoutMs) => {
      // Recorded before the outcome is chosen, so failed and hanging requests count too.
      page.requests.push(timeoutMs);
      if (page.request === 'answer') return Promise.resolve(true);
      if (page.request === 'fail') return Promise.reject(new TypeError('Failed to fetch'));
      // a request that never answers ends with its time-out, as the real one is aborted
      return new Promise((resolve) => setTimeout(() => resolve(false), timeoutMs));
    },
    onStatusChange: (listener) => {
      statusListeners.add(listener);
      return () => statusListeners.delete(listener);
    },
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  return page;
};

const record = (facility: NetworkFacility) => {
  const states: NetworkState[] = [];
  // Subscribing reports the current state synchronously, so `states` already has one entry when
  // `record` returns.
  const stop = facility.subscribe((state) => states.push(state));
  return { states, stop, last: () => states[states.length - 1] };
};

describe('the browser network facility', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an offline browser is unreachable without a request', false, 'answer', OFFLINE, 0],
    ['an answered request makes an online browser reachable', true, 'answer', ONLINE, 1],
    [
      'a failed request makes an online browser unreachable',
      true,
      'fail',
      { isConnected: true, isInternetReachable: false },
      1,
    ],
  ] as const)('%s', async (_, online, request, expected, requests) => {
    const page = fakePage();
    // Set before the facility is created, which reads the flag for its starting state.
    page.online = online;
    page.request = request;
    const facility = createBrowserNetwork(page.env);
    facility.configure(TIMEOUTS);
    await expect(facility.fetch()).resolves.toEqual(expected);
    expect(page.requests).toHaveLength(requests);
  });

  it('never leaves reachability undecided beyond the request time-out', async () => {
    const page = fakePage();
    page.request = 'hang';
    const facility = createBrowserNetwork(page.env);
    facility.configure(TIMEOUTS);
    const answer = facility.fetch();
    await jest.advanceTimersByTimeAsync(4999);
    let settled = false;
    void answer.then(() => {
      settled = true;
    });
    // Gives the `then` callback above a turn; without it `settled` could be false merely because
    // the callback had not run yet.
    await Promise.resolve();
    expect(settled).toBe(false);
    // 4999 + 1 reaches the 5000 ms limit, so the probe resolves to false and the answer becomes
    // unreachable.
    await jest.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toEqual({ isConnected: true, isInternetReachable: false });
    expect(page.requests).toEqual([5000]);
  });

  it('asks one request at a time however many callers wait', async () => {
    const page = fakePage();
    page.request = 'hang';
    const facility = createBrowserNetwork(page.env);
    facility.configure(TIMEOUTS);
    // The first call stores its pending request synchronously, so the second call gets that same
    // promise.
    const answers = Promise.all([facility.fetch(), facility.fetch()]);
    await jest.advanceTimersByTimeAsync(5000);
    await answers;
    expect(page.requests).toHaveLength(1);
  });

  it('tells its listeners of the browser going offline at once and of the way back', async () => {
    const page = fakePage();
    const facility = createBrowserNetwork(page.env);
    facility.configure(TIMEOUTS);
    const { states, stop, last } = record(facility);
    // Advancing by 0 ms moves no time but lets the promise chain of the answered request finish.
    await jest.advanceTimersByTimeAsync(0);
    expect(last()).toEqual(ONLINE);

    page.goOffline();
    expect(last()).toEqual(OFFLINE);

    page.goOnline();
    expect(last()?.isConnected).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(last()).toEqual(ONLINE);
    // the first report is the undecided start; no state is told twice in a row
    expect(states.map((state) => state.isInternetReachable)).toEqual([
      null,
      true,
      false,
      null,
      true,
    ]);

    stop();
    expect(page.listening()).toBe(0);
  });

  it('asks again every short time-out while online but unreachable, and stops once it answers', async () => {
    const page = fakePage();
    page.request = 'fail';
    const facility = createBrowserNetwork(page.env);
    facility.configure(TIMEOUTS);
    const { last, stop } = record(facility);
    await jest.advanceTimersByTimeAsync(0);
    expect(last()).toEqual({ isConnected: true, isInternetReachable: false });

    // The first request failed at 0 ms and set a 5000 ms retry, which now sends the second.
    await jest.advanceTimersByTimeAsync(5000);
    expect(page.requests).toHaveLength(2);
    page.request = 'answer';
    await jest.advanceTimersByTimeAsync(5000);
    expect(last()).toEqual(ONLINE);
    // Four more retries would fit into 20000 ms; the count stays at three because a reachable
    // state sets no new timer.
    await jest.advanceTimersByTimeAsync(20000);
    expect(page.requests).toHaveLength(3);
    stop();
  });

  it('reads a browser that went offline while its request was under way as offline', async () => {
    const page = fakePage();
    page.request = 'hang';
    const facility = createBrowserNetwork(page.env);
    facility.configure(TIMEOUTS);
    const answer = facility.fetch();
    // Changed without `goOffline`, so no event is sent and only the second look at the flag after
    // the request can notice it.
    page.online = false;
    await jest.advanceTimersByTimeAsync(5000);
    await expect(answer).resolves.toEqual(OFFLINE);
  });
});

describe('the network door', () => {
  const staticFacility = (state: NetworkState): NetworkFacility => ({
    configure: jest.fn(),
    fetch: async () => state,
    subscribe: (listener) => {
      listener(state);
      return () => undefined;
    },
  });

  it('moves its listeners to a new facility and hands it the last time-outs', () => {
    const first = staticFacility(ONLINE);
    const door = createNetworkDoor(first);
    door.configure(TIMEOUTS);
    const states: NetworkState[] = [];
    door.subscribe((state) => states.push(state));

    const second = staticFacility(OFFLINE);
    // The door passes on the stored time-outs, then subscribes to the new facility, whose
    // immediate report adds OFFLINE without the listener subscribing again.
    door.setImplementation(second);
    expect(states).toEqual([ONLINE, OFFLINE]);
    expect(second.configure).toHaveBeenCalledWith(TIMEOUTS);
  });

  it('reads a facility that fails to answer as undecided', async () => {
    const door = createNetworkDoor({
      ...staticFacility(ONLINE),
      // Placed after the spread so that it replaces the working `fetch`; the door catches the
      // rejection.
      fetch: () => Promise.reject(new Error('no module')),
    });
    await expect(door.fetch()).resolves.toEqual({ isConnected: null, isInternetReachable: null });
  });

  it('lets the fake answer in turn and then with its state', async () => {
    const fake = networkFake.install(OFFLINE);
    // Queued after `install`, which replaces `answers` with an empty array. The first fetch uses
    // up this entry and the second falls back to the OFFLINE state.
    fake.answers.push({ isConnected: true, isInternetReachable: null });
    await expect(fake.fetch()).resolves.toEqual({ isConnected: true, isInternetReachable: null });
    await expect(fake.fetch()).resolves.toEqual(OFFLINE);
    expect(fake.fetches).toBe(2);
  });
});
