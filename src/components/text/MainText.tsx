import { forwardRef, useMemo, type ComponentRef } from 'react';
import { Platform, Text, type TextProps, type TextStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { getTextTheme, type TextType } from '@/config';

export interface MainTextProps extends TextProps {
  type?: TextType;
}

/**
 * In the browser a word too long for its line breaks at a syllable of the page's language (with
 * a hyphen), or else anywhere: it is never cut off at a narrow window's edge.
 */
const WEB_WORD_BREAKS =
  Platform.OS === 'web'
    ? ({ hyphens: 'auto', overflowWrap: 'break-word' } as unknown as TextStyle)
    : undefined;

/** The app's one text: a theme text type, laid under the caller's own style. */
export const MainText = forwardRef<ComponentRef<typeof Text>, MainTextProps>(function MainText(
  { type = 'regular', style, onPress, accessibilityRole, ...props },
  ref,
) {
  const theme = useTheme();
  const typeStyle = useMemo(() => getTextTheme(theme, type), [theme, type]);
  return (
    <Text
      ref={ref}
      {...props}
      onPress={onPress}
      suppressHighlighting={onPress ? true : undefined}
      accessibilityRole={accessibilityRole ?? (onPress ? 'button' : undefined)}
      // Sizes are exact: the phone's font scaling would break the layouts built on them.
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      style={[{ textAlign: 'left' }, WEB_WORD_BREAKS, typeStyle, style]}
    />
  );
});
