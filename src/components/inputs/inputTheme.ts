import type { DefaultTheme } from 'styled-components/native';

import { getFontStyle, type AppTheme, type FontStyle } from '@/config';

/** Colours and sizes of one text field, by the field's state. */
export interface InputTheme {
  background: string;
  border: string;
  /** The typed text and the raised floating label. */
  label: string;
  /** The placeholder and the lowered floating label. */
  placeholder: string;
  labelSize: number;
  placeholderSize: number;
  /** Height of one line of the field. */
  size: number;
  roundness: number;
  font: FontStyle;
}

export interface InputThemeState {
  /** The field is not marked focused. */
  inactive?: boolean;
  /** The field cannot be edited. */
  disabled?: boolean;
  hasError?: boolean;
}

// The theme the parts of a text field see: the app theme with the field's own colours added.
declare module 'styled-components/native' {
  interface DefaultTheme {
    input?: InputTheme;
  }
}

const fieldColours = (
  theme: AppTheme,
  { inactive, disabled, hasError }: InputThemeState,
): Pick<InputTheme, 'background' | 'border'> => {
  const { colors } = theme;
  if (hasError) return { background: colors.white, border: colors.error };
  if (disabled) return { background: colors.border, border: colors.disabled };
  if (inactive) return { background: colors.white, border: colors.border };
  return { background: colors.white, border: colors.primary };
};

/** The error look wins over the disabled look, which wins over focus. */
export const getInputTheme = (theme: AppTheme, state: InputThemeState): InputTheme => ({
  ...fieldColours(theme, state),
  label: state.hasError ? theme.colors.error : theme.colors.text,
  placeholder: theme.colors.placeholder,
  labelSize: theme.font.size.sm,
  placeholderSize: theme.font.size.sm,
  size: theme.sizes.input,
  roundness: theme.roundness.input,
  font: getFontStyle(theme.font.weight.medium, '500'),
});

/** The field's colours inside a text field; the plain inactive look anywhere else. */
export const inputThemeOf = (theme: DefaultTheme): InputTheme =>
  theme.input ?? getInputTheme(theme, { inactive: true });
