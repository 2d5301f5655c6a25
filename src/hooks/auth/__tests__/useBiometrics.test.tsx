/*
 * Runs the biometric check, its set-up and the React hook against fake platform modules, with the
 * settings kept in fake storage. A test first writes settings and arranges the sensor or the
 * prompt results, then acts, then looks at the prompts, the alerts, the two actions and what
 * storage holds. The store and the clock are shared variables set anew before each test, and the
 * contexts built by the helpers read them, so a test can move time on between two checks.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { EAppStorage } from '@/config';
import { alertsFake, biometricsFake, fakeStorage } from '@/platform/fakes';
import { biometricSettingsAtom, type BiometricSettings } from '@/state/general';

import {
  checkBiometrics,
  setupBiometrics,
  type BiometricsCheckOptions,
  type BiometricsContext,
} from '../biometricsCheck';
import { useBiometrics } from '../useBiometrics';

const NOW = 1_760_000_000;
const TEXTS = {
  noAccess: 'No access to biometrics',
  settings: 'Settings',
  cancel: 'Cancel',
  promptMessage: 'Scan your fingerprint',
};
/**
 * With time 0 the grace period ends at the timestamp itself, an hour before NOW, so a check with
 * these settings is due for a prompt.
 */
const ON: BiometricSettings = { time: 0, enabled: true, timestamp: NOW - 3600 };
const OFF: BiometricSettings = { enabled: false, timestamp: 0 };

let store: ReturnType<typeof createStore>;
let now: number;

const context = (os = 'android'): BiometricsContext => ({
  store,
  texts: TEXTS,
  os,
  // Reads the variable at each call instead of fixing its value, so a later assignment to it
  // reaches the code under test.
  now: () => now,
});

const storeSettings = (settings: BiometricSettings) =>
  fakeStorage.setItem(EAppStorage.BiometricSettings, JSON.stringify(settings));

/**
 * Reads the storage directly, not through the atom, so the assertions see what was really
 * persisted; null means nothing was stored.
 */
const storedSettings = async () => {
  const text = await fakeStorage.getItem(EAppStorage.BiometricSettings);
  return text === null ? null : (JSON.parse(text) as BiometricSettings);
};

const handlers = () => ({ onSuccess: jest.fn(), onError: jest.fn() });

const check = (options: BiometricsCheckOptions = {}, os?: string) =>
  checkBiometrics(context(os), options);

beforeEach(() => {
  // A new store keeps atom values of one test from reaching the next.
  store = createStore();
  now = NOW;
  biometricsFake.install();
  alertsFake.install();
});

describe('checkBiometrics', () => {
  // Neither sensor has a biometryType, which is what the check looks at first. The forced call
  // shows that this exit comes before force is considered, and that checkBiometrics itself leaves
  // onError uncalled here.
  it.each([
    ['no biometrics are enrolled', { available: false }],
    ['the sensor is missing', { available: false, biometryType: undefined }],
  ])('when %s shows the settings alert and calls neither action', async (_, sensor) => {
    biometricsFake.sensor = sensor;
    await storeSettings(ON);
    const { onSuccess, onError } = handlers();

    expect(await check({ onSuccess, onError, force: true })).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(biometricsFake.prompts).toEqual([]);
    expect(alertsFake.shown).toEqual([
      {
        title: '',
        message: TEXTS.noAccess,
        buttons: [{ text: 'Settings', onPress: expect.any(Function) }, { text: 'Cancel' }],
        options: undefined,
      },
    ]);
    alertsFake.press(0);
    expect(biometricsFake.settingsOpened).toBe(1);
  });

  it('in a browser tells there is no access with one button and no way to settings', async () => {
    // Without a possible sensor the alert drops the settings button, leaving cancel alone.
    biometricsFake.canHaveSensor = false;
    biometricsFake.sensor = { available: false };
    expect(await check()).toBe(false);
    expect(alertsFake.shown[0]?.buttons).toEqual([{ text: 'Cancel' }]);
  });

  it.each([
    ['switched off', OFF],
    ['never set', null],
  ])('passes at once without a prompt while biometrics are %s', async (_, settings) => {
    if (settings) await storeSettings(settings);
    const { onSuccess, onError } = handlers();
    expect(await check({ onSuccess, onError })).toBe(true);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(biometricsFake.prompts).toEqual([]);
  });

  // Force skips the switched-off exit but not the grace test. These settings have timestamp 0 and
  // no time, so the grace period ended at 0 and the prompt still runs.
  it('prompts while switched off when forced', async () => {
    await storeSettings(OFF);
    expect(await check({ force: true })).toBe(true);
    expect(biometricsFake.prompts).toHaveLength(1);
  });

  it('prompts when switched on and stores the time of the successful prompt', async () => {
    await storeSettings(ON);
    const { onSuccess, onError } = handlers();
    expect(await check({ onSuccess, onError })).toBe(true);
    expect(biometricsFake.prompts).toEqual([{ promptMessage: ' ', cancelButtonText: 'Cancel' }]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Just the timestamp is replaced; the other settings are written back as they were.
    expect(await storedSettings()).toEqual({ ...ON, timestamp: NOW });
  });

  it('words the prompt itself only on iOS', async () => {
    await storeSettings(ON);
    await check({}, 'ios');
    expect(biometricsFake.prompts[0]?.promptMessage).toBe('Scan your fingerprint');
  });

  // The first check stores NOW as the timestamp. With time 0 the second one compares NOW < NOW +
  // 0, which is false, so it prompts again; a <= there would let it pass.
  it('with no grace period prompts at every check, twice in the same second', async () => {
    await storeSettings(ON);
    await check();
    await check();
    expect(biometricsFake.prompts).toHaveLength(2);
  });

  it('passes without a prompt within a grace period and prompts once it is over', async () => {
    // Five minutes are 300 seconds, so the grace period ends at NOW - 299 + 300 = NOW + 1. At NOW
    // the check still passes silently; at NOW + 1 the strict comparison fails and the prompt is
    // due.
    await storeSettings({ time: 5, enabled: true, timestamp: NOW - 299 });
    expect(await check()).toBe(true);
    expect(biometricsFake.prompts).toHaveLength(0);
    now = NOW + 1;
    await check();
    expect(biometricsFake.prompts).toHaveLength(1);
  });

  it('leaves the stored time alone when the prompt is cancelled', async () => {
    await storeSettings(ON);
    biometricsFake.promptResults = [false];
    const { onSuccess, onError } = handlers();
    expect(await check({ onSuccess, onError })).toBe(false);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(await storedSettings()).toEqual(ON);
  });

  it('writes a prompt that cannot run to the console and fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await storeSettings(ON);
    // An Error as the result stands for a prompt that throws, unlike false, which is a cancelled
    // one. It ends in the check's catch, which logs the message and runs onError.
    biometricsFake.promptResults = [new Error('no activity')];
    const { onSuccess, onError } = handlers();
    expect(await check({ onSuccess, onError })).toBe(false);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('biometric check failed:', 'no activity');
    warn.mockRestore();
  });
});

