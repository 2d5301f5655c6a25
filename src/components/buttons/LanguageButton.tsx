import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { useTheme } from 'styled-components/native';

import { EAppScreens, images } from '@/config';
import { useAppStrings } from '@/hooks';
import { selectAppLanguageAtom } from '@/state';

import { MainButton } from './MainButton';
import { chipTarget } from './targetSize';

/** The chip that names the app's language in that language and opens the language screen. */
export const LanguageButton = () => {
  const theme = useTheme();
  const language = useAtomValue(selectAppLanguageAtom);
  const texts = useAppStrings(EAppScreens.Language);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const openLanguages = useCallback(() => navigation.navigate(EAppScreens.Language), [navigation]);
  const label = texts.languages[language as keyof typeof texts.languages];
  // Built once per theme: fresh style objects on every render would redraw the memoised button.
  const looks = useMemo(() => {
    const height = theme.sizes.chipButton;
    return {
      highlightColor: theme.colors.withOpacity(theme.colors.primary, 0.03),
      style: {
        height,
        width: 'auto' as const,
        // in the header's row: level with what stands on its left, not at the window's top
        alignSelf: 'center' as const,
        borderRadius: height / 2,
        backgroundColor: theme.colors.white,
      },
      // the face, the target, reaches above and below the drawn chip
      contentStyle: {
        ...chipTarget(height),
        paddingHorizontal: theme.sizes.getSpacing(1.5, { numeric: true }),
      },
      labelStyle: {
        color: theme.colors.text,
        fontSize: theme.font.size.sm,
        fontFamily: theme.font.weight.medium,
        lineHeight: theme.font.size.xl,
        marginLeft: theme.sizes.spacing,
      },
    };
  }, [theme]);
  return (
    <MainButton
      testID="language-button"
      accessibilityLabel={`${texts.headerTitle}: ${label}`}
      inactive
      label={label}
      icon={images.language.black}
      iconPosition="left"
      iconSize="auto"
      onPress={openLanguages}
      highlightColor={looks.highlightColor}
      style={looks.style}
      contentStyle={looks.contentStyle}
      labelStyle={looks.labelStyle}
    />
  );
};
