/*
 * Renders App with its navigator replaced by a probe component that reads the context of the
 * surrounding providers and records it in mockProbe, the object the tests use to steer the probe
 * and read its findings. Flags on mockProbe must be set before a render, since the probe reads
 * them while rendering. Platform services are replaced by fakes installed before each test, and
 * assertions read what those fakes recorded. The production tests load App again in an isolated
 * module registry, because App starts its root setup when the module is evaluated.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { focusManager, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'jotai';
import { Suspense } from 'react';
import { AppState, useColorScheme, type AppStateStatus } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';

import { LoadingOverviewProvider, ModalsProvider } from '@/components';
import { applyAppLanguage, EAppLanguages, mainTheme } from '@/config';
import { InAppPurchaseProvider } from '@/hooks';
import { ErrorTrackerBoundary } from '@/platform';
import {
  alertsFake,
  analyticsFake,
  appRestartFake,
  errorTrackerFake,
  inAppPurchaseFake,
} from '@/platform/fakes';
import { HydrateAtoms, ResetProvider } from '@/state';

import App, { queryClient, selectTheme } from './App';
import { AppNavigator } from './navigation/AppNavigator';

/** What the screen under the stack does in a test: read every layer, or fail to render. */
const mockProbe = {
  fail: false,
  bare: false,
  /** While set and pending, the screen waits for it. */
  waitFor: null as Promise<void> | null,
  theme: null as unknown,
  layers: [] as string[],
};

// Jest hoists this call above the imports, so the factory fetches what it needs with
// requireActual; the outer object it reads needs its "mock" name prefix to be allowed here.
jest.mock('./navigation/AppNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  const { use } = jest.requireActual('react');
  const { useBottomSheetModal: useSheets } = jest.requireActual('@gorhom/bottom-sheet');
  const { useQueryClient: useCache } = jest.requireActual('@tanstack/react-query');
  const { useAtomValue: useCell } = jest.requireActual('jotai');
  const { queryClientAtom: clientCell } = jest.requireActual('jotai-tanstack-query');
  const { useSafeAreaInsets: useInsets } = jest.requireActual('react-native-safe-area-context');
  const { useTheme: useStyledTheme } = jest.requireActual('styled-components/native');
  const components = jest.requireActual('@/components');
  const hooks = jest.requireActual('@/hooks');
  const state = jest.requireActual('@/state');
  const LayersProbe = () => {
    // React's use may be called conditionally, unlike the hooks below. While the promise is
    // pending it suspends here, so nothing further down runs and no layers are recorded.
    if (mockProbe.waitFor) {
      use(mockProbe.waitFor);
    }
    // Each hook stops with an error when its layer is not above the screen.
    const cache = useCache();
    const reset = state.useResetStore();
    const hydrated = useCell(clientCell);
    const loading = components.useLoadingOverview();
    const insets = useInsets();
    const sheets = useSheets();
    const purchases = hooks.useInAppPurchase();
    const modals = components.useModal();
    const theme = useStyledTheme();
    // A layer that is absent or wrong leaves a falsy entry that the filter below drops, so the
    // recorded list keeps this order and lacks just that name. Cache and hydrated compare
    // identity: a different query client would not count.
    const layers = [
      cache === state.queryClient && 'cache',
      typeof reset === 'function' && 'reset',
      hydrated === state.queryClient && 'hydrated',
      loading && 'loading',
      insets && 'safeArea',
      sheets && 'bottomSheet',
      purchases && 'store',
      modals && 'modals',
    ];
    // Written on each completed pass through the probe, so a test reads the values of the latest
    // render. It comes before the deliberate throw, so a failing screen still records its layers.
    mockProbe.theme = theme;
    mockProbe.layers = layers.filter((layer): layer is string => typeof layer === 'string');
    if (mockProbe.fail) {
      throw new Error('screen failed');
    }
    return <Text testID="app-root">Solvanta</Text>;
  };
  // The isolated registry of the production test has a React of its own, which these hooks
  // do not share: there the screen is a bare text.
  const Probe = () => (mockProbe.bare ? <Text testID="app-root">Solvanta</Text> : <LayersProbe />);
  return { AppNavigator: Probe };
});

