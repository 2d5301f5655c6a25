/*
 * Stands in for the app's restart: once installed, each restart through the door only raises a
 * count, which `install` sets back to zero.
 */
import { appRestart } from './appRestart';
import type { AppRestart } from './appRestart.types';

export interface AppRestartFake extends AppRestart {
  restarts: number;
  install(): AppRestartFake;
}

/** Counts restarts instead of reloading the test runner. */
export const appRestartFake: AppRestartFake = {
  restarts: 0,
  async restart() {
    this.restarts += 1;
  },
  install() {
    this.restarts = 0;
    appRestart.setImplementation(this);
    return this;
  },
};
