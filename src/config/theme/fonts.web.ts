/**
 * The browser's font files: WOFF2 subsets of the two faces for Latin and the Lithuanian letters
 * (made by scripts/subset-fonts.mjs), a tenth of the TTF files the phone loads. Keyed like the
 * phone's, by the family names the theme uses.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- font assets, as Metro takes them */
export const fontsToLoad = {
  'Montserrat-Medium': require('../../assets/fonts/Montserrat-Medium.woff2'),
  'Montserrat-SemiBold': require('../../assets/fonts/Montserrat-SemiBold.woff2'),
} as const;
