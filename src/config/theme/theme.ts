/*
 * Assembles the theme from fixed colours, font sizes and radii, sizes that depend on the window,
 * and shadows that depend on the platform. The builders take platform and window as arguments, so
 * a theme can be built for any pair of them. Two constants at the end run them once at load:
 * defaultTheme for the current device, then mainTheme, which spreads defaultTheme and replaces its
 * shadow. Both variants therefore share the same colours, font and sizes objects, and a change to
 * one of these shows in both.
 */
import { Dimensions, Platform } from 'react-native';

import { EAuthType } from '../enums/authType';
import { ThemeColors, withOpacity } from './colors';

export type FontSizeKey =
  'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'xl' | 'lg' | 'md' | 'rg' | 'sm' | 'xs';
export type FontWeightKey = 'thin' | 'regular' | 'medium' | 'semiBold' | 'bold';

/** The platforms the theme distinguishes; anything else gets the "other" shadows. */
export type ThemePlatform = typeof Platform.OS;

export interface WindowSize {
  width: number;
  height: number;
}

export interface SpacingOptions {
  numeric?: boolean;
}

export interface BannerSize {
  width: number;
  height: number;
}

export interface ThemeFont {
  size: Record<FontSizeKey, number> & {
    get: (key: FontSizeKey) => string;
    custom: (size: number) => string;
  };
  /** A family name, or empty for the system font at a numeric weight. */
  weight: Record<FontWeightKey, string>;
}

export interface ThemeSizes {
  windowWidth: number;
  windowHeight: number;
  spacing: number;
  loader: number;
  button: number;
  header: number;
  input: number;
  switch: number;
  chipButton: number;
  cover: {
    sizes: { sm: number; lg: number; xl: number };
    /** Width-to-height ratio of a portrait cover. */
    ration: number;
  };
  /**
   * The literal `numeric: true` decides the return type: a number for arithmetic, otherwise a
   * string with its px unit for a style template.
   */
  getSpacing: {
    (count: number, options: SpacingOptions & { numeric: true }): number;
    (count: number, options?: SpacingOptions): string;
  };
  bannerSize: (inset?: number) => BannerSize;
  appPadding: number;
  tabBar: {
    stroke: number;
    radius: number;
    height: number;
    tabIcon: { width: number; height: number };
  };
  badge: { rg: number; sm: number };
}

export interface ThemeRoundness {
  regular: number;
  button: number;
  layout: number;
  input: number;
  tag: number;
  pad: number;
  cover: number;
  modal: number;
}

/**
 * Shadows are whole declarations, property name included, because the property itself differs by
 * platform: `elevation` on Android, `box-shadow` elsewhere. An empty string means no shadow.
 */
export interface BaseShadow {
  getShadow: (color: string) => string;
}

export interface BaseTheme {
  colors: ThemeColors;
  font: ThemeFont;
  sizes: ThemeSizes;
  shadow: BaseShadow;
  roundness: ThemeRoundness;
}

export interface AppShadow extends BaseShadow {
  cardShadow: string;
  inputShadow: string;
  topShadow: string;
}

/**
 * Narrows only the shadow, so an AppTheme can be passed wherever a BaseTheme is expected, as in
 * getTextTheme.
 */
export interface AppTheme extends BaseTheme {
  shadow: AppShadow;
}

export type ThemeVariant = 'light' | 'dark';

const SPACING_UNIT = 8;
const BANNER_RATIO = 1.953;

const colors: ThemeColors = {
  text: '#000000',
  textSecondary: '#FFFFFF',
  textTertiary: '#727578',
  background: '#F7F7F7',
  primary: '#007864',
  secondary: '#E6F6E7',
  error: '#E52600',
  disabled: '#D7D7D7',
  placeholder: '#727578',
  border: '#E5E5E5',
  black: '#000000',
  white: '#FFFFFF',
  success: '#4BA552',
  passCode: { bg: '#F5F5F5', label: '#2F2F2F' },
  auth: {
    [EAuthType.SmartID]: '#13AEA8',
    [EAuthType.MobileID]: '#066BE2',
  },
  status: {
    active: { bg: '#E5F0FF', label: '#006FFF' },
    success: { bg: '#E6F6E7', label: '#007864' },
    disabled: { bg: '#F2F2F2', label: '#000000' },
    error: { bg: '#FEEEEA', label: '#E52600' },
  },
  withOpacity,
};

const px = (value: number): string => `${value}px`;

const fontSizes: Record<FontSizeKey, number> = {
  h1: 34,
  h2: 32,
  h3: 28,
  h4: 26,
  h5: 24,
  xl: 22,
  lg: 20,
  md: 18,
  rg: 16,
  sm: 14,
  xs: 12,
};

const font: ThemeFont = {
  size: {
    ...fontSizes,
    // Reads the constant rather than `this`, so the function still works when taken off the
    // object: get('rg') gives '16px'.
    get: (key) => px(fontSizes[key]),
    custom: px,
  },
  weight: {
    thin: '',
    regular: '',
    medium: 'Montserrat-Medium',
    semiBold: 'Montserrat-SemiBold',
    // the app's font for headings too ("Mokėjimas sėkmingas!"): its heaviest face the app loads
    bold: 'Montserrat-SemiBold',
  },
};

