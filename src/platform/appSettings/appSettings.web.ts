import { createAppSettingsDoor, noAppSettings } from './appSettings.types';

export * from './appSettings.types';

/** A browser tab has no page in the system settings: its permissions are the browser's. */
export const appSettings = createAppSettingsDoor(noAppSettings);
