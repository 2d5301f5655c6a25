export interface AppSettings {
  /** False where the app has no page of its own in the system settings (a browser). */
  readonly hasSettingsPage: boolean;
  /** Opens the app's page in the system settings. */
  openSettingsPage(): Promise<void>;
}

export interface AppSettingsDoor extends AppSettings {
  setImplementation(next: AppSettings): void;
}

/** The settings page is the system's: a failure to open it leaves the app as it was. */
export const createAppSettingsDoor = (initial: AppSettings): AppSettingsDoor => {
  let current = initial;
  return {
    get hasSettingsPage() {
      return current.hasSettingsPage;
    },
    async openSettingsPage() {
      try {
        await current.openSettingsPage();
      } catch {
        console.warn('the app settings page could not be opened');
      }
    },
    setImplementation(next) {
      current = next;
    },
  };
};

/** A platform without a settings page of the app. */
export const noAppSettings: AppSettings = {
  hasSettingsPage: false,
  openSettingsPage: async () => undefined,
};
