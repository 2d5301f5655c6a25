/*
 * Starts the app behind a fading logo and leaves once two independent things have ended: the fade,
 * which runs as an animation, and the start-up run, which a timer begins after the same delay.
 * Each sets its own flag, and the second flag to turn true arms a last short timer that calls
 * `loadApp`. Either may end first, so the slower one decides when the splash is left.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { styled, useTheme } from 'styled-components/native';

import { AppLayout } from '@/components';
import { EAppScreens, images } from '@/config';
import { useBootstrap } from '@/hooks';
import type { RootStackScreenProps } from '@/navigation';

import { LOGO_FADE_MS, SPLASH_DELAY_MS, SPLASH_HAND_OVER_MS } from './splashTiming';

export type SplashScreenProps = RootStackScreenProps<EAppScreens.Splash>;

/**
 * The first route: the logo fades in while the start-up runs; once both are over the app hands
 * over to the screen the start-up chose.
 */
export const SplashScreen = (_props: SplashScreenProps) => {
  const theme = useTheme();
  const { initializeApp, loadApp } = useBootstrap();
  const progress = useSharedValue(0);
  const [finished, setFinished] = useState(false);
  const [runEnded, setRunEnded] = useState(false);
  // the latest operations, for timers set on mounting
  const operations = useRef({ initializeApp, loadApp });
  useLayoutEffect(() => {
    operations.current = { initializeApp, loadApp };
  }, [initializeApp, loadApp]);

  useEffect(() => {
    progress.value = withDelay(
      SPLASH_DELAY_MS,
      withTiming(1, { duration: LOGO_FADE_MS }, (done) => {
        // The callback runs on the UI thread, so the state setter has to be scheduled over to the
        // React Native thread. `done` is false for a fade that was cut short, and such a fade does
        // not count as finished.
        if (done) scheduleOnRN(setFinished, true);
      }),
    );
    const start = setTimeout(() => {
      // `finally` sets the flag whether the run resolves or rejects, so a failed run does not hold
      // the splash open.
      void operations.current.initializeApp().finally(() => setRunEnded(true));
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(start);
  }, [progress]);

  useEffect(() => {
    if (!finished || !runEnded) return undefined;
    const handOver = setTimeout(() => void operations.current.loadApp(), SPLASH_HAND_OVER_MS);
    return () => clearTimeout(handOver);
  }, [finished, runEnded]);

  const logoStyle = useAnimatedStyle(() => ({ opacity: progress.value }));

  return (
    <AppLayout
      testID="splash-screen"
      withoutScrollView
      withHeader={false}
      safeAreaColor={theme.colors.primary}
      style={{ backgroundColor: theme.colors.primary }}
      contentContainer={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <SplashScreen__Logo
        testID="splash-logo"
        source={images.logos.main}
        resizeMode="contain"
        style={logoStyle}
      />
    </AppLayout>
  );
};

const SplashScreen__Logo = styled(Animated.Image)`
  width: 70%;
  height: 30%;
`;
