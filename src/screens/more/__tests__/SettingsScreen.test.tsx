/*
 * Drives the settings menu inside the signed-in app: the tests reach it through openSettings,
 * press rows and read the outcome from the current route, the texts on screen and the fakes for
 * alerts, phone settings and storage. Those fakes and the i18n language are shared between tests,
 * so the hooks set them up before each test and put Lithuanian back afterwards, the language in
 * which rows and messages are looked up here except in the English test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { DEMO } from '@test/msw';
import { StyleSheet } from 'react-native';

import { api, EVpaEndpoints } from '@/api';
import {
  EAppLanguages,
  EAppScreens,
  EAppStorage,
  EPassCodeType,
  ESettingsMenu,
  images,
  mainTheme,
  passCodeStorageKey,
} from '@/config';
import { NavService } from '@/navigation/NavService';
import { alertsFake } from '@/platform/alert/alertFake';
import { appSettingsFake } from '@/platform/appSettings/appSettingsFake';
import { fakeSecureStorage, fakeStorage } from '@/platform/storage/storageFake';
import { recordRequests, setTestLanguage } from '@/test-utils';

import { DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import {
  advance,
  currentRoute,
  go,
  headerOf,
  openSettings,
  pressSettingsRow,
  settingsRow,
  settingsRowNames,
  setUpTabs,
  tearDownTabs,
} from './settingsKit';

/**
 * The change flow accepts this as the current PIN, so it has to match the one the demo patient is
 * set up with; the wrong-PIN test relies on '0000' being different.
 */
const OLD_PIN = '1234';
const NEW_PIN = '8642';

beforeEach(() => {
  setUpTabs();
  alertsFake.install();
});
// The language is global to the test run: without the reset, the test that saves English would
// leave the next one looking for Lithuanian texts on an English screen.
afterEach(async () => {
  tearDownTabs();
  await setTestLanguage(EAppLanguages.Lithuanian);
});

const rowIcon = (id: ESettingsMenu) =>
  within(settingsRow(id)).getByTestId(`menu-button-${id}-icon`).props.source;

/**
 * More than one number pad can be mounted at once, because an earlier PIN step may still lie under
 * the current one. The last match is the pad rendered last, so the press goes there. The keys are
 * looked up again for each digit, and the closing advance lets the next step appear before the
 * caller reads the screen.
 */
const typePin = async (digits: string) => {
  for (const digit of digits) {
    const keys = screen.getAllByTestId(`number-pad-key-${digit}`);
    await go(() => fireEvent.press(keys[keys.length - 1]));
  }
  await advance(400, 10);
};

