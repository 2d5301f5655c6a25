import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { fontsToLoad } from '@/config/theme/fonts';

/** The longest the first screen waits for the font files; the system font stands in after it. */
export const FONT_WAIT_LIMIT_MS = 3000;

/**
 * Whether the first render waits for the font files. The phone still shows its launch image
 * then, so waiting costs nothing visible; the browser draws at once and swaps the faces in.
 */
export const waitsForFonts = (os: string): boolean => os !== 'web';

let loading: Promise<void> | null = null;

/** Loads the theme's font families once; a failure or a stall leaves the system font. */
export const loadAppFonts = (): Promise<void> => {
  loading ??= new Promise<void>((resolve) => {
    const limit = setTimeout(resolve, FONT_WAIT_LIMIT_MS);
    loadAsync(fontsToLoad)
      .catch(() => {
        console.warn('The app fonts could not be loaded');
      })
      .finally(() => {
        // the limit has nothing left to cut short
        clearTimeout(limit);
        resolve();
      });
  });
  return loading;
};

/** Forgets the load, so a test can start again. */
export const resetAppFonts = (): void => {
  loading = null;
};

/** True once the first screen may draw. */
export const useAppFontsReady = (os: string = Platform.OS): boolean => {
  const [ready, setReady] = useState(() => !waitsForFonts(os));
  useEffect(() => {
    let mounted = true;
    void loadAppFonts().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
};
