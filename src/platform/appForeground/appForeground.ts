import { AppState } from 'react-native';

import {
  createForegroundDoor,
  toForegroundState,
  type ForegroundFacility,
} from './appForeground.types';

export * from './appForeground.types';

// The same module serves the browser: there the page's visibility is the app's state.
const systemForeground: ForegroundFacility = {
  current: () => toForegroundState(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(toForegroundState(state)),
    );
    return () => subscription?.remove();
  },
};

export const appForeground = createForegroundDoor(systemForeground);
