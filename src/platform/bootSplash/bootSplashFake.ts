import { bootSplash } from './bootSplash';
import type { BootSplash } from './bootSplash.types';

export interface BootSplashFake extends BootSplash {
  hides: number;
  install(): BootSplashFake;
}

/** Counts how often the start-up hid the launch image. */
export const bootSplashFake: BootSplashFake = {
  hides: 0,
  async hide() {
    this.hides += 1;
  },
  install() {
    this.hides = 0;
    bootSplash.setImplementation(this);
    return this;
  },
};
