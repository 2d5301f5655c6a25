import type { Edge } from 'react-native-safe-area-context';

export type LayoutType = 'primary' | 'secondary';
export type LayoutOS = 'ios' | 'android' | 'web' | 'windows' | 'macos';

/** Extra room below a scrolling screen's content inside the tab area, beyond the tab bar. */
export const TAB_AREA_SCROLL_GAP = 24;
/** The same room for a plain (non-scrolling) screen on iOS. */
export const TAB_AREA_PLAIN_GAP_IOS = 12;

/** The padded edges: those asked for with the safe area on, else only the left edge. */
export const getSafeAreaEdges = (
  withSafeArea: boolean,
  edges?: readonly Edge[],
): readonly Edge[] => (withSafeArea ? (edges ?? ['bottom', 'top']) : ['left']);

export const getSafeAreaColor = (
  type: LayoutType,
  safeAreaColor: string | undefined,
  colors: { white: string; background: string },
): string => safeAreaColor ?? (type === 'secondary' ? colors.background : colors.white);

/** The main container's bottom padding: only with the safe area on a phone without a bottom inset. */
export const getMainBottomPadding = (
  withSafeArea: boolean,
  bottomInset: number,
  appPadding: number,
) => (withSafeArea && bottomInset === 0 ? appPadding : 0);

export interface ScrollContentOptions {
  isResponsive: boolean;
  withHeader: boolean;
  withTopPadding: boolean;
  withPadding: boolean;
  /** The tab bar's height; undefined outside the tab area. */
  tabBarHeight: number | undefined;
  appPadding: number;
}

export const getScrollContentStyle = ({
  isResponsive,
  withHeader,
  withTopPadding,
  withPadding,
  tabBarHeight,
  appPadding,
}: ScrollContentOptions) => ({
  flexGrow: isResponsive ? 0 : 1,
  paddingTop: isResponsive && !withHeader ? 0 : withTopPadding ? appPadding : 0,
  paddingHorizontal: withPadding ? appPadding : 0,
  paddingBottom: tabBarHeight === undefined ? 0 : tabBarHeight + TAB_AREA_SCROLL_GAP,
});

export interface PlainContentOptions {
  os: LayoutOS;
  isResponsive: boolean;
  withPadding: boolean;
  tabBarHeight: number | undefined;
  /** The theme's fixed tab-bar height. */
  fixedTabBarHeight: number;
  appPadding: number;
}

export const getPlainContentStyle = ({
  os,
  isResponsive,
  withPadding,
  tabBarHeight,
  fixedTabBarHeight,
  appPadding,
}: PlainContentOptions) => {
  let paddingBottom = 0;
  if (tabBarHeight !== undefined) {
    paddingBottom = os === 'ios' ? tabBarHeight + TAB_AREA_PLAIN_GAP_IOS : fixedTabBarHeight;
  }
  return {
    flex: isResponsive ? 0 : 1,
    paddingHorizontal: withPadding ? appPadding : 0,
    paddingBottom,
  };
};

/** B: the tab bar's height (0 outside the tab area), plus the bottom inset on iOS without the safe area. */
export const getTabBarOffset = (
  os: LayoutOS,
  tabBarHeight: number | undefined,
  withSafeArea: boolean,
  bottomInset: number,
): number => (tabBarHeight ?? 0) + (os === 'ios' && !withSafeArea ? bottomInset : 0);

/** A notch (or a camera cut-out) pushes the top inset past the plain status bar's height. */
export const hasNotch = (topInset: number): boolean => topInset > 24;

export interface ResponsiveHeightInput {
  os: LayoutOS;
  /** H: the main container's measured height. */
  containerHeight: number;
  /** K: the keyboard's height. */
  keyboardHeight: number;
  /** T: 0 closed to 1 open. */
  transition: number;
  /** B: the tab-bar offset. */
  tabBarOffset: number;
  /** E: 0 with a notch, the app padding without. */
  extraPadding: number;
  /** I: the bottom safe-area inset. */
  bottomInset: number;
  withSafeArea: boolean;
  appPadding: number;
  spacing: number;
}

/** The content's height that follows the keyboard, between its closed and open values. */
export const getResponsiveHeight = ({
  os,
  containerHeight,
  keyboardHeight,
  transition,
  tabBarOffset,
  extraPadding,
  bottomInset,
  withSafeArea,
  appPadding,
  spacing,
}: ResponsiveHeightInput): number => {
  'worklet';
  const closed = containerHeight - keyboardHeight - tabBarOffset - extraPadding - spacing;
  let gap: number;
  if (withSafeArea) gap = appPadding - bottomInset;
  else gap = os === 'ios' ? bottomInset : appPadding;
  const open = containerHeight - keyboardHeight - gap;
  const t = Math.min(1, Math.max(0, transition));
  return closed + (open - closed) * t;
};
