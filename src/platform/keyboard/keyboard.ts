import { useAnimatedKeyboard, type SharedValue } from 'react-native-reanimated';

import { createKeyboardDoor, type EKeyboardPhase, type KeyboardFrames } from './keyboard.types';

export * from './keyboard.types';

const usePhoneKeyboardFrames = (): KeyboardFrames => {
  const { height, state } = useAnimatedKeyboard();
  // The animation kit's keyboard states carry the same numbers as our phases.
  return { height, phase: state as unknown as SharedValue<EKeyboardPhase> };
};

export const keyboard = createKeyboardDoor(usePhoneKeyboardFrames);

/** The soft keyboard's animated height and phase. */
export const useKeyboardFrames = (): KeyboardFrames => keyboard.useFrames();
