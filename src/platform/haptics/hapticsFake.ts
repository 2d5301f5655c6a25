/*
 * Records the asked kinds instead of playing them; install empties the list and puts the fake
 * behind the haptics door.
 */
import { haptics } from './haptics';
import type { HapticKind, Haptics } from './haptics.types';

export interface HapticsFake extends Haptics {
  triggered: HapticKind[];
  install(): HapticsFake;
}

export const hapticsFake: HapticsFake = {
  triggered: [],
  async trigger(kind) {
    this.triggered.push(kind);
  },
  install() {
    this.triggered = [];
    haptics.setImplementation(this);
    return this;
  },
};
