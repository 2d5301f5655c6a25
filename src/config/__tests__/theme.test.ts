/*
 * Checks the theme module: its colour, spacing, font and contrast helpers, and the light and dark
 * variants. The platform tests first build a default theme from a platform and a window size, then
 * pass it to buildMainTheme for the variants, so no device is needed; other tests use the
 * ready-made defaultTheme and mainTheme. Two tests compare the font maps and the browser's font
 * subsets with what the theme and the translation files use. The prescription tests replace
 * console.warn and restore it after each test.
 */
import fs from 'node:fs';
import path from 'node:path';

import fontSubset from '@/assets/fonts/fontSubset.json';

import {
  buildDefaultTheme,
  buildMainTheme,
  defaultTheme,
  fontsToLoad,
  getFontStyle,
  getPrescriptionTagStatus,
  getTestColorByType,
  getTextTheme,
  contrastRatio,
  mainTheme,
  readableOn,
  withOpacity,
} from '../theme';
import type { TextType, ThemePlatform } from '../theme';
import { ETestResultType } from '../enums';
import { fontsToLoad as browserFontsToLoad } from '../theme/fonts.web';

const phone = { width: 375, height: 812 };

describe('withOpacity', () => {
  // The alpha byte is the opacity times 255, rounded: 0.05 gives 12.75, so 13, written 0D. The
  // 0.02 row gives 5 and needs the leading zero, or the colour would have seven digits.
  it.each([
    ['#000000', 0.05, '#0000000D'],
    ['#000000', 0.1, '#0000001A'],
    ['#000000', 0.4, '#00000066'],
    ['#FFFFFF', 0.5, '#FFFFFF80'],
    ['#007864', 0.7, '#007864B3'],
    ['#007864', 1, '#007864FF'],
    ['#007864', 0, '#00786400'],
    ['#007864', 0.02, '#00786405'],
  ])('%s at %p gives %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  it.each([
    [-0.5, '#00000000'],
    [1.5, '#000000FF'],
  ])('keeps an out-of-range opacity %p to two alpha digits', (opacity, expected) => {
    // Without clamping, 1.5 would give 383, which is 17F in hex: three digits and no valid colour.
    expect(withOpacity('#000000', opacity)).toBe(expected);
  });

  it('is reachable from the theme colours', () => {
    expect(defaultTheme.colors.withOpacity(defaultTheme.colors.black, 0.05)).toBe('#0000000D');
  });
});

describe('font sizes', () => {
  it.each([
    ['h1', '34px'],
    ['h3', '28px'],
    ['rg', '16px'],
    ['xs', '12px'],
  ] as const)('get(%s) gives %s', (key, expected) => {
    expect(defaultTheme.font.size.get(key)).toBe(expected);
  });

  it('custom sizes get a px unit', () => {
    expect(defaultTheme.font.size.custom(13)).toBe('13px');
  });
});

describe('getSpacing', () => {
  // Taken off its object, so getSpacing must work without `this`. One unit is 8 px.
  const { getSpacing } = defaultTheme.sizes;

  it.each([
    [2, '16px'],
    [0.25, '2px'],
    [0, '0px'],
    [1.5, '12px'],
  ])('%p units as text is %s', (count, expected) => {
    expect(getSpacing(count)).toBe(expected);
  });

  it.each([
    [2, 16],
    [0.5, 4],
  ])('%p units as a number is %p', (count, expected) => {
    expect(getSpacing(count, { numeric: true })).toBe(expected);
  });

  it('gives text when numeric is false', () => {
    expect(getSpacing(3, { numeric: false })).toBe('24px');
  });
});

describe('bannerSize', () => {
  // The banner is the window width less the inset, and its height is that width divided by 1.953:
  // an inset of 32 leaves 343, and 343 / 1.953 = 175.6 rounds to 176. An inset as wide as the
  // window gives an empty banner.
  const { sizes } = buildDefaultTheme('android', phone);

  it.each([
    [undefined, 375, 192],
    [0, 375, 192],
    [32, 343, 176],
    [375, 0, 0],
  ])('inset %p on a 375 px window gives %p x %p', (inset, width, height) => {
    expect(sizes.bannerSize(inset)).toEqual({ width, height });
  });

  it('rounds the height to the nearest pixel', () => {
    // 391 / 1.953 = 200.2, 392 / 1.953 = 200.7
    expect(buildDefaultTheme('ios', { width: 391, height: 800 }).sizes.bannerSize().height).toBe(
      200,
    );
    expect(buildDefaultTheme('ios', { width: 392, height: 800 }).sizes.bannerSize().height).toBe(
      201,
    );
  });

  it('keeps the window size it was built with', () => {
    expect(sizes.windowWidth).toBe(375);
    expect(sizes.windowHeight).toBe(812);
  });
});

