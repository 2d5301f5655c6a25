/*
 * Checks the settings door in three forms: the phone's, the browser's, and one whose
 * implementation fails. The real modules are loaded with `requireActual`, and the failing one is
 * built directly from `createAppSettingsDoor`.
 */
import { Linking } from 'react-native';

import { createAppSettingsDoor } from '../appSettings.types';

describe('the app settings door', () => {
  it('opens the phone’s settings page of the app', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    // a fresh door: the test set-up has put the fake into the shared one
    let appSettings!: typeof import('../appSettings').appSettings;
    // The separate module registry makes the module run again and build its own door. The callback
    // runs at once, which the compiler cannot know, hence the `!` on the variable above.
    jest.isolateModules(() => {
      ({ appSettings } = jest.requireActual<typeof import('../appSettings')>('../appSettings'));
    });
    expect(appSettings.hasSettingsPage).toBe(true);
    await appSettings.openSettingsPage();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('has no page in a browser', async () => {
    const { appSettings } =
      jest.requireActual<typeof import('../appSettings.web')>('../appSettings.web');
    expect(appSettings.hasSettingsPage).toBe(false);
    await expect(appSettings.openSettingsPage()).resolves.toBeUndefined();
  });

  it('leaves the app as it was when the page cannot be opened', async () => {
    // Keeps the expected warning out of the output and lets the test check its text, the only
    // trace the failure leaves.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const door = createAppSettingsDoor({
      hasSettingsPage: true,
      openSettingsPage: () => Promise.reject(new Error('no settings app')),
    });
    await expect(door.openSettingsPage()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('the app settings page could not be opened');
  });
});
