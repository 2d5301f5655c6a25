import type { TextStyle } from 'react-native';

import type { BaseTheme, FontSizeKey, FontWeightKey } from './theme';

export type TextType = 'header' | 'caption' | 'regular';

// Type aliases rather than interfaces, so styled-components takes them as style objects.
export type FontStyle = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

export type TextThemeStyle = FontStyle & {
  color: string;
  fontSize: number;
};

/** A named family when the theme has one for the weight, else the system font at that weight. */
export const getFontStyle = (fontFamily: string, weight: TextStyle['fontWeight']): FontStyle =>
  fontFamily ? { fontFamily } : { fontWeight: weight };

const textTypes: Record<
  TextType,
  { size: FontSizeKey; weight: FontWeightKey; numericWeight: TextStyle['fontWeight'] }
> = {
  header: { size: 'h3', weight: 'bold', numericWeight: '700' },
  caption: { size: 'lg', weight: 'semiBold', numericWeight: '600' },
  regular: { size: 'rg', weight: 'medium', numericWeight: '500' },
};

export const getTextTheme = (theme: BaseTheme, type: TextType): TextThemeStyle => {
  const row = Object.prototype.hasOwnProperty.call(textTypes, type) ? textTypes[type] : undefined;
  if (!row) throw new Error('text theme not exist');
  return {
    color: theme.colors.text,
    fontSize: theme.font.size[row.size],
    ...getFontStyle(theme.font.weight[row.weight], row.numericWeight),
  };
};
