/*
 * Plays haptic feedback on the phone by looking up the asked kind in a table of Expo calls. The
 * door in front swallows a failed call and lets another implementation take over.
 */
import * as ExpoHaptics from 'expo-haptics';
import { Platform } from 'react-native';

import { createHapticsDoor, type HapticKind, type Haptics } from './haptics.types';

export * from './haptics.types';

const triggers: Record<HapticKind, () => Promise<void>> = {
  selection: () => ExpoHaptics.selectionAsync(),
  impactLight: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light),
  impactMedium: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium),
  success: () => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Success),
  error: () => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Error),
  // Only Android has this context click; elsewhere a light impact, the same as impactLight, takes
  // its place.
  click: () =>
    Platform.OS === 'android'
      ? ExpoHaptics.performAndroidHapticsAsync(ExpoHaptics.AndroidHaptics.Context_Click)
      : ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light),
};

// The system haptics follow the phone's own haptic setting, and fall back to vibration.
const phoneHaptics: Haptics = { trigger: (kind) => triggers[kind]() };

export const haptics = createHapticsDoor(phoneHaptics);
