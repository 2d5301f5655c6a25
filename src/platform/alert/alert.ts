/*
 * Shows alerts through React Native's own dialog, behind a door whose implementation can be
 * swapped.
 */
import { Alert } from 'react-native';

import { createAlertsDoor } from './alert.types';

export * from './alert.types';

/** The system's alert dialog. */
export const alerts = createAlertsDoor({
  show(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
});
