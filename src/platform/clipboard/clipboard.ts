/*
 * Puts text on the phone's clipboard through Expo, behind a door whose implementation can be
 * swapped.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { createClipboardDoor, type Clipboard } from './clipboard.types';

export * from './clipboard.types';

const phoneClipboard: Clipboard = {
  copyText: (text) => ExpoClipboard.setStringAsync(text),
};

export const clipboard = createClipboardDoor(phoneClipboard);
