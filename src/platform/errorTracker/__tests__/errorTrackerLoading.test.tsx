import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

/**
 * Erased at compile time, so naming the type does not load the platform outside the isolated
 * registry.
 */
type Platform = typeof import('../../index');

const START = {
  dsn: 'https://public@tracker.example/1',
  environment: 'prod',
  tracesSampleRate: 0.1,
  replaysSessionSampleRate: 0.1,
  replaysOnErrorSampleRate: 1,
};

interface Loaded {
  sdk: ReturnType<typeof sdkStandIn>;
  platform: Platform;
  react: typeof import('@testing-library/react-native/pure');
}

/**
 * `loads` is raised by the module factory and `boundaryErrors` is filled by the mocked boundary,
 * so a test can tell whether the SDK was fetched and which boundary caught a failure.
 */
const sdkStandIn = (initFails: boolean) => ({
  loads: 0,
  boundaryErrors: [] as unknown[],
  init: jest.fn(() => {
    if (initFails) throw new Error('bad DSN');
  }),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  setUser: jest.fn(),
});

/**
 * Runs `body` with the platform doors in a registry of their own, over an SDK stand-in that
 * counts its loads. The registry stays for the whole body: the SDK is fetched on demand, later.
 */
const withPlatform = (body: (loaded: Loaded) => Promise<void>, { initFails = false } = {}) =>
  jest.isolateModulesAsync(async () => {
    const sdk = sdkStandIn(initFails);
    // `doMock` is not hoisted, so the factory can close over `sdk`, but it must be registered
    // before the platform is required below. The factory runs at the first require of the SDK, not
    // here, which is why `loads` can stay 0.
    jest.doMock('@sentry/react-native', () => {
      sdk.loads += 1;
      const { Component: Base } = jest.requireActual<typeof import('react')>('react');
      class ErrorBoundary extends Base<{ children: ReactNode; onError?: (e: unknown) => void }> {
        override state = { failed: false };
        static getDerivedStateFromError() {
          return { failed: true };
        }
        override componentDidCatch(error: unknown) {
          sdk.boundaryErrors.push(error);
          this.props.onError?.(error);
        }
        override render() {
          return this.state.failed ? null : this.props.children;
        }
      }
      return {
        init: sdk.init,
        captureException: sdk.captureException,
        captureMessage: sdk.captureMessage,
        setUser: sdk.setUser,
        mobileReplayIntegration: jest.fn(() => ({ name: 'MobileReplay' })),
        ErrorBoundary,
      };
    });
    const platform = jest.requireActual<Platform>('../index');
    // The `pure` entry registers no automatic cleanup, so a test that renders unmounts its own
    // tree.
    const react = jest.requireActual<Loaded['react']>('@testing-library/react-native/pure');
    await body({ sdk, platform, react });
  });

const Failing = () => {
  throw new Error('screen failed');
};

/** A screen that fails once its text is pressed (a class: the registry has a React of its own). */
class FailsOnPress extends Component<object, { failed: boolean }> {
  /**
   * Static, so the count outlives an instance: a remount would raise it to 2.
   */
  static mounts = 0;
  override state = { failed: false };
  override componentDidMount() {
    FailsOnPress.mounts += 1;
  }
  override render() {
    if (this.state.failed) throw new Error('pressed into failure');
    return (
      <Text testID="fail" onPress={() => this.setState({ failed: true })}>
        screen
      </Text>
    );
  }
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // React writes every caught render failure to the console
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  consoleError.mockRestore();
  jest.dontMock('@sentry/react-native');
});

