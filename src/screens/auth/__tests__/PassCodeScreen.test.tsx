/*
 * Walks the PIN screen through its modes on a faked phone: creating, entering, changing after a
 * forgotten PIN and validating. Each test seeds storage, renders the navigator at one mode, types
 * on the pad and then compares the routes, the error line and the stored PIN, attempts and
 * session. Time is faked, and the pad waits 350 ms after the fourth digit, so a result shows only
 * once the clock has been advanced past that. Console output and the error tracker are captured to
 * prove that no PIN ends up there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { clearModalStores } from '@/components/modals/__tests__/modalTestKit';
import {
  applyAppLanguage,
  EAppLanguages,
  EAppScreens,
  EAppStorage,
  EPassCodeType,
  passCodeStorageKey,
} from '@/config';
import { NavService } from '@/navigation/NavService';
import { pinVault } from '@/platform';
import {
  alertsFake,
  biometricsFake,
  errorTrackerFake,
  fakeSecureStorage,
  fakeStorage,
  hapticsFake,
  physicalKeysFake,
} from '@/platform/fakes';
import { appUnlockedAtom, changePinFlowAtom, clearSessionClients } from '@/state';

import {
  advance,
  ATTEMPTS_KEY,
  currentRoute,
  enter,
  errorLine,
  filledDots,
  PATIENT,
  PIN,
  renderRoad,
  rootRoutes,
  seedPhone,
  storedSecure,
} from './authScreensKit';

/**
 * Four digits long, so it passes the length check and fails on the comparison with the stored PIN.
 */
const WRONG = '2468';
/**
 * The English wording is used by the last group alone; the other tests run in Lithuanian and
 * compare with Lithuanian texts.
 */
const SHORT = 'The PIN must be 4 digits long!';
const INCORRECT = 'Incorrect PIN, please try again.';

/**
 * Filled by the console spies and emptied in place before each test, so the spies and the checks
 * share one array.
 */
const consoleLines: unknown[][] = [];

/** What the system hands a back-key listener. */
const BACK_PRESS = {} as Parameters<Parameters<typeof BackHandler.addEventListener>[1]>[0];

// The fakes are reset before anything renders, since a screen may ask for the sensor as soon as it
// mounts.
beforeEach(async () => {
  jest.useFakeTimers();
  biometricsFake.install();
  alertsFake.install();
  hapticsFake.install();
  errorTrackerFake.install();
  consoleLines.length = 0;
  (['log', 'warn', 'error', 'info', 'debug'] as const).forEach((level) =>
    jest.spyOn(console, level).mockImplementation((...args) => void consoleLines.push(args)),
  );
  // no biometrics unless a test switches them on
  biometricsFake.sensor = { available: false };
});

// Restoring the mocks takes off the console spies as well as those that single tests put on
// pinVault and BackHandler.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  clearModalStores();
  clearSessionClients();
});

/** The secret never leaves the screen: not to the console, not to the error tracker. */
const expectPinNeverReported = (...pins: string[]) => {
  // Turning both sinks into one string finds a PIN at any depth, even inside a longer message or a
  // nested object.
  const reported = JSON.stringify([consoleLines, errorTrackerFake]);
  pins.forEach((pin) => expect(reported).not.toContain(pin));
};

/**
 * The caller's state is spread last, so openEnter({ attempts: 2 }) keeps the stored PIN and
 * replaces the default of 5 attempts.
 */
const openEnter = async (state: Parameters<typeof seedPhone>[0] = {}) => {
  await seedPhone({ pin: PIN, attempts: 5, ...state });
  return renderRoad(EAppScreens.PassCode, { passCodeType: EPassCodeType.Enter });
};

