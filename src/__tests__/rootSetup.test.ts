/*
 * Checks the start's one-off steps: the orientation lock, the error tracker's start and the
 * reachability time-outs. The native and SDK packages are mocks, so the tests read the arguments
 * passed to them. Without a tracker address `runRootSetup` does its steps before it returns and
 * gives null; with one it returns a wait whose `done` must be awaited before the tracker or
 * reachability is checked.
 */
import NetInfo from '@react-native-community/netinfo';
import * as Sentry from '@sentry/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { REDACTED } from '@/platform';
import { errorTrackerFake } from '@/platform/fakes';

import { buildErrorTrackerStartOptions, runRootSetup } from '../rootSetup';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  mobileReplayIntegration: jest.fn((options: object) => ({ name: 'MobileReplay', options })),
}));
// The two portrait values differ, so a lock to PORTRAIT_UP would fail the check for PORTRAIT.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: { PORTRAIT: 1, PORTRAIT_UP: 2 },
}));
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.4.0',
  nativeBuildVersion: '318',
}));

const DSN = 'https://public@tracker.example/1';
const init = Sentry.init as jest.Mock;

describe('buildErrorTrackerStartOptions', () => {
  // Only 'prod' lowers the trace rate to 0.1. Any other name in the table, the empty one included,
  // samples every trace at 1.
  it.each([
    ['prod', 0.1],
    ['dev', 1],
    ['staging', 1],
    ['', 1],
  ])('samples traces at the rate of APP_ENV "%s"', (appEnv, tracesSampleRate) => {
    expect(buildErrorTrackerStartOptions({ SENTRY_DSN: DSN, APP_ENV: appEnv })).toEqual({
      dsn: DSN,
      environment: appEnv,
      tracesSampleRate,
      replaysSessionSampleRate: 0.1,
      replaysOnErrorSampleRate: 1,
    });
  });

  it('starts nothing without a tracker address', () => {
    expect(buildErrorTrackerStartOptions({ SENTRY_DSN: '', APP_ENV: 'prod' })).toBeNull();
  });
});

