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
