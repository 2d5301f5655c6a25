export type HexColor = string;

/**
 * Appends an alpha channel to a "#RRGGBB" colour: the opacity (0..1) times 255, rounded half up,
 * as two upper-case hex digits. Opacities outside 0..1 are clamped so the result stays a valid
 * 8-digit colour.
 */
export const withOpacity = (color: HexColor, opacity: number): HexColor => {
  const clamped = Number.isFinite(opacity) ? Math.min(1, Math.max(0, opacity)) : 1;
  const alpha = Math.round(clamped * 255);
  return `${color}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
};

export interface StatusColors {
  bg: HexColor;
  label: HexColor;
}

export type StatusTag = 'active' | 'success' | 'disabled' | 'error';

export interface ThemeColors {
  text: HexColor;
  textSecondary: HexColor;
  textTertiary: HexColor;
  background: HexColor;
  primary: HexColor;
  secondary: HexColor;
  error: HexColor;
  disabled: HexColor;
  placeholder: HexColor;
  border: HexColor;
  black: HexColor;
  white: HexColor;
  success: HexColor;
  passCode: { bg: HexColor; label: HexColor };
  /** Keyed by the sign-in method's number (Smart-ID 0, Mobile-ID 1). */
  auth: Record<number, HexColor>;
  status: Record<StatusTag, StatusColors>;
  withOpacity: typeof withOpacity;
}

/** The least contrast a text must keep with its background (WCAG 2, normal text). */
export const MIN_TEXT_CONTRAST = 4.5;

const channels = (color: HexColor): [number, number, number] => [
  parseInt(color.slice(1, 3), 16),
  parseInt(color.slice(3, 5), 16),
  parseInt(color.slice(5, 7), 16),
];

const toHex = (values: readonly number[]): HexColor =>
  `#${values.map((value) => Math.round(value).toString(16).toUpperCase().padStart(2, '0')).join('')}`;

const relativeLuminance = (color: HexColor): number => {
  const [r, g, b] = channels(color).map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/** The contrast ratio of two "#RRGGBB" colours, from 1 to 21. */
export const contrastRatio = (a: HexColor, b: HexColor): number => {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

const DARKEN_STEP = 0.02;

/**
 * `color` itself when a text in it is readable on `background`, else the same hue darkened
 * (towards black) by the least step that reaches `minimum`: a brand colour stays recognisable
 * as a text colour on white.
 */
export const readableOn = (
  color: HexColor,
  background: HexColor,
  minimum = MIN_TEXT_CONTRAST,
): HexColor => {
  const base = channels(color);
  for (let share = 1; share > 0; share -= DARKEN_STEP) {
    const candidate = toHex(base.map((value) => value * share));
    if (contrastRatio(candidate, background) >= minimum) return candidate;
  }
  return '#000000';
};
