/*
 * Lays out a screen as nested boxes: a coloured safe area, the status bar, a main box that is
 * measured, and inside it either a scroll view or a plain view around the children. Padding, edges
 * and colours come from the rule functions in appLayoutRules, fed with theme sizes, insets and the
 * tab bar height. The main box's layout event stores its height and the tab bar offset in shared
 * values; an animated style combines these with the keyboard's values to size the content when
 * isResponsive is set.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import {
  forwardRef,
  useCallback,
  useContext,
  useMemo,
  type ComponentRef,
  type ReactNode,
} from 'react';
import {
  Platform,
  ScrollView,
  StatusBar,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StatusBarProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { SafeAreaView, useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';
import { styled, useTheme } from 'styled-components/native';

import { useKeyboard } from '@/hooks';
import { SystemBars } from '@/platform';

import {
  getMainBottomPadding,
  getPlainContentStyle,
  getResponsiveHeight,
  getSafeAreaColor,
  getSafeAreaEdges,
  getScrollContentStyle,
  getTabBarOffset,
  hasNotch,
  type LayoutOS,
  type LayoutType,
} from './appLayoutRules';

export interface AppLayoutProps {
  children?: ReactNode;
  /**
   * Picks the safe area's background colour, together with safeAreaColor and the theme colours.
   */
  type?: LayoutType;
  safeAreaColor?: string;
  /**
   * Affects more than the edges: the tab bar offset, the responsive height and the bottom padding
   * are also worked out from it.
   */
  withSafeArea?: boolean;
  edges?: Edge[];
  withStatusBar?: boolean;
  /**
   * Used on iOS only, where it can override the dark bar style.
   */
  statusBarProps?: StatusBarProps;
  /**
   * Swaps the scroll view for a plain view; the ref, scrollProps, disableScroll and renderHeader
   * apply to the scroll view alone.
   */
  withoutScrollView?: boolean;
  disableScroll?: boolean;
  /**
   * Spread after scrollEnabled, so a scrollEnabled here wins over disableScroll; a
   * contentContainerStyle here is replaced by the computed one.
   */
  scrollProps?: ScrollViewProps;
  withPadding?: boolean;
  withTopPadding?: boolean;
  /**
   * Only changes the scroll content's style; the header itself is drawn by renderHeader.
   */
  withHeader?: boolean;
  isResponsive?: boolean;
  contentContainer?: StyleProp<ViewStyle>;
  /**
   * Drawn inside the scroll view, above the children.
   */
  renderHeader?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

const os = Platform.OS as LayoutOS;