describe('covers', () => {
  it('a small cover is 60 px wide and about 80.5 px high', () => {
    const { cover } = defaultTheme.sizes;
    expect(cover.sizes.sm).toBe(60);
    // Zero digits of precision accepts a difference below 0.5, so any height between 80 and 81
    // passes.
    expect(cover.sizes.sm / cover.ration).toBeCloseTo(80.5, 0);
  });
});

describe('getFontStyle', () => {
  // A named family stands alone, without a weight beside it; the weight is returned only when
  // there is no family name.
  it.each([
    ['Montserrat-Medium', '500', { fontFamily: 'Montserrat-Medium' }],
    ['', '700', { fontWeight: '700' }],
    ['', '500', { fontWeight: '500' }],
  ] as const)('family %p at %p gives %p', (family, weight, expected) => {
    expect(getFontStyle(family, weight)).toEqual(expected);
  });
});

describe('getTextTheme', () => {
  // Sizes here are plain numbers, unlike font.size.get, which gives the 28 of a header as the text
  // "28px".
  it.each([
    ['header', { color: '#000000', fontSize: 28, fontFamily: 'Montserrat-SemiBold' }],
    ['caption', { color: '#000000', fontSize: 20, fontFamily: 'Montserrat-SemiBold' }],
    ['regular', { color: '#000000', fontSize: 16, fontFamily: 'Montserrat-Medium' }],
  ] as const)('%s', (type, expected) => {
    expect(getTextTheme(defaultTheme, type)).toEqual(expected);
  });

  // "toString" and "constructor" exist on every plain object, so a lookup that follows the
  // prototype would find something and not throw.
  it.each(['title', '', 'toString', 'constructor'])('fails for the unknown type %p', (type) => {
    expect(() => getTextTheme(defaultTheme, type as TextType)).toThrow('text theme not exist');
  });
});

describe('fonts', () => {
  it.each([
    ['phone', fontsToLoad],
    ['browser', browserFontsToLoad],
  ])('loads a file on the %s for every family the theme names, and nothing else', (_, fonts) => {
    // Weights without a family need no file and are dropped; the Set below merges weights that
    // share one family.
    const families = Object.values(defaultTheme.font.weight).filter(Boolean);
    expect(Object.keys(fonts).sort()).toEqual([...new Set(families)].sort());
    Object.values(fonts).forEach((asset) => expect(asset).toBeDefined());
  });

  it("has every character of the translation tables in the browser's font subsets", () => {
    const tables = fs
      .readdirSync(path.join(__dirname, '..', 'i18n'))
      .filter((name) => name.endsWith('.json'))
      .map((name) => fs.readFileSync(path.join(__dirname, '..', 'i18n', name), 'utf8'))
      .join('');
    const inSubset = new Set(fontSubset.characters);
    const missing = [...new Set(tables)].filter(
      (character) => character >= ' ' && !inSubset.has(character),
    );
    // scripts/subset-fonts.mjs cuts the subsets again for new characters
    expect(missing).toEqual([]);
  });
});

describe('getPrescriptionTagStatus', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // A fresh spy for each test keeps the call checks independent, and the empty implementation
    // keeps expected warnings out of the test output.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each([
    ['active', 'success'],
    ['stopped', 'error'],
    ['completed', 'error'],
    ['on_hold', 'disabled'],
    ['entered_in_error', 'disabled'],
  ])('%s shows the %s tag', (status, tag) => {
    expect(getPrescriptionTagStatus(status)).toBe(tag);
    // The tag must also be a key of the theme's status colours, so renaming one side alone fails
    // here.
    expect(Object.keys(defaultTheme.colors.status)).toContain(tag);
    expect(warn).not.toHaveBeenCalled();
  });

  // Matching is case-sensitive, and an inherited name such as "toString" must not pass for a
  // status.
  it.each(['draft', 'Active', '', 'toString'])('%p gets no tag and a warning', (status) => {
    expect(getPrescriptionTagStatus(status)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('unhandled prescription tag status');
  });
});

describe('getTestColorByType', () => {
  // An unknown type gives undefined; it does not throw as getTextTheme does.
  it.each([
    [ETestResultType.Negative, '#E52600'],
    [ETestResultType.Positive, '#007864'],
    [ETestResultType.Unknown, '#D7D7D7'],
    [ETestResultType.Textual, '#727578'],
    ['borderline', undefined],
    ['', undefined],
  ])('%p is coloured %p', (type, expected) => {
    expect(getTestColorByType(defaultTheme, type)).toBe(expected);
  });
});