describe('creating a PIN', () => {
  it('asks for it twice, stores it and offers biometrics', async () => {
    await seedPhone();
    await renderRoad(EAppScreens.PassCode, { passCodeType: EPassCodeType.Create });
    expect(screen.getByText('Sukurkite 4 skaitmenų PIN kodą patogiam prisijungimui')).toBeTruthy();
    expect(screen.queryByTestId('pass-code-forgot')).toBeNull();

    await enter(PIN);
    expect(currentRoute()?.params).toEqual({ passCodeType: EPassCodeType.Confirm });
    expect(screen.getByText('Pakartokite PIN kodą')).toBeTruthy();
    // After the first entry the PIN is not in storage yet; it is written once the repeat matches.
    expect(await storedSecure(passCodeStorageKey(PATIENT.id))).toBeUndefined();

    await enter(PIN);
    expect(await storedSecure(passCodeStorageKey(PATIENT.id))).toBe(PIN);
    // a new PIN comes with a full count of attempts
    expect(await storedSecure(ATTEMPTS_KEY)).toBe(5);
    // The first entry and the confirmation are no longer both in the stack: one PassCode route is
    // left under the biometrics offer.
    expect(rootRoutes()).toEqual([EAppScreens.PassCode, EAppScreens.BiometricsSetup]);
    expect(screen.getByTestId('biometrics-setup-screen')).toBeTruthy();
    expectPinNeverReported(PIN);
  });

  it('stays on the confirmation with the error when the repeat differs', async () => {
    await seedPhone();
    await renderRoad(EAppScreens.PassCode, { passCodeType: EPassCodeType.Create });
    await enter(PIN);
    await enter(WRONG);
    expect(currentRoute()?.params).toEqual({ passCodeType: EPassCodeType.Confirm });
    expect(errorLine()).toBe('Neteisingas PIN kodas, bandykite dar kartą.');
    expect(filledDots()).toBe(0);
    expect(hapticsFake.triggered).toContain('error');
    expect(await storedSecure(passCodeStorageKey(PATIENT.id))).toBeUndefined();

    // The failed repeat did not replace the first entry, so typing the original PIN still confirms
    // it without starting over.
    await enter(PIN);
    expect(await storedSecure(passCodeStorageKey(PATIENT.id))).toBe(PIN);
  });
});

describe('the pad', () => {
  // The digits are complete for 200 ms when one is deleted. Another 200 ms brings the total to
  // 400, past the 350 ms wait, and the pad then finds three digits. No attempt is lost, because a
  // short PIN is never compared.
  it('reports a PIN made short within 350 ms of its fourth digit, and clears it', async () => {
    await openEnter();
    await enter(PIN, 200);
    expect(filledDots()).toBe(4);
    await fireEvent.press(screen.getByTestId('number-pad-key-delete'));
    expect(filledDots()).toBe(3);
    await advance(200);
    expect(errorLine()).toBe('PIN kodas turi būti sudarytas iš 4 skaitmenų!');
    expect(filledDots()).toBe(0);
    expect(currentRoute()?.name).toBe(EAppScreens.PassCode);
    expect(await storedSecure(ATTEMPTS_KEY)).toBe(5);
  });

  it('takes no fifth digit, clears the error at the next press and vibrates on every key', async () => {
    await openEnter();
    await enter(WRONG);
    expect(errorLine()).not.toBe('');
    // Drops what the wrong entry recorded, so the count below covers the five presses alone.
    hapticsFake.triggered = [];
    // With no wait after the last key the four dots are still filled; the fifth press adds no
    // digit but vibrates like the others.
    await enter('12345', 0);
    expect(filledDots()).toBe(4);
    expect(errorLine()).toBe('');
    expect(hapticsFake.triggered).toEqual(Array(5).fill('impactMedium'));
  });
  it('takes typed digits and Backspace from a physical keyboard, and nothing else', async () => {
    await openEnter();
    const type = async (...keys: string[]) => {
      await act(async () => keys.forEach((key) => physicalKeysFake.press(key)));
    };
    // Of these five keys just "1" and "9" count, which gives two dots. Backspace takes the 9 away,
    // and the rest of the PIN follows the 1 that is left, so this test relies on PIN starting with
    // 1.
    await type('1', 'a', 'Enter', ' ', '9');
    expect(filledDots()).toBe(2);
    await type('Backspace');
    expect(filledDots()).toBe(1);
    await type(...PIN.slice(1));
    await advance(400);
    expect(currentRoute()?.name).toBe(EAppScreens.AppTabs);
  });

  it('leaves the keyboard to the screen in front', async () => {
    await seedPhone();
    await renderRoad(EAppScreens.PassCode, { passCodeType: EPassCodeType.Create });
    await enter(PIN);
    expect(currentRoute()?.params).toEqual({ passCodeType: EPassCodeType.Confirm });
    // the first entry's pad stays mounted under the confirmation: only the front one listens
    expect(physicalKeysFake.listeners.size).toBe(1);
    // If the covered pad listened too, these keys would also start an entry on the first screen.
    await act(async () => [...WRONG].forEach((key) => physicalKeysFake.press(key)));
    await advance(400);
    expect(errorLine()).toBe('Neteisingas PIN kodas, bandykite dar kartą.');
  });
});

