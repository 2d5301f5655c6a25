/*
 * Checks the loading overlay from the outside: a small screen inside the real provider hands its
 * controls to the tests, which call show and hide and then look at the rendered tree. The first
 * group covers the flag, the drawing order and what a screen reader can reach; the second covers
 * the look on each platform and the error outside the provider. The module-level controls are
 * filled by an effect, so a test has to render the screen before it calls them.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useContext, useEffect, type ReactNode } from 'react';
import { Platform, Pressable, Text } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { mainTheme } from '@/config';

import {
  LoadingOverviewContext,
  LoadingOverviewProvider,
  useLoadingOverview,
  type LoadingOverviewControls,
} from '..';

const { colors } = mainTheme.light;

const Wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={mainTheme.light}>
    <LoadingOverviewProvider>{children}</LoadingOverviewProvider>
  </ThemeProvider>
);

/**
 * Shared by the tests and overwritten whenever Screen renders; it holds nothing until the first
 * render has run its effects.
 */
let controls: LoadingOverviewControls;

const Screen = ({ onPress }: { onPress?: () => void }) => {
  const value = useLoadingOverview();
  // Without a dependency list this runs after every render, so the tests hold what the hook
  // returned last.
  useEffect(() => {
    controls = value;
  });
  // The hook hands out only show and hide, so the flag itself is read from the context and printed
  // as text.
  const context = useContext(LoadingOverviewContext);
  return (
    <Pressable testID="screen-button" accessibilityRole="button" onPress={onPress}>
      <Text testID="flag">{String(context?.showOverview)}</Text>
    </Pressable>
  );
};

const renderScreen = (onPress?: () => void) =>
  render(<Screen onPress={onPress} />, { wrapper: Wrapper });

/**
 * The default query skips hidden elements, yet it finds the overlay, because a modal view hides
 * its siblings and not itself.
 */
const overlayShown = () => screen.queryByTestId('loading-overview') !== null;

describe('LoadingOverviewProvider', () => {
  it('starts off', async () => {
    await renderScreen();
    expect(overlayShown()).toBe(false);
    expect(screen.getByTestId('flag')).toHaveTextContent('false');
  });

  // Each row is a title, the calls in order and the expected flag. For show, show, hide the flag
  // goes true, true, false, so one hide is enough; a counter would still stand at 1 and keep the
  // overlay on.
  it.each([
    ['show', ['show'], true],
    ['show, hide', ['show', 'hide'], false],
    ['show, show, hide: shows do not nest', ['show', 'show', 'hide'], false],
    ['hide while off', ['hide'], false],
    ['show while on', ['show', 'show'], true],
    ['hide, show', ['hide', 'show'], true],
  ] as const)('%s', async (_, calls, shown) => {
    await renderScreen();
    // Each call gets its own act, so the state settles and the screen renders again before the
    // next one.
    for (const call of calls) {
      await act(async () => controls[call]());
    }
    expect(overlayShown()).toBe(shown);
    // While the overlay is on, the screen behind it counts as hidden, so the flag is found only
    // when hidden elements are included.
    expect(screen.getByTestId('flag', { includeHiddenElements: true })).toHaveTextContent(
      String(shown),
    );
  });

  it('draws the overlay after the screen, over the whole window, and keeps a screen reader on it', async () => {
    const { toJSON } = await renderScreen();
    expect(screen.getByTestId('screen-button')).toBeOnTheScreen();
    await act(async () => controls.show());
    const tree = toJSON() as { children: { props: { testID?: string } }[] };
    expect(tree.children.map((node) => node.props.testID)).toEqual([
      'screen-button',
      'loading-overview',
    ]);
    // The button is still mounted, as the next line shows, but the overlay's
    // accessibilityViewIsModal takes it out of the default queries.
    expect(screen.queryByTestId('screen-button')).toBeNull();
    expect(screen.getByTestId('screen-button', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByTestId('loading-overview')).toHaveStyle({
      position: 'absolute',
      width: '100%',
      height: '100%',
    });
    // one busy indicator with its name: the spinner inside it is only drawn
    expect(screen.getByRole('progressbar', { name: 'Įkeliama' })).toBe(
      screen.getByTestId('loading-overview'),
    );
    expect(screen.queryByTestId('loading-overview-spinner')).toBeNull();
  });

  it('keeps show and hide the same functions across renders', async () => {
    const { result, rerender } = await renderHook(() => useLoadingOverview(), {
      wrapper: Wrapper,
    });
    const first = result.current;
    // Turning the flag on gives the context a new value and renders the hook again, which is when
    // functions made on each render would change.
    await act(async () => first.show());
    await rerender({});
    expect(result.current.show).toBe(first.show);
    expect(result.current.hide).toBe(first.hide);
  });
});

describe('LoadingOverview', () => {
  // The spinner is aria-hidden inside the overlay, so a default query would miss it.
  const spinnerOf = () =>
    screen.getByTestId('loading-overview-spinner', { includeHiddenElements: true });

  it.each([['android'], ['web']] as const)(
    'lays black at 70 %% opacity over the window on %s',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      await renderScreen();
      await act(async () => controls.show());
      expect(screen.queryByTestId('loading-overview-blur')).toBeNull();
      expect(screen.getByTestId('loading-overview-backdrop')).toHaveStyle({
        backgroundColor: colors.withOpacity(colors.black, 0.7),
      });
    },
  );

  it('blurs the window darkly on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await renderScreen();
    await act(async () => controls.show());
    // A child can be a text string by its type, so props are read only from an element; a string
    // would fail the match.
    const [nativeBlur] = screen.getByTestId('loading-overview-blur').children;
    expect(typeof nativeBlur === 'string' ? nativeBlur : nativeBlur?.props).toMatchObject({
      intensity: 10,
      tint: 'dark',
    });
    expect(screen.queryByTestId('loading-overview-backdrop')).toBeNull();
  });

  it('shows plain black on iOS when the system reduces transparency', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { AccessibilityInfo } = jest.requireActual('react-native');
    // Has to be set before show: the layer that asks for the setting mounts only with the overlay.
    // The answer arrives inside the awaited act, so the blur drawn first has already given way to
    // the backdrop when the checks run.
    jest.spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled').mockResolvedValueOnce(true);
    await renderScreen();
    await act(async () => controls.show());
    expect(screen.queryByTestId('loading-overview-blur')).toBeNull();
    expect(screen.getByTestId('loading-overview-backdrop')).toHaveStyle({
      backgroundColor: colors.black,
    });
  });

  it.each([['android'], ['ios']] as const)(
    'centres the same white spinner of size 60 on %s',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      await renderScreen();
      await act(async () => controls.show());
      expect(spinnerOf()).toHaveStyle({
        width: 60,
        height: 60,
        borderTopColor: colors.white,
        borderColor: colors.withOpacity(colors.white, 0.5),
      });
      expect(screen.getByTestId('loading-overview')).toHaveStyle({
        alignItems: 'center',
        justifyContent: 'center',
      });
    },
  );

  it('stops outside its provider', async () => {
    // React logs an error thrown while rendering, so the log is silenced for this expected one.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // No wrapper is given, so the context keeps its null default and the hook throws.
    await expect(renderHook(() => useLoadingOverview())).rejects.toThrow(
      "'useLoadingOverview' cannot be used out of the LoadingOverviewProvider!",
    );
    error.mockRestore();
  });
});
