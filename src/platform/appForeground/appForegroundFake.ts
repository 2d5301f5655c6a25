import { appForeground } from './appForeground';
import type {
  ForegroundFacility,
  ForegroundListener,
  ForegroundState,
} from './appForeground.types';

export interface AppForegroundFake extends ForegroundFacility {
  state: ForegroundState;
  listeners: Set<ForegroundListener>;
  /** The system reports a new state to every listener. */
  setState(next: ForegroundState): void;
  /** Starts in `initial` (in front by default) and goes behind `appForeground`. */
  install(initial?: ForegroundState): AppForegroundFake;
}

export const appForegroundFake: AppForegroundFake = {
  state: 'active',
  listeners: new Set(),
  current() {
    return this.state;
  },
  subscribe(listener) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  },
  setState(next) {
    this.state = next;
    [...this.listeners].forEach((listener) => listener(next));
  },
  install(initial = 'active') {
    this.state = initial;
    this.listeners = new Set();
    appForeground.setImplementation(this);
    return this;
  },
};