const mockedColorScheme = useColorScheme as jest.MockedFunction<typeof useColorScheme>;

// The probe object outlives a single test, so its switches go back to their defaults here; theme
// needs no reset, as each full probe render overwrites it.
beforeEach(() => {
  mockProbe.fail = false;
  mockProbe.bare = false;
  mockProbe.waitFor = null;
  mockProbe.layers = [];
  alertsFake.install();
  appRestartFake.install();
  analyticsFake.install();
  errorTrackerFake.install();
  inAppPurchaseFake.install();
  mockedColorScheme.mockReturnValue('light');
});

// The query client and the language are shared by the whole module registry; without this, cached
// data or the English texts of one test would reach the next.
afterEach(async () => {
  queryClient.clear();
  await act(() => applyAppLanguage(EAppLanguages.Lithuanian));
});

/** A fiber of the test renderer: enough of React's own record to walk up the tree. */
interface TreeNode {
  type: unknown;
  /**
   * For wrapped components React may keep the resolved function in type and the original in
   * elementType, so the search compares both.
   */
  elementType: unknown;
  return: TreeNode | null;
}

/** The layers of the stack, outside in, as the components that make them. */
const STACK: [string, unknown][] = [
  ['server-data cache', QueryClientProvider],
  ['reset', ResetProvider],
  ['store', StoreProvider],
  ['hydrate', HydrateAtoms],
  ['waiting boundary', Suspense],
  ['error boundary', ErrorTrackerBoundary],
  ['gesture root', GestureHandlerRootView],
  ['theme', ThemeProvider],
  ['loading overlay', LoadingOverviewProvider],
  ['safe area', SafeAreaProvider],
  ['bottom sheets', BottomSheetModalProvider],
  ['store purchases', InAppPurchaseProvider],
  ['modals', ModalsProvider],
  ['screen', AppNavigator],
];

/** The stack's layers that stand above an element, outside in. */
const layersAbove = (element: unknown): string[] => {
  // Starts at the element's own fiber and follows the return links to the root. Each match is put
  // in front, so a walk that meets screen, then modals, then store purchases ends with those three
  // in the opposite order, outermost first.
  const found: string[] = [];
  let node = (element as { unstable_fiber: TreeNode | null }).unstable_fiber;
  while (node) {
    const current = node;
    const layer = STACK.find(
      ([, component]) => current.type === component || current.elementType === component,
    );
    // Two matches of the same layer in a row count once. A layer that turns up again after a
    // different one is listed twice, which makes the order test fail.
    if (layer && found[0] !== layer[0]) found.unshift(layer[0]);
    node = node.return;
  }
  return found;
};

