/*
 * Records switches in memory instead of reaching the phone; `install` starts an empty record, then
 * puts the fake behind the shared `softInput`.
 */
import { softInput } from './softInput';
import type { SoftInput } from './softInput.types';

export interface SoftInputFake extends SoftInput {
  /** Every switch asked for, oldest first. */
  switches: boolean[];
  install(): SoftInputFake;
}

export const softInputFake: SoftInputFake = {
  switches: [],
  setAvoidance(enabled) {
    this.switches.push(enabled);
  },
  install() {
    this.switches = [];
    softInput.setImplementation(this);
    return this;
  },
};
