import { tabSignals } from './tabSignals';
import type { TabSignal, TabSignalFacility, TabSignalListener } from './tabSignals.types';

export interface TabSignalsFake extends TabSignalFacility {
  /** What this tab told the others. */
  posted: TabSignal[];
  listeners: Set<TabSignalListener>;
  /** Another tab sends `signal`. */
  receive(signal: TabSignal): void;
  /** Clears the record and goes behind `tabSignals`. */
  install(): TabSignalsFake;
}

export const tabSignalsFake: TabSignalsFake = {
  posted: [],
  listeners: new Set(),
  post(signal) {
    this.posted.push(signal);
  },
  subscribe(listener) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  },
  receive(signal) {
    [...this.listeners].forEach((listener) => listener(signal));
  },
  install() {
    this.posted = [];
    this.listeners = new Set();
    tabSignals.setImplementation(this);
    return this;
  },
};