describe('App', () => {
  it('mounts the provider stack in its order around the screen', async () => {
    await render(<App />);
    // Compares the whole list, so a missing, repeated or swapped layer fails as well.
    expect(layersAbove(screen.getByTestId('app-root'))).toEqual(STACK.map(([name]) => name));
  });

  it('shows the activity indicator in place of everything while the screen waits for data', async () => {
    // The promise executor runs synchronously, so ready already holds the real resolver when the
    // app renders.
    let ready = () => {};
    mockProbe.waitFor = new Promise<void>((resolve) => {
      ready = resolve;
    });
    await render(<App />);
    expect(screen.getByTestId('app-suspense')).toBeTruthy();
    expect(screen.queryByTestId('app-root')).toBeNull();

    await act(async () => ready());
    expect(screen.queryByTestId('app-suspense')).toBeNull();
    expect(screen.getByTestId('app-root')).toBeTruthy();
    // Waiting passes through the error boundary without counting as a failure, so no alert may
    // have been raised.
    expect(alertsFake.shown).toEqual([]);
  });

  it('mounts the screen inside every layer of the provider stack', async () => {
    await render(<App />);
    expect(screen.getByTestId('app-root')).toHaveTextContent('Solvanta');
    expect(mockProbe.layers).toEqual([
      'cache',
      'reset',
      'hydrated',
      'loading',
      'safeArea',
      'bottomSheet',
      'store',
      'modals',
    ]);
    expect(mockProbe.theme).toBe(mainTheme.light);
  });

  it('starts the store-purchase service once with the build keys and fixed options', async () => {
    await render(<App />);
    // Compares the options as a whole, so changing one of the fixed flags has to be reflected
    // here.
    expect(inAppPurchaseFake.startedWith).toEqual({
      apiKey: '',
      appId: '',
      enableStorekitV2: true,
      allowAnonymousPurchase: false,
      enableDeferredPurchaseListener: false,
    });
  });

  it('switches analytics collection off in a development build', async () => {
    await render(<App />);
    expect(analyticsFake.collectionEnabled).toBe(false);
  });

  // The null row covers a phone that reports no scheme: anything but 'dark' selects the light
  // theme. The check by identity also shows that the theme object arrives unchanged.
  it.each([
    ['dark', mainTheme.dark],
    ['light', mainTheme.light],
    [null, mainTheme.light],
  ] as const)('takes the theme for the colour scheme %s', async (scheme, theme) => {
    mockedColorScheme.mockReturnValue(scheme);
    await render(<App />);
    expect(mockProbe.theme).toBe(theme);
    expect(selectTheme(scheme)).toBe(theme);
  });

  it('tells the cache the app lost focus in the background and got it back in the foreground', async () => {
    const setFocused = jest.spyOn(focusManager, 'setFocused');
    const addListener = AppState.addEventListener as jest.Mock;
    const { unmount } = await render(<App />);
    // The listener is taken from the recorded registrations by its event type, then called by hand
    // in place of a real change of state.
    const call = addListener.mock.calls.find(([type]) => type === 'change');
    const onChange = call?.[1] as (state: AppStateStatus) => void;

    onChange('background');
    onChange('active');
    expect(setFocused.mock.calls).toEqual([[false], [true]]);

    // Only 'active' counts as focused, so 'inactive' reports false just as 'background' does.
    onChange('inactive');
    expect(setFocused).toHaveBeenLastCalledWith(false);

    // Jest keeps results at the same index as calls, so this finds the subscription returned for
    // exactly that registration.
    const subscription = addListener.mock.results[addListener.mock.calls.indexOf(call)]?.value;
    await unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
    setFocused.mockRestore();
  });

  describe('a render failure below the boundary', () => {
    // React reports a caught render error through console.error; muting it keeps the expected
    // failure out of the test output.
    const silenceRenderErrors = () => jest.spyOn(console, 'error').mockImplementation(() => {});

    it('shows the alert in Lithuanian and restarts the app from its button', async () => {
      const consoleError = silenceRenderErrors();
      mockProbe.fail = true;
      await render(<App />);

      expect(alertsFake.shown).toHaveLength(1);
      const [alert] = alertsFake.shown;
      expect(alert).toMatchObject({
        title: 'Ups',
        message: 'Įvyko kažkas nenumatyto',
        options: { cancelable: false },
      });
      expect(alert.buttons).toHaveLength(1);
      expect(screen.queryByTestId('app-root')).toBeNull();
      expect(appRestartFake.restarts).toBe(0);

      // Showing the alert must not restart anything by itself; the count goes from 0 to 1 only
      // with the press.
      await act(async () => alertsFake.press());
      expect(appRestartFake.restarts).toBe(1);
      consoleError.mockRestore();
    });

    it('shows the English texts after the language is switched', async () => {
      const consoleError = silenceRenderErrors();
      await render(<App />);
      // The language changes while a healthy app is mounted; the second render then fails, and its
      // alert is the last one shown.
      await act(() => applyAppLanguage(EAppLanguages.English));

      mockProbe.fail = true;
      await render(<App />);

      expect(alertsFake.shown[alertsFake.shown.length - 1]).toMatchObject({
        title: 'Ooops',
        message: 'Something was wrong',
      });
      consoleError.mockRestore();
    });
  });
});

