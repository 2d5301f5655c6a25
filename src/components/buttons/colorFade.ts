import { useEffect } from 'react';
import {
  interpolateColor,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import type { ButtonTheme } from './buttonTheme';

export const COLOR_FADE_MS = 170;

export type FadeColors = Pick<ButtonTheme, 'background' | 'label' | 'subLabel'>;

/**
 * A fill change fades; a change that keeps the fill jumps at once (the label then simply takes
 * its new colour, as both ends of the fade would be the same fill).
 */
export const shouldFade = (
  previousBackground: string,
  next: Pick<FadeColors, 'background'>,
): boolean => previousBackground !== next.background;

export interface ColorFade {
  progress: SharedValue<number>;
  previous: {
    background: SharedValue<string>;
    label: SharedValue<string>;
    subLabel: SharedValue<string>;
  };
}

/** The mix of a previous and a current colour by the fade progress (display thread). */
export const mixColor = (progress: number, from: string, to: string): string => {
  'worklet';
  return interpolateColor(progress, [0, 1], [from, to]) as string;
};

/** Fades fill, label and sub-label colours from the last shown state to `colors`. */
export const useColorFade = (colors: FadeColors, enabled: boolean): ColorFade => {
  const { background, label } = colors;
  const subLabel = colors.subLabel ?? label;
  const progress = useSharedValue(0);
  const previousBackground = useSharedValue(background);
  const previousLabel = useSharedValue(label);
  const previousSubLabel = useSharedValue(subLabel);

  useEffect(() => {
    const settle = () => {
      'worklet';
      previousBackground.value = background;
      previousLabel.value = label;
      previousSubLabel.value = subLabel;
      progress.value = 0;
    };
    if (!enabled || !shouldFade(previousBackground.value, { background })) {
      settle();
      return;
    }
    progress.value = 0;
    progress.value = withTiming(1, { duration: COLOR_FADE_MS }, (finished) => {
      if (finished) settle();
    });
  }, [
    background,
    label,
    subLabel,
    enabled,
    progress,
    previousBackground,
    previousLabel,
    previousSubLabel,
  ]);

  return {
    progress,
    previous: { background: previousBackground, label: previousLabel, subLabel: previousSubLabel },
  };
};
