import type { DefaultTheme } from 'styled-components/native';

import { readableOn } from '@/config';

import type { ButtonTheme } from './buttonTheme';

export type MainButtonType = 'primary' | 'secondary';

export interface ButtonStateFlags {
  type?: MainButtonType;
  disabled?: boolean;
  inactive?: boolean;
  inverted?: boolean;
  error?: boolean;
}

/** The colours of a button's state; each flag works on the result of the one before. */
export const getButtonStateTheme = (
  { colors }: Pick<DefaultTheme, 'colors'>,
  { type, disabled, inactive, inverted, error }: ButtonStateFlags,
): ButtonTheme => {
  let background = type === 'secondary' ? colors.white : colors.primary;
  let foreground = type === 'secondary' ? colors.primary : colors.white;
  if (disabled) {
    background = colors.disabled;
    foreground = colors.background;
  }
  if (inactive) {
    background = colors.white;
    foreground = colors.placeholder;
  }
  if (inverted) {
    [background, foreground] = [foreground, background];
  }
  if (error) {
    // the error red darkened as far as its light label needs to stay readable
    background = readableOn(colors.error, colors.background);
    foreground = colors.background;
  }
  return {
    background,
    foreground,
    label: foreground,
    // An inverted button always carries an outline, also in its error look.
    border: inverted ? foreground : undefined,
  };
};