describe('App in a production build', () => {
  const previous = process.env.EXPO_PUBLIC_APP_ENV;
  afterEach(() => {
    process.env.EXPO_PUBLIC_APP_ENV = previous;
  });

  /** Renders the app of a fresh registry whose tracker start ends when the test says. */
  const renderWithTrackerStart = async (
    body: (
      rntl: typeof import('@testing-library/react-native/pure'),
      start: { finish: () => void },
    ) => Promise<void>,
  ) => {
    // Must be set before the isolated render, where the full probe's hooks would belong to another
    // React.
    mockProbe.bare = true;
    await jest.isolateModulesAsync(async () => {
      // An object rather than a plain function, so the test body calls whichever finish is current
      // after the promise has replaced the empty one.
      const start = { finish: () => {} };
      const started = new Promise<void>((resolve) => {
        start.finish = resolve;
      });
      // doMock is not hoisted, so it can close over started. It has to come before App is required
      // below, because App calls runRootSetup while its module loads.
      jest.doMock('./rootSetup', () => ({
        ...jest.requireActual('./rootSetup'),
        runRootSetup: () => {
          let settled = false;
          // The flag flips inside the callback that settles done, so whoever waits for done finds
          // isSettled already true.
          const done = started.then(() => {
            settled = true;
          });
          return { done, isSettled: () => settled };
        },
      }));
      const rntl: typeof import('@testing-library/react-native/pure') = jest.requireActual(
        '@testing-library/react-native/pure',
      );
      const fakes: typeof import('@/platform/fakes') = jest.requireActual('@/platform/fakes');
      const { default: TrackedApp, queryClient: trackedClient }: typeof import('./App') =
        jest.requireActual('./App');
      fakes.inAppPurchaseFake.install();
      const { unmount } = await rntl.render(<TrackedApp />);
      await body(rntl, start);
      // The pure entry point registers no automatic cleanup, so the tree is unmounted by hand.
      await unmount();
      trackedClient.clear();
    });
    // Takes the registration back, so later requires get the real root setup.
    jest.dontMock('./rootSetup');
  };

  it('holds the first screen until the error tracker, fetched on demand, has started', async () => {
    await renderWithTrackerStart(async (rntl, start) => {
      // Gives the preload and the fonts, the other two things App waits for, time to finish while
      // the tracker start is still pending.
      await rntl.act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(rntl.screen.queryByTestId('app-root')).toBeNull();
      expect(rntl.screen.getByTestId('app-suspense')).toBeTruthy();

      await rntl.act(async () => start.finish());
      expect(await rntl.screen.findByTestId('app-root')).toBeTruthy();
    });
  });

  it('switches analytics collection on', async () => {
    // Set before the isolated modules load, so code that reads the variable at load time sees
    // 'prod'.
    process.env.EXPO_PUBLIC_APP_ENV = 'prod';
    // The isolated registry has a React of its own, which the probe's hooks do not share.
    mockProbe.bare = true;
    let collectionEnabled: boolean | null = null;
    await jest.isolateModulesAsync(async () => {
      // Required inside the isolated registry, so the test and the app share one React.
      const rntl: typeof import('@testing-library/react-native/pure') = jest.requireActual(
        '@testing-library/react-native/pure',
      );
      const platform: typeof import('@/platform/fakes') = jest.requireActual('@/platform/fakes');
      const { default: ProdApp, queryClient: prodClient }: typeof import('./App') =
        jest.requireActual('./App');
      // This fake belongs to the isolated registry, the one this App uses; the instance installed
      // in beforeEach would not see its calls.
      const fake = platform.analyticsFake.install();
      platform.inAppPurchaseFake.install();
      const { unmount } = await rntl.render(<ProdApp />);
      // Copied out before the unmount; starting from null, the check below passes only if
      // collection was really switched on.
      collectionEnabled = fake.collectionEnabled;
      await unmount();
      prodClient.clear();
    });
    expect(collectionEnabled).toBe(true);
  });
});
