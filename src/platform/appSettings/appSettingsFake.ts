/*
 * Counts openings of the settings page instead of leaving the app, and lets a test choose whether
 * the platform has such a page.
 */
import { appSettings } from './appSettings';
import type { AppSettings } from './appSettings.types';

export interface AppSettingsFake extends AppSettings {
  hasSettingsPage: boolean;
  /** How often the settings page was opened. */
  opened: number;
  install(options?: { hasSettingsPage?: boolean }): AppSettingsFake;
}

export const appSettingsFake: AppSettingsFake = {
  hasSettingsPage: true,
  opened: 0,
  // Counts whatever `hasSettingsPage` says, so a test can notice a call made where no page exists.
  async openSettingsPage() {
    this.opened += 1;
  },
  install({ hasSettingsPage = true } = {}) {
    this.hasSettingsPage = hasSettingsPage;
    this.opened = 0;
    appSettings.setImplementation(this);
    return this;
  },
};
