import { useSharedValue } from 'react-native-reanimated';

import { createKeyboardDoor, EKeyboardPhase, type KeyboardFrames } from './keyboard.types';

export * from './keyboard.types';

// A desktop browser has no soft keyboard: the height stays 0 and the keyboard stays closed.
const useBrowserKeyboardFrames = (): KeyboardFrames => {
  const height = useSharedValue(0);
  const phase = useSharedValue(EKeyboardPhase.Closed);
  return { height, phase };
};

export const keyboard = createKeyboardDoor(useBrowserKeyboardFrames);

export const useKeyboardFrames = (): KeyboardFrames => keyboard.useFrames();
