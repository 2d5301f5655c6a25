import { constants } from '@/config';

/** The logo stays hidden this long after the splash mounts; the start-up begins at the same time. */
export const SPLASH_DELAY_MS = constants.timeouts.splash;
/** How long the logo takes to fade in. */
export const LOGO_FADE_MS = 1000;
/** Wait between the end of both the fade and the start-up run, and the hand-over. */
export const SPLASH_HAND_OVER_MS = 100;
