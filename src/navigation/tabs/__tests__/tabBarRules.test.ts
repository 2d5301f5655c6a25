/*
 * Pins the tab bar's pure rules without rendering anything: when the bar has a shadow, which count
 * a badge shows, how wide the row of buttons is and how the bounce scales a button. The badge
 * cases share one set of counts, wrapped in the loaded state that getTabBadgeCount needs before it
 * shows a number.
 */
import { EAppScreens, EAppTabs } from '@/config';
import { buildTabBadges } from '@/state';

import {
  getTabBadgeCount,
  getTabRowWidth,
  hasTabBarShadow,
  TAB_BOUNCE_EASING,
  tabScale,
  type BadgesRead,
} from '../tabBarRules';

describe('hasTabBarShadow', () => {
  // The visits tab has no shadow whatever its route; in the other tabs the route decides, and an
  // undefined route keeps the shadow.
  it.each([
    [EAppTabs.Home, EAppScreens.Home, true],
    [EAppTabs.Visits, EAppScreens.Visits, false],
    [EAppTabs.Visits, EAppScreens.VisitDetails, false],
    [EAppTabs.Chats, EAppScreens.ChatIntro, false],
    [EAppTabs.Chats, EAppScreens.ChatExistingPayment, false],
    [EAppTabs.Chats, EAppScreens.PaymentSuccess, false],
    [EAppTabs.Chats, EAppScreens.Chats, true],
    [EAppTabs.Patient, EAppScreens.TestResultDetails, false],
    [EAppTabs.Home, EAppScreens.DoctorDetails, false],
    [EAppTabs.More, undefined, true],
  ])('%s on %s: %s', (tab, route, shadow) => {
    expect(hasTabBarShadow(tab, route)).toBe(shadow);
  });
});

describe('getTabBadgeCount', () => {
  // The patient tab's expected 7 is 2 + 1 + 4 from these counts, and the 100 invoices show that no
  // cap is applied here.
  const data = buildTabBadges({
    visits: 2,
    tests: 1,
    prescriptions: 4,
    invoices: 100,
    iconBadge: 0,
  });
  const loaded: BadgesRead = { state: 'hasData', data };

  it.each([
    [EAppTabs.Home, 0],
    [EAppTabs.Visits, 2],
    [EAppTabs.Chats, 0],
    [EAppTabs.Patient, 7],
    [EAppTabs.More, 100],
  ])('%s counts %s once loaded', (tab, count) => {
    expect(getTabBadgeCount(loaded, tab)).toBe(count);
  });

  it.each<[string, BadgesRead]>([
    ['loading', { state: 'loading' }],
    ['failed', { state: 'hasError', error: new Error('network') }],
  ])('hides every count while %s', (_, badges) => {
    expect(Object.values(EAppTabs).map((tab) => getTabBadgeCount(badges, tab))).toEqual([
      0, 0, 0, 0, 0,
    ]);
  });

  it('shows nothing for a count that is not a positive number', () => {
    const odd = { ...data, [EAppTabs.Visits]: Number.NaN, [EAppTabs.More]: -3 };
    expect(getTabBadgeCount({ state: 'hasData', data: odd }, EAppTabs.Visits)).toBe(0);
    expect(getTabBadgeCount({ state: 'hasData', data: odd }, EAppTabs.More)).toBe(0);
  });
});

describe('tab sizes and bounce', () => {
  it.each([
    [false, 390, 390],
    [true, 1000, 700],
  ])('a tablet %s gives the buttons %s of %s px', (tablet, window, row) => {
    expect(getTabRowWidth(window, tablet)).toBeCloseTo(row);
  });

  it('dips to about 0.935 before peaking at 1.1', () => {
    // The easing is t²·(7t − 6), lowest at t = 4/7 with about −0.653, so the scale there is 1 −
    // 0.1 × 0.653 ≈ 0.935. Steps of 0.01 come close enough for three decimals.
    const values = Array.from({ length: 101 }, (_, step) =>
      tabScale(TAB_BOUNCE_EASING(step / 100)),
    );
    expect(Math.min(...values)).toBeCloseTo(0.935, 3);
    expect(values[100]).toBeCloseTo(1.1);
    expect(tabScale(0)).toBe(1);
  });
});