describe('the settings menu', () => {
  it('lists its rows in order, the deletion in the error colour, under its own title', async () => {
    await openSettings();
    expect(currentRoute()).toBe(EAppScreens.Settings);
    expect(headerOf(EAppScreens.Settings).getByText('Nustatymai')).toBeTruthy();
    expect(settingsRowNames()).toEqual([
      'Pakeiskite PIN kodą',
      'Biometrija',
      'Vietos leidimas',
      'Kalba',
      'Rinkodaros leidimai',
      'Ištrinti paskyrą',
    ]);
    // The style prop may be an array or nested, so it is flattened before the colour is read.
    const colourOf = (text: string) =>
      StyleSheet.flatten(within(screen.getByTestId('settings-menu')).getByText(text).props.style)
        .color;
    expect(colourOf('Ištrinti paskyrą')).toBe(mainTheme.light.colors.error);
    expect(colourOf('Kalba')).not.toBe(mainTheme.light.colors.error);
    expect(rowIcon(ESettingsMenu.Language)).toBe(images.languageFlag[EAppLanguages.Lithuanian]);
  });

  it.each([
    [ESettingsMenu.Biometrics, EAppScreens.Biometrics],
    [ESettingsMenu.Language, EAppScreens.Language],
    [ESettingsMenu.Marketing, EAppScreens.MarketingSettings],
    [ESettingsMenu.DeleteAccount, EAppScreens.DeletePatient],
  ])('row %s opens %s over the tab area', async (row, route) => {
    await openSettings();
    await pressSettingsRow(row);
    expect(currentRoute()).toBe(route);
    // The full route list proves that the page lies on top of the tabs: had it replaced them,
    // AppTabs would be gone, and going back would have nowhere to land.
    expect(NavService.ref.getRootState()?.routes.map((entry) => entry.name)).toEqual([
      EAppScreens.AppTabs,
      route,
    ]);
  });

  it('opens the app’s page of the phone settings for the location', async () => {
    await openSettings();
    await pressSettingsRow(ESettingsMenu.Location);
    expect(appSettingsFake.opened).toBe(1);
    expect(alertsFake.shown).toEqual([]);
    expect(currentRoute()).toBe(EAppScreens.Settings);
  });

  it('says where the location permission is where the app has no settings page', async () => {
    appSettingsFake.install({ hasSettingsPage: false });
    await openSettings();
    await pressSettingsRow(ESettingsMenu.Location);
    expect(appSettingsFake.opened).toBe(0);
    // The whole list is compared, so exactly one alert may appear, and its single button only
    // closes it: there is no offer to open a page that does not exist.
    expect(alertsFake.shown).toEqual([
      expect.objectContaining({
        title: '',
        message: expect.stringContaining('naršyklės svetainės nustatymuose'),
        buttons: [{ text: 'Gerai' }],
      }),
    ]);
  });

  it('changes the PIN: the current one, the new one twice, and back on the settings', async () => {
    await openSettings();
    await pressSettingsRow(ESettingsMenu.Pin);
    expect(NavService.ref.getCurrentRoute()?.params).toEqual({
      passCodeType: EPassCodeType.Validate,
    });
    expect(screen.getByText('Įveskite esamą PIN kodą')).toBeTruthy();

    await typePin(OLD_PIN);
    expect(screen.getByText('Įveskite naują PIN kodą')).toBeTruthy();
    await typePin(NEW_PIN);
    expect(screen.getByText('Pakartokite naują PIN kodą')).toBeTruthy();
    await typePin(NEW_PIN);

    expect(screen.getByText('PIN kodas sėkmingai atnaujintas!')).toBeTruthy();
    // The PIN is kept under a key made from the patient's id and as JSON, so the stored text is
    // parsed before it is compared with '8642'.
    expect(
      JSON.parse((await fakeSecureStorage.getItem(passCodeStorageKey(DEMO_MAIN_PATIENT.id)))!),
    ).toBe(NEW_PIN);
    await go(() => fireEvent.press(screen.getByTestId('pin-change-success-done')));
    await advance(500, 10);
    expect(currentRoute()).toBe(EAppScreens.Settings);
    // Checks the whole stack, not just the top route: a leftover pass code screen under the
    // settings would come back on the next back step.
    expect(NavService.ref.getRootState()?.routes.map((entry) => entry.name)).toEqual([
      EAppScreens.AppTabs,
    ]);
  });

  it('keeps the PIN when the current one is typed wrong', async () => {
    await openSettings();
    await pressSettingsRow(ESettingsMenu.Pin);
    // One wrong entry must leave the flow at its first step: the route params still ask for
    // validation, so a new PIN cannot be typed yet.
    await typePin('0000');
    expect(screen.getByText('Neteisingas PIN kodas, bandykite dar kartą.')).toBeTruthy();
    expect(currentRoute()).toBe(EAppScreens.PassCode);
    expect(NavService.ref.getCurrentRoute()?.params).toEqual({
      passCodeType: EPassCodeType.Validate,
    });
  });

  it('is in English after the language is saved as English, flag and app-service header too', async () => {
    await openSettings();
    await pressSettingsRow(ESettingsMenu.Language);
    await go(() => fireEvent.press(screen.getByTestId(`language-option-${EAppLanguages.English}`)));
    await go(() => fireEvent.press(screen.getByTestId('language-screen-save')));
    await advance(300, 10);

    expect(currentRoute()).toBe(EAppScreens.Settings);
    expect(settingsRowNames()).toEqual([
      'Change PIN',
      'Biometrics',
      'Location Permission',
      'Language',
      'Marketing permissions',
      'Delete account',
    ]);
    expect(headerOf(EAppScreens.Settings).getByText('Settings')).toBeTruthy();
    expect(rowIcon(ESettingsMenu.Language)).toBe(images.languageFlag[EAppLanguages.English]);
    // Storage holds JSON text, so the expected value is "en" with its quotation marks, not the
    // bare two letters.
    expect(fakeStorage.snapshot()[EAppStorage.Language]).toBe(JSON.stringify('en'));

    // Recording starts after the save, so the request found below was sent with the new language
    // already in place.
    const seen = recordRequests();
    await go(() => void api.vpa.get(EVpaEndpoints.GlobalSettings));
    expect(seen.find((request) => request.url.startsWith(DEMO.vpa))?.headers).toMatchObject({
      'x-language': 'en',
    });
    await pressSettingsRow(ESettingsMenu.Marketing);
    expect(screen.getByText('I agree to receive notifications via:')).toBeTruthy();
  });
});
