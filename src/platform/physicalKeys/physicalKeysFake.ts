import { physicalKeys } from './physicalKeys';
import type { PhysicalKeyListener, PhysicalKeysFacility } from './physicalKeys.types';

export interface PhysicalKeysFake extends PhysicalKeysFacility {
  listeners: Set<PhysicalKeyListener>;
  /** The patient presses `key` on a physical keyboard. */
  press(key: string): void;
  /** Forgets the listeners and goes behind `physicalKeys`. */
  install(): PhysicalKeysFake;
}

export const physicalKeysFake: PhysicalKeysFake = {
  listeners: new Set(),
  subscribe(listener) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  },
  press(key) {
    [...this.listeners].forEach((listener) => listener(key));
  },
  install() {
    this.listeners = new Set();
    physicalKeys.setImplementation(this);
    return this;
  },
};