describe('error tracker SDK loading', () => {
  it('leaves the SDK unloaded while no tracker is started, and still catches render failures', async () => {
    await withPlatform(async ({ sdk, platform, react }) => {
      const onError = jest.fn();
      platform.errorTracker.captureMessage('nobody listens');

      const { unmount } = await react.render(
        <platform.ErrorTrackerBoundary onError={onError}>
          <Failing />
        </platform.ErrorTrackerBoundary>,
      );

      expect(sdk.loads).toBe(0);
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError.mock.calls[0][0]).toEqual(new Error('screen failed'));
      await unmount();
    });
  });

  it('fetches the SDK once when the tracker starts and reports through its boundary from then on', async () => {
    await withPlatform(async ({ sdk, platform, react }) => {
      await platform.initErrorTracker(START);
      // A second start runs `init` again on the SDK already loaded: one load, two calls.
      await platform.initErrorTracker(START);
      expect(sdk.loads).toBe(1);
      expect(sdk.init).toHaveBeenCalledTimes(2);

      const onError = jest.fn();
      const { unmount } = await react.render(
        <platform.ErrorTrackerBoundary onError={onError}>
          <Failing />
        </platform.ErrorTrackerBoundary>,
      );
      // Filled by the mocked SDK boundary alone, so this shows that it caught the failure, not the
      // app's own fallback.
      expect(sdk.boundaryErrors).toEqual([new Error('screen failed')]);
      expect(onError).toHaveBeenCalledTimes(1);
      await unmount();
    });
  });

  it('hands what was reported while the SDK was on its way over to it, up to a limit', async () => {
    await withPlatform(async ({ sdk, platform }) => {
      // Left without `await`, so the reports below are made while the start is still pending.
      const started = platform.initErrorTracker(START);
      platform.errorTracker.setUser({ username: '700300' });
      platform.errorTracker.captureException({ message: 'early failure', data: '"{}"' });
      // The user and the failure take 2 of the 20 places, leaving 18 for messages; the other 12 of
      // these 30 notes are dropped.
      for (let i = 0; i < 30; i += 1) platform.errorTracker.captureMessage(`note ${i}`);
      expect(sdk.captureException).not.toHaveBeenCalled();

      await started;
      expect(sdk.setUser).toHaveBeenCalledWith({ username: '700300' });
      expect(sdk.captureException).toHaveBeenCalledWith(new Error('early failure'), {
        extra: { data: '"{}"' },
      });
      // the user and the failure, then the notes up to the limit
      expect(sdk.captureMessage).toHaveBeenCalledTimes(platform.HELD_REPORTS_LIMIT - 2);

      platform.errorTracker.captureMessage('after the start');
      expect(sdk.captureMessage).toHaveBeenLastCalledWith('after the start', { extra: {} });
    });
  });

  it('drops what it held and stays silent when the SDK will not start', async () => {
    await withPlatform(
      async ({ sdk, platform }) => {
        const started = platform.initErrorTracker(START);
        platform.errorTracker.captureMessage('early note');

        // The error from `init` reaches the caller of the start, while neither the held note nor
        // the later one reaches the SDK or throws.
        await expect(started).rejects.toThrow('bad DSN');
        platform.errorTracker.captureMessage('later note');
        expect(sdk.captureMessage).not.toHaveBeenCalled();
      },
      { initFails: true },
    );
  });

  it('reports a failure to an SDK that arrived after the boundary was drawn, keeping the tree', async () => {
    await withPlatform(async ({ sdk, platform, react }) => {
      FailsOnPress.mounts = 0;
      const onError = jest.fn();
      const tree = () => (
        <platform.ErrorTrackerBoundary onError={onError}>
          <FailsOnPress />
        </platform.ErrorTrackerBoundary>
      );
      const { rerender, unmount } = await react.render(tree());
      await platform.initErrorTracker(START);
      // The SDK is loaded by now; choosing the boundary again on this render would change the
      // element type and mount the screen anew.
      await rerender(tree());
      // the boundary drawn before the start stays: the screen below is not mounted afresh
      expect(FailsOnPress.mounts).toBe(1);

      await react.fireEvent.press(react.screen.getByTestId('fail'));
      expect(sdk.captureException).toHaveBeenCalledWith(new Error('pressed into failure'), {
        contexts: { react: { componentStack: expect.stringContaining('FailsOnPress') } },
      });
      // The fallback boundary caught the failure and passed it to `captureException` itself, so
      // the SDK's boundary saw nothing.
      expect(sdk.boundaryErrors).toEqual([]);
      expect(onError).toHaveBeenCalledTimes(1);
      await unmount();
    });
  });

  it('renders the tree below while nothing fails', async () => {
    await withPlatform(async ({ platform, react }) => {
      // No tracker is started here, so the children pass through the fallback boundary.
      class Probe extends Component {
        override render() {
          return <Text>screen</Text>;
        }
      }
      const { unmount } = await react.render(
        <platform.ErrorTrackerBoundary onError={jest.fn()}>
          <Probe />
        </platform.ErrorTrackerBoundary>,
      );
      expect(react.screen.getByText('screen')).toBeTruthy();
      await unmount();
    });
  });
});