describe('entering the PIN', () => {
  // The stored count goes 4, 3, 2, 1, 0 with the session intact at each step. Zero does not sign
  // out by itself; the sixth wrong entry, which finds no attempts left, does.
  it('counts 5 wrong entries down to 0, and the next one signs out and restores 5', async () => {
    const store = await openEnter();
    for (const left of [4, 3, 2, 1, 0]) {
      await enter(WRONG);
      expect(errorLine()).toBe('Neteisingas PIN kodas, bandykite dar kartą.');
      expect(await storedSecure(ATTEMPTS_KEY)).toBe(left);
      expect(await storedSecure(EAppStorage.UserSession)).toBeDefined();
    }

    await enter(WRONG);
    expect(await storedSecure(EAppStorage.UserSession)).toBeUndefined();
    expect(await storedSecure(ATTEMPTS_KEY)).toBe(5);
    expect(rootRoutes()).toEqual([EAppScreens.SignInOptions]);
    // the PIN stays for the next sign-in of the same patient
    expect(await storedSecure(passCodeStorageKey(PATIENT.id))).toBe(PIN);
    expect(store.get(changePinFlowAtom)).toBe(false);
    expectPinNeverReported(PIN, WRONG);
  });

  // A count that cannot be read is treated like one that is used up, so losing or damaging the
  // stored value gains nobody extra guesses. The sign-out then writes a full 5 again.
  it.each([
    ['missing', undefined],
    ['unreadable', 'five'],
  ])('signs out at the first wrong entry while the attempts are %s', async (_, text) => {
    await seedPhone({ pin: PIN });
    if (text !== undefined) await fakeSecureStorage.setItem(ATTEMPTS_KEY, text);
    await renderRoad(EAppScreens.PassCode, { passCodeType: EPassCodeType.Enter });
    await enter(WRONG);
    expect(await storedSecure(EAppStorage.UserSession)).toBeUndefined();
    expect(rootRoutes()).toEqual([EAppScreens.SignInOptions]);
    expect(await storedSecure(ATTEMPTS_KEY)).toBe(5);
  });

  // Ten milliseconds after the last digit prepare has been called but open has not. This lets the
  // slow part overlap with the pad's wait, while the verdict still comes after it.
  it('starts the check at the last digit, and checks only once the wait has passed', async () => {
    await openEnter();
    const prepare = jest.spyOn(pinVault, 'prepare');
    const open = jest.spyOn(pinVault, 'open');
    await enter(PIN, 10);
    expect(prepare).toHaveBeenCalledWith(PATIENT.id, PIN, PIN);
    expect(open).not.toHaveBeenCalled();
    await advance(400);
    expect(open).toHaveBeenCalledWith(PATIENT.id, PIN, PIN);
    expect(currentRoute()?.name).toBe(EAppScreens.AppTabs);
  });

  // Starting from 2, the wrong entry leaves 1 and the correct one puts the count back to 5, not to
  // the 2 it began with.
  it('restores all attempts after a correct entry, unlocks and opens the tabs', async () => {
    const store = await openEnter({ attempts: 2 });
    await enter(WRONG);
    expect(await storedSecure(ATTEMPTS_KEY)).toBe(1);
    expect(store.get(appUnlockedAtom)).toBe(false);
    await enter(PIN);
    expect(store.get(appUnlockedAtom)).toBe(true);
    expect(await storedSecure(ATTEMPTS_KEY)).toBe(5);
    expect(rootRoutes()).toEqual([EAppScreens.AppTabs]);
  });

  it('as the lock over the app swallows the back key and goes back when unlocked', async () => {
    await seedPhone({ pin: PIN });
    // The spy has to be in place before the render, or the listener the lock registers would be
    // missed.
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    await renderRoad(EAppScreens.AppTabs);
    await act(async () =>
      NavService.push(EAppScreens.PassCode, { passCodeType: EPassCodeType.Enter, restore: true }),
    );
    await advance(50);
    // Other screens may have registered back-key listeners too; the last one belongs to the lock
    // just pushed. Returning true tells the system that the press was dealt with, so no navigation
    // follows.
    const [, handler] =
      addListener.mock.calls.findLast(([event]) => event === 'hardwareBackPress') ?? [];
    expect(handler?.(BACK_PRESS)).toBe(true);
    expect(currentRoute()?.name).toBe(EAppScreens.PassCode);

    await enter(PIN);
    expect(rootRoutes()).toEqual([EAppScreens.AppTabs]);
  });

  // Runs each back-key listener registered during the render. None may return true, since that
  // would stop the default behaviour.
  it('leaves the back key alone when it is no lock', async () => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    await openEnter();
    const handlers = addListener.mock.calls
      .filter(([event]) => event === 'hardwareBackPress')
      .map(([, handler]) => handler(BACK_PRESS));
    expect(handlers).not.toContain(true);
  });

  // The first prompt opens by itself and is refused by the one queued result; the second, started
  // from the pad's custom key, succeeds. The two attempts missing from the seeded 3 come back as
  // after a correct PIN.
  it('prompts for biometrics at once, unlocks with them and restores the attempts', async () => {
    await fakeStorage.setItem(
      EAppStorage.BiometricSettings,
      JSON.stringify({ time: 0, enabled: true, timestamp: 0 }),
    );
    // Installed again because the shared setup marked the sensor as unavailable, and this test
    // needs one.
    biometricsFake.install();
    biometricsFake.promptResults = [false];
    const store = await openEnter({ attempts: 3 });
    expect(biometricsFake.prompts).toHaveLength(1);
    expect(currentRoute()?.name).toBe(EAppScreens.PassCode);

    // the biometric key sits bottom left, 0 stays in the middle
    await fireEvent.press(screen.getByTestId('number-pad-key-custom'));
    await advance(50);
    expect(biometricsFake.prompts).toHaveLength(2);
    expect(store.get(appUnlockedAtom)).toBe(true);
    expect(await storedSecure(ATTEMPTS_KEY)).toBe(5);
    expect(rootRoutes()).toEqual([EAppScreens.AppTabs]);
  });

  // Opening the dialog is not yet a log-out: the session must still be stored.
  it('offers the log-out dialog from the header', async () => {
    await openEnter();
    await fireEvent.press(screen.getByTestId('logout-icon-button'));
    await advance(50);
    expect(screen.getByTestId('logout-modal')).toBeTruthy();
    expect(await storedSecure(EAppStorage.UserSession)).toBeDefined();
  });
});

