/*
 * Shows when the error tracker's SDK module gets evaluated and which boundary catches a render
 * failure before and after the tracker starts. Each test calls `loadPlatform` for fresh modules
 * and a mocked SDK, renders a tree under `ErrorTrackerBoundary`, then reads the load count and the
 * errors the mocked boundary recorded.
 */
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

type Platform = typeof import('../index');

/** The platform doors in a registry of their own, over an SDK stand-in that counts its loads. */
const loadPlatform = () => {
  const sdk = { loads: 0, boundaryErrors: [] as unknown[] };
  let platform: Platform | undefined;
  let react: typeof import('@testing-library/react-native/pure') | undefined;
  // A registry of its own per call keeps a tracker started in one test from still being started in
  // the next.
  jest.isolateModules(() => {
    // Unlike `jest.mock`, `doMock` is not hoisted, so the factory can use `sdk`. It runs when the
    // SDK is first required, which is what `loads` counts.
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
        init: jest.fn(),
        captureException: jest.fn(),
        mobileReplayIntegration: jest.fn(() => ({ name: 'MobileReplay' })),
        ErrorBoundary,
      };
    });
    platform = jest.requireActual<Platform>('../index');
    // The renderer comes from the same registry as the platform, so both share one React. Its
    // `pure` entry does no automatic cleanup, hence the `unmount` in each test.
    react = jest.requireActual('@testing-library/react-native/pure');
  });
  // `isolateModules` runs its callback synchronously, so both variables are set by now; the casts
  // tell the compiler what it cannot follow.
  return { sdk, platform: platform as Platform, react: react as NonNullable<typeof react> };
};

const Failing = () => {
  throw new Error('screen failed');
};

afterEach(() => {
  jest.dontMock('@sentry/react-native');
});

describe('error tracker SDK loading', () => {
  it('leaves the SDK unloaded while no tracker is started, and still catches render failures', async () => {
    // React logs caught render errors to the console; the spy keeps the expected one out of the
    // test output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { sdk, platform, react } = loadPlatform();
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
    consoleError.mockRestore();
  });

  it('loads the SDK when the tracker starts and reports through its boundary from then on', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { sdk, platform, react } = loadPlatform();
    platform.initErrorTracker({
      dsn: 'https://public@tracker.example/1',
      environment: 'prod',
      tracesSampleRate: 0.1,
      replaysSessionSampleRate: 0.1,
      replaysOnErrorSampleRate: 1,
    });
    // Checked before rendering, so the load is due to the start call and not to the boundary.
    expect(sdk.loads).toBe(1);

    const onError = jest.fn();
    const { unmount } = await react.render(
      <platform.ErrorTrackerBoundary onError={onError}>
        <Failing />
      </platform.ErrorTrackerBoundary>,
    );
    // Only the mocked SDK's boundary fills this list, so the entry proves that it did the
    // catching. The single `onError` call shows that the failure is not passed on twice.
    expect(sdk.boundaryErrors).toEqual([new Error('screen failed')]);
    expect(onError).toHaveBeenCalledTimes(1);
    await unmount();
    consoleError.mockRestore();
  });

  it('renders the tree below while nothing fails', async () => {
    const { platform, react } = loadPlatform();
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
