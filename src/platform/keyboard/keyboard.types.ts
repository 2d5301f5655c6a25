import type { SharedValue } from 'react-native-reanimated';

/** Where the soft keyboard is in its show or hide movement. */
export enum EKeyboardPhase {
  Unknown = 0,
  Opening = 1,
  Open = 2,
  Closing = 3,
  Closed = 4,
}

/** The soft keyboard's live height (px) and phase, as values the display thread reads. */
export interface KeyboardFrames {
  height: SharedValue<number>;
  phase: SharedValue<EKeyboardPhase>;
}

export type KeyboardFramesHook = () => KeyboardFrames;

export interface KeyboardDoor {
  useFrames: KeyboardFramesHook;
  setImplementation(next: KeyboardFramesHook): void;
}

export const createKeyboardDoor = (initial: KeyboardFramesHook): KeyboardDoor => {
  let current = initial;
  return {
    // Swapped only before anything renders (start-up or a test), so the hook order never changes.
    useFrames: () => current(),
    setImplementation(next) {
      current = next;
    },
  };
};
