import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import { createAppRestartDoor } from './appRestart.types';

export * from './appRestart.types';

/**
 * Reloads the bundle through the updates module. Development builds cannot reload through it,
 * so they use the developer menu's own reload.
 */
export const appRestart = createAppRestartDoor({
  async restart() {
    try {
      await Updates.reloadAsync();
    } catch {
      DevSettings.reload();
    }
  },
});
