import { createHapticsDoor, noopHaptics } from './haptics.types';

export * from './haptics.types';

/** Browsers have no haptic feedback: every trigger does nothing. */
export const haptics = createHapticsDoor(noopHaptics);