const roundness: ThemeRoundness = {
  regular: 8,
  button: 8,
  layout: 8,
  input: 8,
  tag: 4,
  pad: 10,
  cover: 8,
  modal: 16,
};

/**
 * The numeric signature has to stay first. TypeScript takes the first overload that fits, and the
 * general one would also accept `{ numeric: true }` but type the result as a string.
 */
function getSpacing(count: number, options: SpacingOptions & { numeric: true }): number;
function getSpacing(count: number, options?: SpacingOptions): string;
function getSpacing(count: number, options?: SpacingOptions): number | string {
  // A count of 2 gives '16px', or 16 with `numeric: true`.
  const value = count * SPACING_UNIT;
  return options?.numeric ? value : px(value);
}

/**
 * The inset is the total width taken off, both sides together. A 375 wide window with an inset of
 * 32 gives a width of 343 and a height of 343 / 1.953 = 175.6, rounded to 176. Only the height is
 * rounded.
 */
export const getBannerSize = (windowWidth: number, inset = 0): BannerSize => {
  const width = windowWidth - inset;
  return { width, height: Math.round(width / BANNER_RATIO) };
};

const buildSizes = (window: WindowSize): ThemeSizes => ({
  windowWidth: window.width,
  windowHeight: window.height,
  spacing: SPACING_UNIT,
  loader: 30,
  button: 50,
  header: 64,
  input: 50,
  switch: 50,
  chipButton: 32,
  cover: {
    sizes: { sm: 60, lg: 95, xl: 180 },
    ration: 0.745,
  },
  getSpacing,
  // Bound to the window the theme was built with, so callers pass just the inset.
  bannerSize: (inset = 0) => getBannerSize(window.width, inset),
  appPadding: SPACING_UNIT * 2,
  tabBar: {
    stroke: 1,
    radius: 16,
    height: 60,
    tabIcon: { width: 24, height: 24 },
  },
  badge: { rg: 16, sm: 8 },
});

/**
 * Takes the platform first and returns the function stored in the theme. Android ignores the
 * colour, and platforms other than Android and iOS get an empty string.
 */
const buildGetShadow =
  (platform: ThemePlatform) =>
  (color: string): string => {
    if (platform === 'android') return 'elevation: 2';
    if (platform === 'ios') return `box-shadow: 2px 2px 5px ${color}`;
    return '';
  };

export const buildDefaultTheme = (platform: ThemePlatform, window: WindowSize): BaseTheme => ({
  colors,
  font,
  sizes: buildSizes(window),
  shadow: { getShadow: buildGetShadow(platform) },
  roundness,
});

/**
 * An opacity of 0.05 becomes 12.75, rounded to 13, so the colour is '#0000000D'.
 */
const softShadow = `box-shadow: 2px 2px 5px ${withOpacity(colors.black, 0.05)}`;

/**
 * The offsets have opposite signs: the light shadow falls below its element, the dark one above
 * it. The alpha bytes are 66 for 0.4 and 1A for 0.1.
 */
const topShadowIos: Record<ThemeVariant, string> = {
  light: `box-shadow: 0px 10px 10px ${withOpacity(colors.black, 0.4)}`,
  dark: `box-shadow: 0px -5px 5px ${withOpacity(colors.black, 0.1)}`,
};

/**
 * Each branch spreads `base` first, so getShadow is kept next to the three ready-made shadows. The
 * variant matters on iOS alone.
 */
const buildShadow = (
  base: BaseShadow,
  platform: ThemePlatform,
  variant: ThemeVariant,
): AppShadow => {
  if (platform === 'android') {
    return {
      ...base,
      cardShadow: 'elevation: 2',
      inputShadow: 'elevation: 1',
      topShadow: 'elevation: 2',
    };
  }
  if (platform === 'ios') {
    return {
      ...base,
      cardShadow: softShadow,
      inputShadow: softShadow,
      topShadow: topShadowIos[variant],
    };
  }
  // Other platforms, the web among them, keep the card shadow, while inputs and top edges get
  // none.
  return { ...base, cardShadow: softShadow, inputShadow: '', topShadow: '' };
};

/** The light and dark variants: the same theme, apart from the iOS top shadow. */
export const buildMainTheme = (
  platform: ThemePlatform,
  base: BaseTheme,
): Record<ThemeVariant, AppTheme> => ({
  light: { ...base, shadow: buildShadow(base.shadow, platform, 'light') },
  dark: { ...base, shadow: buildShadow(base.shadow, platform, 'dark') },
});

// Portrait only, so the window size taken at load stays right for the app's lifetime.
export const defaultTheme: BaseTheme = buildDefaultTheme(Platform.OS, Dimensions.get('window'));

/**
 * Must stay below defaultTheme, which it reads while the module loads.
 */
export const mainTheme: Record<ThemeVariant, AppTheme> = buildMainTheme(Platform.OS, defaultTheme);
