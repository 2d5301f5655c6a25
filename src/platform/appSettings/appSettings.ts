/*
 * Opens the app's page in the phone's settings through `Linking`; the door around it catches a
 * failed opening.
 */
import { Linking } from 'react-native';

import { createAppSettingsDoor, type AppSettings } from './appSettings.types';

export * from './appSettings.types';

const phoneAppSettings: AppSettings = {
  hasSettingsPage: true,
  openSettingsPage: () => Linking.openSettings(),
};

export const appSettings = createAppSettingsDoor(phoneAppSettings);