/** The frame of a screen: safe area, status bar, scroll or plain content, tab-bar room. */
export const AppLayout = forwardRef<ComponentRef<typeof ScrollView>, AppLayoutProps>(
  function AppLayout(
    {
      children,
      type = 'primary',
      safeAreaColor,
      withSafeArea = false,
      edges,
      withStatusBar = true,
      statusBarProps,
      withoutScrollView = false,
      disableScroll = false,
      scrollProps,
      withPadding = false,
      withTopPadding = true,
      withHeader = true,
      isResponsive = false,
      contentContainer,
      renderHeader,
      style,
      onLayout,
      testID = 'app-layout',
    },
    ref,
  ) {
    const theme = useTheme();
    const insets = useSafeAreaInsets();
    // Undefined outside a bottom tab navigator; reading the context directly avoids the error the
    // library's hook throws there.
    const tabBarHeight = useContext(BottomTabBarHeightContext);
    const keyboard = useKeyboard();
    // This and the tab bar offset stay 0 until the first layout event; writing to them updates the
    // animated style without a React render.
    const containerHeight = useSharedValue(0);
    const tabBarOffset = useSharedValue(0);

    const safeEdges = useMemo(() => getSafeAreaEdges(withSafeArea, edges), [withSafeArea, edges]);
    const areaColor = useMemo(
      () => getSafeAreaColor(type, safeAreaColor, theme.colors),
      [type, safeAreaColor, theme.colors],
    );
    const extraPadding = hasNotch(insets.top) ? 0 : theme.sizes.appPadding;
    const bottomInset = insets.bottom;

    const handleLayout = useCallback(
      (event: LayoutChangeEvent) => {
        containerHeight.value = event.nativeEvent.layout.height;
        // The offset is refreshed only when a layout event arrives, before the caller's own
        // handler runs.
        tabBarOffset.value = getTabBarOffset(os, tabBarHeight, withSafeArea, bottomInset);
        onLayout?.(event);
      },
      [containerHeight, tabBarOffset, tabBarHeight, withSafeArea, bottomInset, onLayout],
    );

    // Runs on the UI thread, so what it calls, getResponsiveHeight included, has to be a worklet.
    // With isResponsive off it sets nothing.
    const responsiveStyle = useAnimatedStyle(() => {
      if (!isResponsive) return {};
      return {
        height: getResponsiveHeight({
          os,
          containerHeight: containerHeight.value,
          keyboardHeight: keyboard.height.value,
          transition: keyboard.transition.value,
          tabBarOffset: tabBarOffset.value,
          extraPadding,
          bottomInset,
          withSafeArea,
          appPadding: theme.sizes.appPadding,
          spacing: theme.sizes.spacing,
        }),
      };
    });

    const statusBar = withStatusBar ? (
      os === 'ios' ? (
        // The iOS status bar is always translucent over the white frame.
        <StatusBar barStyle="dark-content" {...statusBarProps} />
      ) : (
        <SystemBars style="auto" hidden={false} />
      )
    ) : null;

    const content = withoutScrollView ? (
      <AppLayout__Plain
        style={getPlainContentStyle({
          os,
          isResponsive,
          withPadding,
          tabBarHeight,
          fixedTabBarHeight: theme.sizes.tabBar.height,
          appPadding: theme.sizes.appPadding,
        })}
      >
        <AppLayout__Content
          testID={`${testID}-content`}
          style={[isResponsive ? responsiveStyle : undefined, contentContainer]}
        >
          {children}
        </AppLayout__Content>
      </AppLayout__Plain>
    ) : (
      <AppLayout__Scroll
        ref={ref}
        testID={`${testID}-scroll`}
        scrollEnabled={!disableScroll}
        {...scrollProps}
        contentContainerStyle={getScrollContentStyle({
          isResponsive,
          withHeader,
          withTopPadding,
          withPadding,
          tabBarHeight,
          appPadding: theme.sizes.appPadding,
        })}
      >
        {renderHeader?.()}
        <AppLayout__Content
          testID={`${testID}-content`}
          style={[isResponsive ? responsiveStyle : { height: '100%' }, contentContainer]}
        >
          {children}
        </AppLayout__Content>
      </AppLayout__Scroll>
    );

    // The caller's style comes after the computed bottom padding and can override it.
    return (
      <AppLayout__SafeArea testID={testID} edges={safeEdges} style={{ backgroundColor: areaColor }}>
        {statusBar}
        <AppLayout__Main
          testID={`${testID}-main`}
          onLayout={handleLayout}
          style={[
            {
              paddingBottom: getMainBottomPadding(
                withSafeArea,
                bottomInset,
                theme.sizes.appPadding,
              ),
            },
            style,
          ]}
        >
          {content}
        </AppLayout__Main>
      </AppLayout__SafeArea>
    );
  },
);

/**
 * The styled parts can stand below the component that uses them because they are read only when it
 * renders, after the module has loaded.
 */
const AppLayout__SafeArea = styled(SafeAreaView)`
  flex: 1;
`;

const AppLayout__Main = styled.View`
  flex: 1;
`;

const AppLayout__Scroll = styled(Animated.ScrollView)``;

const AppLayout__Plain = styled.View``;

const AppLayout__Content = styled(Animated.View)`
  flex: 1;
`;
