import * as ExpoSplashScreen from 'expo-splash-screen';

import { createBootSplashDoor } from './bootSplash.types';

export * from './bootSplash.types';

// The launch image stays until the start-up hides it, not until the first frame is drawn.
ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);

export const bootSplash = createBootSplashDoor({
  async hide() {
    ExpoSplashScreen.setOptions({ fade: true });
    await ExpoSplashScreen.hideAsync();
  },
});
