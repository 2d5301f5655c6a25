import { createTabSignalsDoor, noOtherTabs } from './tabSignals.types';

export * from './tabSignals.types';

/** One app on the phone: a sign-out or the lock has no other tab to reach. */
export const tabSignals = createTabSignalsDoor(noOtherTabs);
