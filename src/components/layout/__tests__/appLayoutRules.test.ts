/*
 * Checks the layout's pure rules with plain numbers, without rendering anything. Each table feeds
 * inputs to one rule and compares the padding, colour, edge list or height it returns. The groups
 * with many inputs spread a row's overrides over a shared base, so a row shows just what makes its
 * case differ.
 */
import {
  getMainBottomPadding,
  getPlainContentStyle,
  getResponsiveHeight,
  getSafeAreaColor,
  getSafeAreaEdges,
  getScrollContentStyle,
  getTabBarOffset,
  hasNotch,
  type ResponsiveHeightInput,
} from '../appLayoutRules';

const colors = { white: '#FFFFFF', background: '#F7F7F7' };

describe('safe area', () => {
  // Requested edges count only with the safe area on; the first row asks for bottom and still gets
  // left alone.
  it.each([
    [false, ['bottom'], ['left']],
    [false, undefined, ['left']],
    [true, undefined, ['bottom', 'top']],
    [true, ['top'], ['top']],
  ] as const)('withSafeArea %p and edges %p pad %p', (withSafeArea, edges, expected) => {
    expect(getSafeAreaEdges(withSafeArea, edges)).toEqual(expected);
  });

  it.each([
    ['primary', undefined, '#FFFFFF'],
    ['secondary', undefined, '#F7F7F7'],
    ['secondary', '#123456', '#123456'],
    ['primary', '#123456', '#123456'],
  ] as const)('%s with safeAreaColor %p is %s', (type, color, expected) => {
    expect(getSafeAreaColor(type, color, colors)).toBe(expected);
  });

  // Both conditions are needed for the padding: the safe area on and no inset. The last row has no
  // inset either, yet gets 0 because the safe area is off.
  it.each([
    [true, 0, 16],
    [true, 34, 0],
    [false, 0, 0],
  ])(
    'withSafeArea %p and a bottom inset of %p give %p px below the main container',
    (withSafeArea, inset, expected) => {
      expect(getMainBottomPadding(withSafeArea, inset, 16)).toBe(expected);
    },
  );
});

describe('scroll content', () => {
  // An undefined tab bar height means outside the tab area, so rows start from a bottom padding of
  // 0 unless they set one.
  const base = {
    isResponsive: false,
    withHeader: true,
    withTopPadding: true,
    withPadding: false,
    tabBarHeight: undefined,
    appPadding: 16,
  };

  it.each([
    ['outside the tab area', {}, { paddingBottom: 0, paddingTop: 16, flexGrow: 1 }],
    ['inside the tab area', { tabBarHeight: 60 }, { paddingBottom: 84 }],
    ['without top padding', { withTopPadding: false }, { paddingTop: 0 }],
    [
      'responsive without header',
      { isResponsive: true, withHeader: false },
      { paddingTop: 0, flexGrow: 0 },
    ],
    ['responsive with header', { isResponsive: true }, { paddingTop: 16 }],
    ['with padding', { withPadding: true }, { paddingHorizontal: 16 }],
  ])('%s', (_name, options, expected) => {
    // A partial match, so each row states just the paddings its options affect.
    expect(getScrollContentStyle({ ...base, ...options })).toMatchObject(expected);
  });
});

describe('plain content', () => {
  const base = { isResponsive: false, withPadding: false, fixedTabBarHeight: 60, appPadding: 16 };

  // The measured bar is 83. Android ignores that number and takes the fixed 60, using the
  // measurement only to tell that a tab bar exists; iOS adds its gap to it, 83 + 12 = 95.
  it.each([
    ['android in the tab area uses the fixed height', 'android', 83, 60],
    ['ios in the tab area adds 12 px to the measured height', 'ios', 83, 95],
    ['outside the tab area', 'android', undefined, 0],
  ] as const)('%s', (_name, os, tabBarHeight, expected) => {
    expect(getPlainContentStyle({ ...base, os, tabBarHeight }).paddingBottom).toBe(expected);
  });
});

describe('keyboard-responsive height', () => {
  // The inset of 24 differs from the app padding of 16 so that a formula picking the wrong one of
  // the two gives a different height.
  const phone: ResponsiveHeightInput = {
    os: 'android',
    containerHeight: 700,
    keyboardHeight: 0,
    transition: 0,
    tabBarOffset: 60,
    extraPadding: 16,
    bottomInset: 24,
    withSafeArea: false,
    appPadding: 16,
    spacing: 8,
  };

  // The open gap may be negative: with the safe area it is 16 - 24 = -8, so the height is 408,
  // more than the 400 left above the keyboard. Half way, closed is 466 and open 534, which gives
  // 500. A transition of 1.4 is clamped to 1 and gives 384; unclamped it would overshoot to 411.2.
  it.each([
    ['closed: H − B − E − 8', {}, 700 - 60 - 16 - 8],
    [
      'open on android without safe area: H − K − 16',
      { keyboardHeight: 300, transition: 1 },
      700 - 300 - 16,
    ],
    [
      'open on ios without safe area: H − K − I',
      { os: 'ios', keyboardHeight: 300, transition: 1 },
      700 - 300 - 24,
    ],
    [
      'open with safe area: H − K − (16 − I)',
      { withSafeArea: true, keyboardHeight: 300, transition: 1 },
      700 - 300 - (16 - 24),
    ],
    ['half way', { keyboardHeight: 150, transition: 0.5 }, (700 - 150 - 84 + (700 - 150 - 16)) / 2],
    [
      'a transition past 1 stays at the open value',
      { keyboardHeight: 300, transition: 1.4 },
      700 - 300 - 16,
    ],
  ] as const)('%s', (_name, input, expected) => {
    expect(getResponsiveHeight({ ...phone, ...input })).toBeCloseTo(expected, 6);
  });

  // The inset is added only on iOS with the safe area off, 83 + 34 = 117. Without a tab bar the
  // height counts as 0 instead of turning the sum into NaN.
  it.each([
    ['ios', 83, false, 34, 117],
    ['ios', 83, true, 34, 83],
    ['android', 83, false, 34, 83],
    ['android', undefined, false, 34, 0],
  ] as const)(
    '%s tab-bar offset with bar %p, safe area %p, inset %p is %p',
    (os, bar, safe, inset, expected) => {
      expect(getTabBarOffset(os, bar, safe, inset)).toBe(expected);
    },
  );

  // 24 itself is the plain status bar, so the comparison has to stay strict.
  it.each([
    [47, true],
    [24, false],
    [0, false],
  ])('a top inset of %p means a notch: %p', (top, expected) => {
    expect(hasNotch(top)).toBe(expected);
  });
});
