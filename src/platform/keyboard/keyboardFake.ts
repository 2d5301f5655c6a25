import { makeMutable } from 'react-native-reanimated';

import { keyboard } from './keyboard';
import { EKeyboardPhase, type KeyboardFrames } from './keyboard.types';

export interface KeyboardFake {
  frames: KeyboardFrames;
  /** Moves the fake keyboard to a height and phase. */
  set(height: number, phase: EKeyboardPhase): void;
  install(): KeyboardFake;
}

const frames: KeyboardFrames = {
  height: makeMutable(0),
  phase: makeMutable<EKeyboardPhase>(EKeyboardPhase.Closed),
};

export const keyboardFake: KeyboardFake = {
  frames,
  set(height, phase) {
    // The keyboard reports its new phase before it starts to move.
    frames.phase.value = phase;
    frames.height.value = height;
  },
  install() {
    frames.height.value = 0;
    frames.phase.value = EKeyboardPhase.Closed;
    keyboard.setImplementation(() => frames);
    return this;
  },
};