describe('mainTheme', () => {
  const soft = 'box-shadow: 2px 2px 5px #0000000D';

  // Columns after the platform: card, input, top shadow in light, top shadow in dark. Only iOS
  // tells light from dark, and only in the top shadow.
  it.each<[ThemePlatform, string, string, string, string]>([
    ['android', 'elevation: 2', 'elevation: 1', 'elevation: 2', 'elevation: 2'],
    [
      'ios',
      soft,
      soft,
      'box-shadow: 0px 10px 10px #00000066',
      'box-shadow: 0px -5px 5px #0000001A',
    ],
    ['web', soft, '', '', ''],
  ])('shadows on %s', (platform, card, input, topLight, topDark) => {
    const { light, dark } = buildMainTheme(platform, buildDefaultTheme(platform, phone));
    // A partial match, because the shadow object also holds the getShadow function, tested below.
    expect(light.shadow).toMatchObject({
      cardShadow: card,
      inputShadow: input,
      topShadow: topLight,
    });
    expect(dark.shadow).toMatchObject({ cardShadow: card, inputShadow: input, topShadow: topDark });
  });

  // Android ignores the colour, as elevation takes none. The web gives an empty text here although
  // its card shadow is not empty.
  it.each<[ThemePlatform, string]>([
    ['android', 'elevation: 2'],
    ['ios', 'box-shadow: 2px 2px 5px #FF0000'],
    ['web', ''],
  ])('getShadow on %s', (platform, expected) => {
    const { light } = buildMainTheme(platform, buildDefaultTheme(platform, phone));
    expect(light.shadow.getShadow('#FF0000')).toBe(expected);
  });

  it.each<ThemePlatform>(['android', 'ios'])(
    'dark and light share colours, sizes, fonts and radii on %s',
    (platform) => {
      const { light, dark } = buildMainTheme(platform, buildDefaultTheme(platform, phone));
      // toEqual compares functions by reference, so both variants must hold the very same helpers,
      // such as withOpacity and getSpacing, not newly created copies.
      expect(dark.colors).toEqual(light.colors);
      expect(dark.sizes).toEqual(light.sizes);
      expect(dark.font).toEqual(light.font);
      expect(dark.roundness).toEqual(light.roundness);
    },
  );

  it('on Android the dark theme is the light theme', () => {
    const { light, dark } = buildMainTheme('android', buildDefaultTheme('android', phone));
    expect(dark).toEqual(light);
  });

  it('the variants of the running platform keep the default colours', () => {
    // toBe asks for the same object, not an equal one: the variants must pass the default colours
    // through uncopied.
    expect(mainTheme.light.colors).toBe(defaultTheme.colors);
    expect(mainTheme.dark.colors).toBe(defaultTheme.colors);
  });
});

describe('text contrast', () => {
  // The lighter colour's luminance plus 0.05 is divided by the darker one's plus 0.05, so white on
  // black gives 1.05 / 0.05 = 21 and the order of the arguments does not matter.
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#000000', 1],
    ['#FFFFFF', '#007864', 5.42],
    ['#13AEA8', '#FFFFFF', 2.74],
  ])('%s on %s has a contrast of %s:1, either way round', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  it.each([
    // the Smart-ID colour is too faint as a text on white: darkened, same hue
    ['#13AEA8', '#FFFFFF'],
    // already readable: kept
    ['#066BE2', '#FFFFFF'],
    ['#007864', '#FFFFFF'],
    // nothing but black is readable on this grey
    ['#D7D7D7', '#767676'],
  ])('makes %s readable on %s with the least darkening', (color, background) => {
    const readable = readableOn(color, background);
    expect(contrastRatio(readable, background)).toBeGreaterThanOrEqual(4.5);
    // Rows that already reach 4.5 must come back unchanged; case is ignored because hex digits may
    // be written either way.
    if (contrastRatio(color, background) >= 4.5) {
      expect(readable.toUpperCase()).toBe(color.toUpperCase());
    }
  });

  it('darkens by keeping the channels in proportion, no further than needed', () => {
    const readable = readableOn('#13AEA8', '#FFFFFF');
    // Offsets 1, 3 and 5 skip the # and cut out red, green and blue: #13AEA8 reads as 19, 174,
    // 168.
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(readable.slice(at, at + 2), 16));
    // 174 / 168 is about 1.04; one digit of precision leaves room for channels rounded to whole
    // numbers.
    expect(g / b).toBeCloseTo(0xae / 0xa8, 1);
    expect(r).toBeLessThan(0x13);
    // one step lighter would not do
    const lighter = `#${[r, g, b]
      .map((value) =>
        Math.min(255, Math.round(value / 0.96))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
    // Dividing by 0.96 only roughly undoes a 4% darkening step, since the channels were already
    // rounded, so the limit sits a little above 4.5.
    expect(contrastRatio(lighter, '#FFFFFF')).toBeLessThan(4.6);
  });
});