describe('the forgotten PIN', () => {
  it('signs out with the change-PIN flag up and leads to the sign-in options', async () => {
    const store = await openEnter();
    await fireEvent.press(screen.getByTestId('pass-code-forgot'));
    await advance(50);
    expect(screen.getByTestId('reset-pin-modal')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('logout-button'));
    // The flag is up right after the press, before the sign-out has finished, and it must outlive
    // the sign-out, because the next sign-in depends on it to ask for a new PIN. After running out
    // of attempts it stays down instead.
    expect(store.get(changePinFlowAtom)).toBe(true);
    await advance(400);
    expect(await storedSecure(EAppStorage.UserSession)).toBeUndefined();
    expect(rootRoutes()).toEqual([EAppScreens.SignInOptions]);
    expect(store.get(changePinFlowAtom)).toBe(true);
  });

  it('after the new sign-in sets the new PIN, confirms it and opens the tabs', async () => {
    await seedPhone({ pin: PIN, attempts: 1 });
    const store = await renderRoad(EAppScreens.PassCode, { passCodeType: EPassCodeType.Change });
    // Raised by hand, since this test starts in the middle of the flow, after the sign-in that
    // would follow the forgotten PIN.
    store.set(changePinFlowAtom, true);
    expect(screen.queryByTestId('pass-code-forgot')).toBeNull();
    await enter('9753');
    expect(currentRoute()?.params).toEqual({ passCodeType: EPassCodeType.ConfirmChange });
    await enter('9753');
    expect(await storedSecure(passCodeStorageKey(PATIENT.id))).toBe('9753');
    // One attempt was left for the old PIN; storing a new one brings a full count.
    expect(await storedSecure(ATTEMPTS_KEY)).toBe(5);
    expect(screen.getByTestId('pin-change-success-modal')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('pin-change-success-done'));
    await advance(400);
    // the tab area alone: the back key leads into no sign-in or PIN screen
    expect(rootRoutes()).toEqual([EAppScreens.AppTabs]);
    expect(store.get(changePinFlowAtom)).toBe(false);
    expectPinNeverReported(PIN, '9753');
  });
});

