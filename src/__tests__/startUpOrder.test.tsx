/**
 * The order of the start in the root module: localization while its imports load, then
 * orientation, the tracker's start (its SDK fetched on demand), reachability, and then the
 * first render. Each step's stand-in writes itself into one log as it runs.
 */
const steps: string[] = [];

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => {
    // the translation engine is set up by the root module's imports, before its own steps
    const { i18n } = jest.requireActual('@/config/i18n/i18n');
    steps.push(i18n.isInitialized ? 'localization ready' : 'localization missing');
    steps.push('orientation');
    return Promise.resolve();
  }),
  OrientationLock: { PORTRAIT: 1 },
}));
jest.mock('../navigation/AppNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    AppNavigator: () => {
      if (!steps.includes('first render')) steps.push('first render');
      return <Text testID="app-root">Solvanta</Text>;
    },
  };
});

const LOAD_LIMIT_MS = 20000;

describe('the start of the root module', () => {
  const previousDsn = process.env.EXPO_PUBLIC_SENTRY_DSN;
  afterEach(() => {
    process.env.EXPO_PUBLIC_SENTRY_DSN = previousDsn;
    steps.length = 0;
  });

  it.each([
    [
      'with a tracker address',
      'https://public@tracker.example/1',
      ['localization ready', 'orientation', 'tracker started', 'reachability', 'first render'],
    ],
    ['without one', '', ['localization ready', 'orientation', 'reachability', 'first render']],
  ])(
    'keeps its steps in order %s',
    async (_, dsn, expected) => {
      process.env.EXPO_PUBLIC_SENTRY_DSN = dsn;
      await jest.isolateModulesAsync(async () => {
        const netInfo = jest.requireMock('@react-native-community/netinfo');
        (netInfo.configure as jest.Mock).mockImplementation(() => steps.push('reachability'));
        const sdk = jest.requireMock('@sentry/react-native');
        (sdk.init as jest.Mock).mockImplementation(() => steps.push('tracker started'));
        const rntl: typeof import('@testing-library/react-native/pure') = jest.requireActual(
          '@testing-library/react-native/pure',
        );
        const fakes: typeof import('@/platform/fakes') = jest.requireActual('@/platform/fakes');
        fakes.inAppPurchaseFake.install();
        const { default: App, queryClient }: typeof import('../App') = jest.requireActual('../App');
        const { unmount } = await rntl.render(<App />);
        // the whole root loads afresh in this module registry: slow on a busy machine
        await rntl.screen.findByTestId('app-root', {}, { timeout: LOAD_LIMIT_MS });
        await unmount();
        queryClient.clear();
      });
      expect(steps).toEqual(expected);
    },
    2 * LOAD_LIMIT_MS,
  );
});
