import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';

/**
 * The font files the root loads before the first render, keyed by the family names the theme
 * uses (`font.weight.medium`, `font.weight.semiBold`).
 */
export const fontsToLoad = {
  'Montserrat-Medium': Montserrat_500Medium,
  'Montserrat-SemiBold': Montserrat_600SemiBold,
} as const;
