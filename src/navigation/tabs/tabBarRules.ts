import { Easing } from 'react-native-reanimated';

import { EAppScreens, EAppTabs } from '@/config';
import type { TabBadges } from '@/state';

/** Share of the window width that the buttons take on a tablet. */
export const TABLET_ROW_SHARE = 0.7;
export const TAB_PROGRESS_MS = 350;
export const TAB_BOUNCE_UP_MS = 250;
export const TAB_BOUNCE_DOWN_MS = 150;
/** Overshoot of the bounce's back easing: t²·(7t − 6). */
export const TAB_BOUNCE_OVERSHOOT = 6;
export const TAB_BOUNCE_EASING = Easing.back(TAB_BOUNCE_OVERSHOOT);
export const TAB_PRESSED_SCALE = 1.1;
export const TAB_BAR_SHADOW_OPACITY = 0.2;
/** How far the badge reaches beyond the icon's top-right corner. */
export const TAB_BADGE_OFFSET = 6;
export const TAB_BUTTON_PADDING = 6;

/** The tabs in bar order. */
export const TAB_ORDER: readonly EAppTabs[] = [
  EAppTabs.Home,
  EAppTabs.Visits,
  EAppTabs.Chats,
  EAppTabs.Patient,
  EAppTabs.More,
];

/** The width of the row of buttons: the whole window on a phone, 70 % of it on a tablet. */
export const getTabRowWidth = (windowWidth: number, isTablet: boolean): number =>
  isTablet ? windowWidth * TABLET_ROW_SHARE : windowWidth;

/** Screens that draw their own bottom edge, so the bar goes without its shadow there. */
export const ROUTES_WITHOUT_BAR_SHADOW: readonly string[] = [
  EAppScreens.ChatIntro,
  EAppScreens.TestResultDetails,
  EAppScreens.DoctorDetails,
  EAppScreens.ChatExistingPayment,
  EAppScreens.PaymentSuccess,
];

export const hasTabBarShadow = (
  currentTab: string | undefined,
  currentRoute: string | undefined,
): boolean =>
  currentTab !== EAppTabs.Visits &&
  !(currentRoute !== undefined && ROUTES_WITHOUT_BAR_SHADOW.includes(currentRoute));

/** The badge data as read without waiting. */
export type BadgesRead =
  | { state: 'loading' }
  | { state: 'hasError'; error: unknown }
  | { state: 'hasData'; data: TabBadges };

/** A tab's count: nothing until the counts have loaded, and nothing after a failed load. */
export const getTabBadgeCount = (badges: BadgesRead, tab: string): number => {
  if (badges.state !== 'hasData') return 0;
  const count = badges.data[tab as EAppTabs];
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
};

/** The button's scale for the bounce value: 1 at rest, 1.1 at the peak, linear beyond. */
export const tabScale = (value: number): number => {
  'worklet';
  return 1 + (TAB_PRESSED_SCALE - 1) * value;
};
