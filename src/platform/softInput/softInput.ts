/*
 * Forwards each switch to the native module through a door that swallows throws.
 */
import { AvoidSoftInput } from 'react-native-avoid-softinput';

import { createSoftInputDoor } from './softInput.types';

export * from './softInput.types';

export const softInput = createSoftInputDoor({
  setAvoidance: (enabled) => AvoidSoftInput.setEnabled(enabled),
});