describe('runRootSetup', () => {
  it('locks portrait and sets the reachability time-outs, without a tracker when SENTRY_DSN is empty', () => {
    // Null means there is nothing to wait for, so the checks below can follow without an await.
    expect(runRootSetup({ SENTRY_DSN: '', APP_ENV: 'dev' })).toBeNull();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT,
    );
    expect(NetInfo.configure).toHaveBeenCalledWith({
      reachabilityLongTimeout: 5000,
      reachabilityShortTimeout: 5000,
      reachabilityRequestTimeout: 5000,
    });
    expect(init).not.toHaveBeenCalled();
  });

  it('configures reachability once the tracker, fetched on demand, has started', async () => {
    const steps: string[] = [];
    init.mockImplementationOnce(() => steps.push('tracker'));
    (NetInfo.configure as jest.Mock).mockImplementationOnce(() => steps.push('reachability'));
    const wait = runRootSetup({ SENTRY_DSN: DSN, APP_ENV: 'prod' });
    // The tracker's SDK is fetched asynchronously, so the wait cannot be over yet when
    // `runRootSetup` returns.
    expect(wait?.isSettled()).toBe(false);
    await wait?.done;
    expect(steps).toEqual(['tracker', 'reachability']);
    expect(wait?.isSettled()).toBe(true);
  });

  it('waits for a slow tracker no longer than its limit, then configures reachability', async () => {
    jest.useFakeTimers();
    let wait: ReturnType<typeof runRootSetup> = null;
    jest.isolateModules(() => {
      jest.doMock('@/platform', () => ({
        ...jest.requireActual('@/platform'),
        // This start never ends, so only the limit of 3000 ms can let reachability go ahead.
        initErrorTracker: () => new Promise(() => {}),
      }));
      const setup: typeof import('../rootSetup') = jest.requireActual('../rootSetup');
      wait = setup.runRootSetup({ SENTRY_DSN: DSN, APP_ENV: 'dev' }, 3000);
    });
    // At 2999 ms the start must still be waiting; the 1 ms added further down reaches the limit.
    await jest.advanceTimersByTimeAsync(2999);
    expect(NetInfo.configure).not.toHaveBeenCalled();
    expect(wait!.isSettled()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(NetInfo.configure).toHaveBeenCalledTimes(1);
    expect(wait!.isSettled()).toBe(true);
    // The registration made with `doMock` outlives the isolated registry, so it has to be taken
    // off by hand.
    jest.dontMock('@/platform');
    jest.useRealTimers();
  });

  it('starts the tracker with the release, the environment, the samples and a masking replay', async () => {
    await runRootSetup({ SENTRY_DSN: DSN, APP_ENV: 'prod' })?.done;
    expect(init).toHaveBeenCalledTimes(1);
    const options = init.mock.calls[0][0];
    // The release joins the app version and the build number with a plus: '2.4.0' and '318' give
    // '2.4.0+318'.
    expect(options).toMatchObject({
      dsn: DSN,
      release: '2.4.0+318',
      environment: 'prod',
      tracesSampleRate: 0.1,
      replaysSessionSampleRate: 0.1,
      replaysOnErrorSampleRate: 1,
      sendDefaultPii: false,
    });
    expect(options.integrations).toEqual([
      {
        name: 'MobileReplay',
        options: { maskAllText: true, maskAllImages: false, maskAllVectors: false },
      },
    ]);
  });

  it('scrubs every event and breadcrumb before it leaves', async () => {
    await runRootSetup({ SENTRY_DSN: DSN, APP_ENV: 'dev' })?.done;
    // The two hooks are taken from the options given to `init` and called directly, so no event
    // has to be sent.
    const { beforeSend, beforeBreadcrumb } = init.mock.calls[0][0];
    // The eleven-digit number in the message is replaced, while the long hexadecimal `event_id`
    // must come through unchanged. The Authorization header goes together with the other request
    // details.
    const event = beforeSend(
      {
        event_id: '0123456789abcdef01234567890123ab',
        message: 'sign-in of 39001010000 failed',
        request: { headers: { Authorization: 'Bearer abc.def' } },
      },
      {},
    );
    // of the request only its address would stay, and that without its query
    expect(event).toEqual({
      event_id: '0123456789abcdef01234567890123ab',
      message: `sign-in of ${REDACTED} failed`,
      request: {},
    });
    expect(
      beforeBreadcrumb({ category: 'fetch', data: { url: '/refresh?refresh_token=r1' } }, {}),
    ).toEqual({ category: 'fetch', data: { url: '/refresh' } });
  });

  it('puts the tracker behind the error-tracker door once started', async () => {
    // The fake goes in first so that the start has something to replace: its empty list at the end
    // shows that the report went to the SDK instead.
    errorTrackerFake.install();
    await runRootSetup({ SENTRY_DSN: DSN, APP_ENV: 'dev' })?.done;
    const { errorTracker } = jest.requireActual('@/platform');
    errorTracker.captureException({ message: 'visits failed', data: '{"status":500}' });
    // The door takes a plain object, but the SDK gets a real Error built from its message, with
    // the data under `extra`.
    expect(Sentry.captureException).toHaveBeenCalledWith(new Error('visits failed'), {
      extra: { data: '{"status":500}' },
    });
    expect(errorTrackerFake.reports).toEqual([]);
  });

  it('settles, and the app goes on, when the tracker cannot start', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The throw must not reach the caller: `done` still resolves, reachability is still configured
    // and only the error's message is logged.
    init.mockImplementationOnce(() => {
      throw new Error('bad DSN');
    });
    await runRootSetup({ SENTRY_DSN: 'not a dsn', APP_ENV: 'dev' })?.done;
    expect(NetInfo.configure).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('error tracker not started', 'bad DSN');
    log.mockRestore();
  });
});
