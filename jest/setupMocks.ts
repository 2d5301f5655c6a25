/* Native modules that have no JS implementation under Jest. */
// The library's mock is an ES module: its parts sit under `default`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('react-native-avoid-softinput', () =>
  jest.requireActual('react-native-avoid-softinput/jest/mock'),
);
jest.mock('react-native-gesture-handler/src/handlers/gestures/installUIRuntimeBindings', () => ({
  installUIRuntimeBindings: () => undefined,
}));
jest.mock(
  'react-native-gesture-handler/lib/module/handlers/gestures/installUIRuntimeBindings',
  () => ({
    installUIRuntimeBindings: () => undefined,
  }),
);

// The tracker SDK starts a clean-up interval when it is imported, which keeps Jest from
// exiting; the app reaches it only through src/platform, so a light stand-in does here.
jest.mock('@sentry/react-native', () => {
  const React = jest.requireActual('react');
  class ErrorBoundary extends React.Component {
    state = { failed: false };
    static getDerivedStateFromError() {
      return { failed: true };
    }
    componentDidCatch(error: unknown) {
      this.props.onError?.(error);
    }
    render() {
      return this.state.failed ? null : this.props.children;
    }
  }
  return {
    __esModule: true,
    init: jest.fn(),
    captureException: jest.fn(),
    captureMessage: jest.fn(),
    setUser: jest.fn(),
    wrap: (component: unknown) => component,
    mobileReplayIntegration: jest.fn((options: object) => ({ name: 'MobileReplay', options })),
    browserReplayIntegration: jest.fn((options: object) => ({ name: 'Replay', options })),
    ErrorBoundary,
  };
});
