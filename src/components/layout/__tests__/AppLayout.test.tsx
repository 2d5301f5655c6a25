/*
 * Renders AppLayout under a safe area and tab bar height chosen per test, then reads paddings,
 * edges, colours and the animated content height from the rendered nodes. The tests go through
 * renderLayout, which supplies both surroundings, so a test names just the values it depends on. A
 * fake keyboard is installed before each test and drives the last one, where a hand-fired layout
 * event has to come first because the height is worked out from the measured container.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef, type ComponentRef, type ReactElement } from 'react';
import { ScrollView, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EKeyboardPhase } from '@/platform';
import { keyboardFake } from '@/platform/fakes';
import { getAnimatedStyle, renderWithProviders } from '@/test-utils';

import { AppLayout, type AppLayoutProps } from '../AppLayout';

// The frame needs only the keyboard values of the hooks folder.
jest.mock('@/hooks', () => ({
  useKeyboard: jest.requireActual('@/hooks/device/useKeyboard').useKeyboard,
}));

/**
 * Passed as initialMetrics, these let the provider render its children at once instead of waiting
 * for a native measurement that does not come in tests.
 */
const metrics = (bottom: number, top = 0) => ({
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top, bottom, left: 0, right: 0 },
});

interface Place {
  tabBarHeight?: number;
  bottomInset?: number;
  topInset?: number;
}

/**
 * Leaving out tabBarHeight passes undefined through the context, which the layout treats as a
 * screen outside the tab area; 0 would still count as inside it.
 */
const renderLayout = (
  ui: ReactElement,
  { tabBarHeight, bottomInset = 0, topInset = 0 }: Place = {},
) =>
  renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics(bottomInset, topInset)}>
      <BottomTabBarHeightContext.Provider value={tabBarHeight}>
        {ui}
      </BottomTabBarHeightContext.Provider>
    </SafeAreaProvider>,
  );

/**
 * Looks the node up again on each call, so waitFor can poll it until the animated style has caught
 * up.
 */
const contentHeight = () => getAnimatedStyle(screen.getByTestId('app-layout-content')).height;

/**
 * The test renderer measures nothing, so a container height reaches the layout only through an
 * event of this shape.
 */
const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
});

