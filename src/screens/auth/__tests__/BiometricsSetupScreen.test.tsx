/*
 * Drives the biometrics offer through its buttons, with fakes in place of the sensor, the alerts
 * and the storage. Each test seeds a phone, renders the screen in a navigator, presses one button
 * and then checks three things: where the navigator stands, what the fake recorded and what was
 * written as the biometric setting. Changes to the fake's sensor or prompt results come before the
 * render.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { clearModalStores } from '@/components/modals/__tests__/modalTestKit';
import { EAppScreens, EAppStorage } from '@/config';
import { alertsFake, biometricsFake, fakeStorage } from '@/platform/fakes';
import { clearSessionClients } from '@/state';

import {
  advance,
  currentRoute,
  PATIENT,
  renderRoad,
  rootRoutes,
  seedPhone,
} from './authScreensKit';

/**
 * Null means that nothing was ever written, which is how the tests tell an untouched setting from
 * one saved as off.
 */
const storedSetting = async () => {
  const text = await fakeStorage.getItem(EAppStorage.BiometricSettings);
  return text === null ? null : JSON.parse(text);
};

/**
 * The clock is faked, so the 50 ms must be advanced by hand for the work started by the press to
 * finish before the checks.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await advance(50);
};

beforeEach(() => {
  jest.useFakeTimers();
  biometricsFake.install();
  alertsFake.install();
});

// Real timers come back first; the modal stores and session clients outlive a single render and
// would leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  clearModalStores();
  clearSessionClients();
});

describe('the biometrics offer', () => {
  // Both rows skip the offer and differ only in isExistingUser, which decides between the tabs and
  // the registration form.
  it.each([
    ['a known patient to the tab area alone', true, [EAppScreens.AppTabs], undefined],
    [
      'a new patient on to the registration form',
      false,
      [EAppScreens.PatientFormIntro],
      { flowType: 'registration' },
    ],
  ])('skips with %s, leaving the setting as it is', async (_, isExistingUser, routes, params) => {
    await seedPhone({ patient: { ...PATIENT, isExistingUser } });
    await renderRoad(EAppScreens.BiometricsSetup);
    expect(screen.getByText('Aktyvuoti biometrinį prisijungimą?')).toBeTruthy();
    await press('biometrics-setup-skip');
    expect(rootRoutes()).toEqual(routes);
    expect(currentRoute()?.params).toEqual(params);
    expect(biometricsFake.prompts).toEqual([]);
    expect(await storedSetting()).toBeNull();
  });

  it('switches biometrics on after a successful prompt and goes on', async () => {
    await seedPhone();
    await renderRoad(EAppScreens.BiometricsSetup);
    await press('biometrics-setup-activate');
    expect(biometricsFake.prompts).toHaveLength(1);
    expect(rootRoutes()).toEqual([EAppScreens.AppTabs]);
    expect(await storedSetting()).toEqual({
      time: 0,
      enabled: true,
      timestamp: expect.any(Number),
    });
  });

  it('stays when the prompt is cancelled', async () => {
    await seedPhone();
    // Queues one refusal, as if the person had dismissed the system prompt.
    biometricsFake.promptResults = [false];
    await renderRoad(EAppScreens.BiometricsSetup);
    await press('biometrics-setup-activate');
    expect(rootRoutes()).toEqual([EAppScreens.BiometricsSetup]);
    expect(await storedSetting()).toBeNull();
  });

  it('on a phone without enrolled biometrics shows the settings alert and stays', async () => {
    await seedPhone();
    biometricsFake.sensor = { available: false };
    await renderRoad(EAppScreens.BiometricsSetup);
    await press('biometrics-setup-activate');
    expect(alertsFake.shown.map((alert) => alert.message)).toEqual([
      'Programėlė neturi prieigos prie Jūsų biometrinių duomenų. Aktyvuokite prieigą nustatymuose.',
    ]);
    expect(rootRoutes()).toEqual([EAppScreens.BiometricsSetup]);
    // The alert's first button is the one that leads to the system settings.
    alertsFake.press(0);
    expect(biometricsFake.settingsOpened).toBe(1);
  });

  // The sensor is unavailable as in the test before, but here canHaveSensor is false as well: no
  // setting could help, so the flow moves on instead of stopping.
  it('in a browser says there is no access and goes on', async () => {
    await seedPhone();
    biometricsFake.canHaveSensor = false;
    biometricsFake.sensor = { available: false };
    await renderRoad(EAppScreens.BiometricsSetup);
    await press('biometrics-setup-activate');
    expect(alertsFake.shown).toHaveLength(1);
    expect(rootRoutes()).toEqual([EAppScreens.AppTabs]);
    expect(await storedSetting()).toBeNull();
  });
});
