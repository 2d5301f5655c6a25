import type { ScreenFocus } from './screenFocus.types';

export * from './screenFocus.types';

/** The phone's screens and dialogs hide what lies under them from its screen reader themselves. */
export const screenFocus: ScreenFocus = {
  setInert: () => undefined,
  coverApp: () => () => undefined,
  trapFocus: () => () => undefined,
  trackFocus: () => () => undefined,
  arriveAt: () => undefined,
};
