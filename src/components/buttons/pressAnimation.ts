import { useCallback } from 'react';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

export const PRESS_IN_MS = 200;
export const PRESS_OUT_MS = 100;

/** The value between `from` (released, 0) and `to` (fully pressed, 1). */
export const pressMix = (progress: number, from: number, to: number): number => {
  'worklet';
  const clamped = Math.min(1, Math.max(0, progress));
  return from + (to - from) * clamped;
};

export interface PressAnimation {
  progress: SharedValue<number>;
  onPressIn: () => void;
  onPressOut: () => void;
}

/** Press progress: to 1 in 200 ms while pressed in, back to 0 in 100 ms on release. */
export const usePressAnimation = (enabled = true): PressAnimation => {
  const progress = useSharedValue(0);
  const onPressIn = useCallback(() => {
    if (enabled) progress.set(withTiming(1, { duration: PRESS_IN_MS }));
  }, [enabled, progress]);
  const onPressOut = useCallback(() => {
    if (enabled) progress.set(withTiming(0, { duration: PRESS_OUT_MS }));
  }, [enabled, progress]);
  return { progress, onPressIn, onPressOut };
};
