/*
 * Checks the pure rules behind the More menu without rendering anything: which rows exist, what a
 * press on each one does, which side text it shows and where, and how the version is written. The
 * rules take their inputs as arguments, so most cases are tables of input and expected result,
 * with PAGES standing in for the built-in constants. One test leaves that argument out on purpose,
 * to cover the built-in page addresses.
 */
import { EAppScreens, EMembershipType, EMoreMenu, images } from '@/config';

import {
  buildMoreMenu,
  formatVersionText,
  getMoreMenuAction,
  getMoreMenuSideText,
  sideTextPlacement,
  subscriptionRoute,
  UNHANDLED_MENU_WARNING,
} from '../moreMenuRules';

/**
 * The spaces and the line break around the contacts are deliberate: the tel: and mailto: addresses
 * must come out trimmed, while the side text keeps them as they are.
 */
const PAGES = {
  support: { phone: ' +370 700 12345 ', email: ' help@clinic.example\n' },
  urls: {
    terms: (language: string) => `https://pages.example/terms_${language}`,
    privacy: (language: string) => `https://pages.example/privacy_${language}`,
    duk: (language: string) => `https://pages.example/duk_${language}`,
  },
};

describe('buildMoreMenu', () => {
  it('has one row per entry, in the order of their numbers, each with its icon and a chevron', () => {
    // A numeric enum also maps its numbers back to names, so Object.values returns both strings
    // and numbers. Keeping the numbers leaves one id per member, and each gets a name such as "row
    // 8".
    const names = Object.fromEntries(
      Object.values(EMoreMenu)
        .filter((value): value is EMoreMenu => typeof value === 'number')
        .map((id) => [id, `row ${id}`]),
    ) as Record<EMoreMenu, string>;
    const rows = buildMoreMenu(names);
    expect(rows.map((row) => row.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    // Indexing the rows by enum member works because the ids run from 0 without gaps, so a row's
    // position equals its id.
    expect(rows[EMoreMenu.Logout]).toEqual({
      id: EMoreMenu.Logout,
      name: 'row 8',
      icon: images.moreMenu[EMoreMenu.Logout],
      withChevron: true,
    });
  });
});

describe('getMoreMenuAction', () => {
  it.each([
    [EMoreMenu.Invoices, 'lt', { kind: 'navigate', route: EAppScreens.Invoices }],
    [EMoreMenu.Subscription, 'lt', { kind: 'subscription' }],
    [EMoreMenu.Settings, 'lt', { kind: 'navigate', route: EAppScreens.Settings }],
    [EMoreMenu.Support, 'lt', { kind: 'openAddress', url: 'tel:+370 700 12345' }],
    [EMoreMenu.Email, 'lt', { kind: 'openAddress', url: 'mailto:help@clinic.example' }],
    [EMoreMenu.Terms, 'en', { kind: 'page', url: 'https://pages.example/terms_en', title: 'T' }],
    [
      EMoreMenu.Privacy,
      'lt',
      { kind: 'page', url: 'https://pages.example/privacy_lt', title: 'T' },
    ],
    [EMoreMenu.DUK, 'en', { kind: 'page', url: 'https://pages.example/duk_en', title: 'T' }],
    [EMoreMenu.Logout, 'lt', { kind: 'logout' }],
    // without a stored language the pages open nothing; only the FAQ says so
    [EMoreMenu.Terms, null, { kind: 'none' }],
    [EMoreMenu.Privacy, null, { kind: 'none' }],
    [EMoreMenu.DUK, null, { kind: 'none', warning: UNHANDLED_MENU_WARNING }],
    // the rows that need no language do not wait for one
    [EMoreMenu.Invoices, null, { kind: 'navigate', route: EAppScreens.Invoices }],
    [99, 'lt', { kind: 'none', warning: UNHANDLED_MENU_WARNING }],
  ])('row %p in %p', (id, language, action) => {
    // The title 'T' is passed to every row, but it comes back only in the page actions. toEqual
    // also compares nested fields, so an unexpected warning on Terms or Privacy would fail the
    // case.
    expect(getMoreMenuAction(id, language, 'T', PAGES)).toEqual(action);
  });

  // With no fourth argument the function falls back to constants. The patterns are anchored at the
  // end only, so the host may change, but the file name and the inApp query may not.
  it('builds the FAQ page of the built-in table without a suffix in Lithuanian, with "_en" in English', () => {
    const lt = getMoreMenuAction(EMoreMenu.DUK, 'lt', 'DUK');
    const en = getMoreMenuAction(EMoreMenu.DUK, 'en', 'FAQ');
    expect(lt).toMatchObject({ url: expect.stringMatching(/\/app\/duk\.html\?inApp=true$/) });
    expect(en).toMatchObject({ url: expect.stringMatching(/\/app\/duk_en\.html\?inApp=true$/) });
  });
});

describe('subscriptionRoute', () => {
  it.each([
    [{ type: EMembershipType.Subscription }, EAppScreens.MySubscription],
    [{ type: EMembershipType.OneTime }, EAppScreens.Subscriptions],
    [undefined, EAppScreens.Subscriptions],
    [null, EAppScreens.Subscriptions],
  ])('membership %p leads to %s', (membership, route) => {
    expect(subscriptionRoute(membership)).toBe(route);
  });
});

describe('getMoreMenuSideText', () => {
  it.each([
    [EMoreMenu.Support, ' +370 700 12345 '],
    // the address may break after "@" and "." on a narrow line
    [EMoreMenu.Email, ' help@\u200bclinic.\u200bexample\n'],
    [EMoreMenu.Terms, undefined],
  ])('row %p shows %p', (id, text) => {
    expect(getMoreMenuSideText(id, PAGES.support)).toBe(text);
  });
});

describe('formatVersionText', () => {
  // Missing parts are dropped before joining, so no stray dot remains: a null version with build
  // '187' reads '187', not '.187'.
  it.each([
    [{ version: '2.4.0', build: '187' }, '2.4.0.187'],
    [{ version: '2.4.0', build: null }, '2.4.0'],
    [{ version: null, build: '187' }, '187'],
    [{ version: null, build: null }, ''],
  ])('%p reads %p', (info, text) => {
    expect(formatVersionText(info)).toBe(text);
  });
});

describe('sideTextPlacement', () => {
  // The limit itself counts as wide: 359 is below 360 and puts the text under the name, while 360
  // already leaves it on the right.
  it.each([
    [320, 'below'],
    [359, 'below'],
    [360, 'right'],
    [420, 'right'],
  ])('a window %d wide puts the side text %s', (width, placement) => {
    expect(sideTextPlacement(width)).toBe(placement);
  });
});
