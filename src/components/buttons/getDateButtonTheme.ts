import type { DefaultTheme } from 'styled-components/native';

import type { ButtonTheme } from './buttonTheme';

export interface DateButtonFlags {
  disabled?: boolean;
  inactive?: boolean;
  /** Accepted so the PIN pad can pass its flags whole; it changes nothing. */
  inverted?: boolean;
}

/** The colours of a day tile (and of a PIN pad key). */
export const getDateButtonTheme = (
  { colors }: Pick<DefaultTheme, 'colors'>,
  { disabled, inactive }: DateButtonFlags,
): ButtonTheme => {
  let background = colors.primary;
  let foreground = colors.white;
  let subLabel: string | undefined;
  if (disabled) {
    background = colors.background;
    foreground = colors.disabled;
    subLabel = colors.disabled;
  }
  if (inactive) {
    background = colors.white;
    foreground = disabled ? colors.disabled : colors.text;
    subLabel = disabled ? colors.disabled : colors.placeholder;
  }
  return { background, foreground, label: foreground, subLabel: subLabel ?? foreground };
};
