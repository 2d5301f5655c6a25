import { useEffect, useRef } from 'react';
import {
  interpolate,
  useAnimatedReaction,
  useDerivedValue,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { EKeyboardPhase, useKeyboardFrames } from '@/platform';

/** The open height reckoned with until the keyboard has been fully open once. */
export const KEYBOARD_START_OPEN_HEIGHT = 300;

export interface KeyboardOptions {
  onOpening?: () => void;
  onClosing?: () => void;
}

export interface KeyboardValues {
  height: SharedValue<number>;
  /** 0 closed, 1 open: the height over the last fully open height. */
  transition: SharedValue<number>;
}

/** The keyboard height as a share of the last fully open height (not clamped). */
export const getKeyboardTransition = (height: number, lastOpenHeight: number): number => {
  'worklet';
  if (lastOpenHeight <= 0) return 0;
  return interpolate(height, [0, lastOpenHeight], [0, 1]);
};

/** Animated values that follow the soft keyboard. */
export const useKeyboard = (options: KeyboardOptions = {}): KeyboardValues => {
  const { height, phase } = useKeyboardFrames();
  const lastOpenHeight = useSharedValue(KEYBOARD_START_OPEN_HEIGHT);
  // Callbacks change between renders; the reaction reaches the newest through a ref.
  const callbacks = useRef(options);
  useEffect(() => {
    callbacks.current = options;
  });

  const onOpening = () => callbacks.current.onOpening?.();
  const onClosing = () => callbacks.current.onClosing?.();

  useAnimatedReaction(
    () => ({ state: phase.value, current: height.value }),
    ({ state, current }, previous) => {
      if (state === EKeyboardPhase.Opening && previous?.state !== EKeyboardPhase.Opening) {
        scheduleOnRN(onOpening);
      } else if (state === EKeyboardPhase.Closing && previous?.state !== EKeyboardPhase.Closing) {
        scheduleOnRN(onClosing);
      } else if (state === EKeyboardPhase.Open && current > 0 && current !== lastOpenHeight.value) {
        lastOpenHeight.value = current;
      }
    },
  );

  const transition = useDerivedValue(() =>
    getKeyboardTransition(height.value, lastOpenHeight.value),
  );
  return { height, transition };
};