describe('AppLayout', () => {
  // The hooks mock keeps the real useKeyboard, so the fake platform keyboard has to be in place
  // before the layout mounts.
  beforeEach(() => keyboardFake.install());

  // Inside the tab area the room is the bar plus the fixed scroll gap: 60 + 24 = 84. Outside it
  // both drop out, so the result is 0 and not 24.
  it.each([
    ['inside the tab area', 60, 84],
    ['outside the tab area', undefined, 0],
  ])(
    'a scrolling screen %s (tab bar %p px) leaves %p px below its content',
    async (_name, tabBarHeight, room) => {
      await renderLayout(
        <AppLayout>
          <Text>Body</Text>
        </AppLayout>,
        { tabBarHeight },
      );
      expect(screen.getByTestId('app-layout-scroll').props.contentContainerStyle).toMatchObject({
        paddingBottom: room,
        paddingTop: 16,
        flexGrow: 1,
      });
    },
  );

  it('shows renderHeader above the content of the scroll view and forwards the reference', async () => {
    const ref = createRef<ComponentRef<typeof ScrollView>>();
    await renderLayout(
      <AppLayout ref={ref} renderHeader={() => <Text>Search</Text>}>
        <Text>Body</Text>
      </AppLayout>,
    );
    expect(screen.getByText('Search')).toBeTruthy();
    expect(ref.current).not.toBeNull();
  });

  // The reference belongs to the scroll view, so with none rendered it keeps the null that
  // createRef starts with.
  it('without the scroll view ignores renderHeader and leaves the reference empty', async () => {
    const ref = createRef<ComponentRef<typeof ScrollView>>();
    await renderLayout(
      <AppLayout ref={ref} withoutScrollView renderHeader={() => <Text>Search</Text>}>
        <Text>Body</Text>
      </AppLayout>,
    );
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.queryByText('Search')).toBeNull();
    expect(screen.queryByTestId('app-layout-scroll')).toBeNull();
    expect(ref.current).toBeNull();
  });

  it.each<[string, AppLayoutProps, string[]]>([
    ['without the safe area, whatever edges say', { edges: ['bottom'] }, ['left']],
    ['with the safe area and no edges', { withSafeArea: true }, ['bottom', 'top']],
    ['with the safe area and its edges', { withSafeArea: true, edges: ['top'] }, ['top']],
  ])('pads the edges %s', async (_name, props, edges) => {
    await renderLayout(<AppLayout {...props} />);
    // The safe area hands its edges to the platform as a mode per edge.
    const modes = Object.fromEntries(
      (['top', 'right', 'bottom', 'left'] as const).map((edge) => [
        edge,
        edges.includes(edge) ? 'additive' : 'off',
      ]),
    );
    // The modes cover all four edges, so an edge padded by mistake fails as surely as a missing
    // one. In the first row the requested bottom edge is dropped and just left is additive.
    expect(screen.getByTestId('app-layout')).toHaveProp('edges', modes);
  });

  // An explicit safeAreaColor wins over the type, and leaving the type out gives the white of the
  // primary look.
  it.each([
    [{}, '#FFFFFF'],
    [{ type: 'secondary' as const }, '#F7F7F7'],
    [{ type: 'secondary' as const, safeAreaColor: '#123456' }, '#123456'],
  ])('%p gives the safe area %s', async (props, color) => {
    await renderLayout(<AppLayout {...props} />);
    expect(screen.getByTestId('app-layout')).toHaveStyle({ backgroundColor: color });
  });

  // The app padding stands in for a missing inset: 0 gives 16, while an inset of 34 already keeps
  // the content off the edge and adds nothing.
  it.each([
    [0, 16],
    [34, 0],
  ])(
    'with the safe area and a bottom inset of %p the main container pads %p px',
    async (inset, pad) => {
      await renderLayout(<AppLayout withSafeArea />, { bottomInset: inset });
      expect(screen.getByTestId('app-layout-main')).toHaveStyle({ paddingBottom: pad });
    },
  );

  it('a responsive screen follows the keyboard between its closed and open heights', async () => {
    const onLayout = jest.fn();
    // No notch (top inset 0): the closed height keeps 16 px of extra room.
    await renderLayout(
      <AppLayout isResponsive onLayout={onLayout}>
        <Text>Form</Text>
      </AppLayout>,
      { tabBarHeight: 60 },
    );
    await fireEvent(screen.getByTestId('app-layout-main'), 'layout', layout(700));
    // The layout uses this event for its own measurement, so the caller's handler must still be
    // called along with it.
    expect(onLayout).toHaveBeenCalledTimes(1);
    // Closed height: 700 less the tab bar 60, the extra room 16 and the spacing 8, which is 616.
    await waitFor(() => expect(contentHeight()).toBeCloseTo(700 - 60 - 16 - 8, 6));

    // With the keyboard at 150 the closed formula gives 466 and the open one 550, so half way
    // between them is 508.
    await act(async () => keyboardFake.set(150, EKeyboardPhase.Opening));
    // Half way (150 of the 300 px reckoned with): half way between the two heights.
    await waitFor(() =>
      expect(contentHeight()).toBeCloseTo((700 - 150 - 60 - 16 - 8 + (700 - 150 - 0)) / 2, 6),
    );

    // Fully open, the tab bar, extra room and spacing no longer count, which leaves 400.
    await act(async () => keyboardFake.set(300, EKeyboardPhase.Open));
    // Tests run as iOS: open, the room below is the bottom inset (0 here).
    await waitFor(() => expect(contentHeight()).toBeCloseTo(700 - 300 - 0, 6));
  });
});
