import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { EAppTabs } from '@/config';
import { useAppStrings } from '@/hooks';
import { device, haptics } from '@/platform';
import { selectTabBadgesAtom } from '@/state';

import { deepestRouteName } from '../NavService';
import { AnimatedTabButton } from './AnimatedTabButton';
import {
  getTabBadgeCount,
  getTabRowWidth,
  hasTabBarShadow,
  TAB_BAR_SHADOW_OPACITY,
  type BadgesRead,
} from './tabBarRules';

const LOADING: BadgesRead = { state: 'loading' };

/** The counts without waiting; a recount keeps the last counts shown until it is done. */
const tabBadgesReadAtom = unwrap(
  atom(async (get): Promise<BadgesRead> => {
    try {
      return { state: 'hasData', data: await get(selectTabBadgesAtom) };
    } catch (error) {
      return { state: 'hasError', error };
    }
  }),
  (previous) => previous ?? LOADING,
);

/** A tab's stack shows its first screen (a stack not yet drawn shows nothing else). */
const isAtFirstScreen = (state: { index?: number } | undefined): boolean =>
  (state?.index ?? 0) === 0;

const isAppTab = (name: string): name is EAppTabs =>
  (Object.values(EAppTabs) as string[]).includes(name);

/** The app's bottom bar: five animated buttons with their badges, floating over the screens. */
export const TabBar = ({ state, navigation, insets }: BottomTabBarProps) => {
  const theme = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const labels = useAppStrings('bottomTabs');
  const badges = useAtomValue(tabBadgesReadAtom);

  // The handlers stay the same functions, so the buttons render again only when they change;
  // each reads the navigator's state at the press.
  const routeKeys = state.routes.map((route) => route.key).join('|');
  const pressHandlers = useMemo(() => {
    const handlers = new Map<string, () => void>();
    routeKeys.split('|').forEach((key) => {
      handlers.set(key, () => {
        const now = navigation.getState();
        const route = now.routes.find((candidate) => candidate.key === key);
        if (!route) return;
        void haptics.trigger('click');
        const isCurrent = now.routes[now.index]?.key === key;
        // A press on the current tab stays where it is: its stack would go back to its first
        // screen on the tab event, so there it is sent only while that first screen shows (whose
        // list then scrolls to its top).
        if (isCurrent && !isAtFirstScreen(route.state)) return;
        const event = navigation.emit({ type: 'tabPress', target: key, canPreventDefault: true });
        if (!isCurrent && !event.defaultPrevented) navigation.navigate(route.name, route.params);
      });
    });
    return handlers;
  }, [routeKeys, navigation]);

  const currentTab = state.routes[state.index]?.name;
  const withShadow = hasTabBarShadow(currentTab, deepestRouteName(state));
  const rowWidth = getTabRowWidth(windowWidth, device.isTablet());
  const { height } = theme.sizes.tabBar;

  return (
    <TabBar__Container
      testID="tab-bar"
      role="navigation"
      style={{ height: height + insets.bottom }}
    >
      <TabBar__Row
        testID="tab-bar-row"
        accessibilityRole="tablist"
        $withShadow={withShadow}
        style={{ height }}
      >
        <TabBar__Buttons testID="tab-bar-buttons" style={{ width: rowWidth }}>
          {state.routes.map((route, index) => {
            if (!isAppTab(route.name)) return null;
            return (
              <AnimatedTabButton
                key={route.key}
                testID={`tab-${route.name}`}
                name={route.name}
                size={state.routes.length}
                isActive={index === state.index}
                label={labels[route.name]}
                badgeCount={getTabBadgeCount(badges, route.name)}
                onPress={pressHandlers.get(route.key) ?? noop}
              />
            );
          })}
        </TabBar__Buttons>
      </TabBar__Row>
      <TabBar__Inset style={{ height: insets.bottom }} />
    </TabBar__Container>
  );
};

const noop = () => undefined;

const TabBar__Container = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  width: 100%;
  background-color: transparent;
`;

const TabBar__Row = styled.View<{ $withShadow: boolean }>`
  width: 100%;
  align-items: center;
  background-color: ${({ theme }) => theme.colors.white};
  ${({ theme, $withShadow }) =>
    $withShadow
      ? theme.shadow.getShadow(theme.colors.withOpacity(theme.colors.black, TAB_BAR_SHADOW_OPACITY))
      : ''};
`;

const TabBar__Buttons = styled.View`
  height: 100%;
  flex-direction: row;
`;

const TabBar__Inset = styled.View`
  width: 100%;
  background-color: ${({ theme }) => theme.colors.white};
`;
