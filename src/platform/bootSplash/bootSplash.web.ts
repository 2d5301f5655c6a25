import { createBootSplashDoor } from './bootSplash.types';

export * from './bootSplash.types';

/** A browser has no launch image: the page itself is the first thing shown. */
export const bootSplash = createBootSplashDoor({ hide: async () => undefined });