describe('validating the current PIN', () => {
  // Seven wrong entries are more than the six that sign out in the Enter mode, and the single
  // attempt left would be gone after the first. Both the count and the session stay as seeded.
  it('never counts attempts and never signs out, then leads to the new PIN', async () => {
    await seedPhone({ pin: PIN, attempts: 1 });
    await renderRoad(EAppScreens.PassCode, { passCodeType: EPassCodeType.Validate });
    expect(screen.getByTestId('pass-code-forgot')).toBeTruthy();
    for (let attempt = 0; attempt < 7; attempt += 1) {
      await enter(WRONG);
      expect(errorLine()).toBe('Neteisingas PIN kodas, bandykite dar kartą.');
    }
    expect(await storedSecure(ATTEMPTS_KEY)).toBe(1);
    expect(await storedSecure(EAppStorage.UserSession)).toBeDefined();

    await enter(PIN);
    // The new PIN's screen takes the place of the validation, so going back cannot return to it.
    expect(rootRoutes()).toEqual([EAppScreens.PassCode]);
    expect(currentRoute()?.params).toEqual({ passCodeType: EPassCodeType.Change });
  });
});

// The language is global to the app, so it is switched back after each test to keep the Lithuanian
// checks elsewhere valid.
describe('in English', () => {
  beforeEach(() => applyAppLanguage(EAppLanguages.English));
  afterEach(() => applyAppLanguage(EAppLanguages.Lithuanian));

  // In the first row a digit is deleted before the wait ends, leaving three and the length error;
  // in the second all four digits stand and the comparison fails.
  it.each([
    ['a PIN made short', '1234', true, SHORT],
    ['a wrong PIN', WRONG, false, INCORRECT],
  ])('names the error of %s', async (_, digits, deleteOne, text) => {
    await openEnter();
    await enter(digits, 0);
    if (deleteOne) await fireEvent.press(screen.getByTestId('number-pad-key-delete'));
    await advance(400);
    expect(errorLine()).toBe(text);
  });
});