describe('setupBiometrics', () => {
  it('switches on after a forced prompt, going on before the setting is stored', async () => {
    await storeSettings(OFF);
    let storedAtSuccess: BiometricSettings | null | undefined;
    // The check calls this without awaiting it, after storing the new timestamp but before
    // setupBiometrics writes the enabled setting. The read therefore starts while enabled is still
    // false.
    const onSuccess = jest.fn(async () => {
      storedAtSuccess = await storedSettings();
    });
    await setupBiometrics(context(), 0, { onSuccess });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(storedAtSuccess?.enabled).toBe(false);
    expect(await storedSettings()).toEqual({ time: 0, enabled: true, timestamp: NOW });
    expect(await store.get(biometricSettingsAtom)).toEqual({
      time: 0,
      enabled: true,
      timestamp: NOW,
    });
  });

  // The two cases reach onError by different roads: a cancelled prompt reports it inside the
  // check, while missing biometrics just return false and setupBiometrics reports it afterwards.
  // Its failureReported flag keeps the first case from running the action twice. The arrangements
  // are functions because the table is built before beforeEach installs the fake.
  it.each([
    ['the prompt is cancelled', () => (biometricsFake.promptResults = [false])],
    ['the device has no biometrics', () => (biometricsFake.sensor = { available: false })],
  ])('runs the failure action once and stores nothing when %s', async (_, arrange) => {
    arrange();
    const { onSuccess, onError } = handlers();
    await setupBiometrics(context(), 0, { onSuccess, onError });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(await storedSettings()).toBeNull();
  });

  it('switches off without a prompt', async () => {
    await storeSettings(ON);
    const { onSuccess } = handlers();
    // An undefined time means off, whereas 0 means on with no grace period, so the two must not be
    // treated alike.
    await setupBiometrics(context(), undefined, { onSuccess });
    expect(biometricsFake.prompts).toEqual([]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(await storedSettings()).toEqual({ enabled: false, timestamp: NOW });
  });
});

describe('useBiometrics', () => {
  const renderBiometrics = () =>
    renderHook(() => useBiometrics(), {
      // The hook gets the same store the test holds, so a store.set made by the test reaches the
      // rendered hook.
      wrapper: ({ children }: { children: ReactNode }) => (
        <Provider store={store}>{children}</Provider>
      ),
    });

  // Each of the last two rows takes away one condition, so the setting or the sensor alone is not
  // enough.
  it.each([
    [
      'switched on with a sensor',
      ON,
      { available: true, biometryType: 'fingerprint' as const },
      true,
    ],
    ['switched off', OFF, { available: true, biometryType: 'fingerprint' as const }, false],
    ['switched on without a sensor', ON, { available: false }, false],
  ])('is available only when %s', async (_, settings, sensor, available) => {
    await storeSettings(settings);
    biometricsFake.sensor = sensor;
    const { result } = await renderBiometrics();
    expect(result.current.isAvailable).toBe(available);
  });

  it('asks the sensor again when the setting is switched on', async () => {
    await storeSettings(OFF);
    const { result } = await renderBiometrics();
    expect(result.current.isAvailable).toBe(false);
    // Changes the setting under the hook already mounted; act lets the resulting updates settle
    // before the result is read again.
    await act(() => store.set(biometricSettingsAtom, ON));
    expect(result.current.isAvailable).toBe(true);
  });
});
