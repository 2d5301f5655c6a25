import {
  createPageRunAlone,
  createTabSignalsDoor,
  noOtherTabs,
  type RunAlone,
} from './tabSignals.types';

export * from './tabSignals.types';

/** One app on the phone: a sign-out or the lock has no other tab to reach. */
export const tabSignals = createTabSignalsDoor(noOtherTabs);

/** One app on the phone: its own runs are all there is to wait for. */
export const runAlone: RunAlone = createPageRunAlone();
