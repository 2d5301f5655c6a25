/*
 * Exercises the pages behind the settings rows: biometrics, language and marketing permissions. A
 * test usually opens a page, toggles switches or picks an option, saves, and then checks the
 * route, the fake storage and, for marketing, the request sent to the desk service. Values to be
 * found at start-up are stored before the app opens, and request recording begins after a page is
 * open, so that loading traffic stays out. The language page is also tested before sign-in, where
 * the app is rendered directly instead of through openSettings.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { EAppLanguages, EAppScreens, EAppStorage, ESettingsMenu, i18n } from '@/config';
import { alertsFake } from '@/platform/alert/alertFake';
import { biometricsFake } from '@/platform/biometrics/biometricsFake';
import { fakeStorage } from '@/platform/storage/storageFake';
import { jsonBody, recordRequests, setTestLanguage } from '@/test-utils';

import { deskReply } from '../../../../demo-server/handlers/deskCommon';
import {
  advance,
  currentRoute,
  go,
  headerOf,
  openSettings,
  pressSettingsRow,
  setUpTabs,
  tearDownTabs,
} from './settingsKit';
import { renderNavigator } from '../../../navigation/__tests__/navigatorKit';

/**
 * The address whose reply the failure cases replace; other requests keep their usual handlers.
 */
const SET_CONSENTS = `${DEMO.desk}/PatientDesk/SetConsents`;

beforeEach(() => {
  setUpTabs();
  alertsFake.install();
  biometricsFake.install();
});
// Saving a language changes the global i18n instance, so it is put back to Lithuanian for the
// tests that follow.
afterEach(async () => {
  tearDownTabs();
  await setTestLanguage(EAppLanguages.Lithuanian);
});

const switchValue = (name: string) => screen.getByTestId(`switch-${name}`).props.value as boolean;
/**
 * The disabled prop may be left undefined on an enabled switch; Boolean turns that into false so
 * that the lists can be compared exactly.
 */
const switchDisabled = (name: string) =>
  Boolean(screen.getByTestId(`switch-${name}`).props.disabled);
/**
 * Only reports the new value to the screen's handler. What switchValue reads afterwards is what
 * the screen chose to render, which is how a refused change shows up as a switch that is off
 * again.
 */
const toggle = (name: string, value: boolean) =>
  go(() => fireEvent(screen.getByTestId(`switch-${name}`), 'valueChange', value));
/**
 * Each page names its button after its own screen id, for example 'language-screen-save'. The
 * advance after the press gives the request, the storage write and the way back time to finish
 * before the assertions.
 */
const save = async (screenId: string) => {
  await go(() => fireEvent.press(screen.getByTestId(`${screenId}-save`)));
  await advance(300, 10);
};

/**
 * Separates a key that was never written, which gives undefined, from one that holds JSON null.
 */
const storedJson = (key: string): unknown => {
  const text = fakeStorage.snapshot()[key];
  return text === undefined ? undefined : JSON.parse(text);
};

describe('the biometrics page', () => {
  // The setting has to be in storage before the app opens. Clearing the prompts afterwards means
  // that the counts in the tests cover only what the page itself asked for.
  const open = async (stored?: object) => {
    if (stored) await fakeStorage.setItem(EAppStorage.BiometricSettings, JSON.stringify(stored));
    await openSettings();
    await pressSettingsRow(ESettingsMenu.Biometrics);
    // the unlock at start-up may have prompted already
    biometricsFake.prompts = [];
  };

  it('starts at the stored setting under its own title', async () => {
    await open({ enabled: true, time: 0, timestamp: 5 });
    expect(headerOf(EAppScreens.Biometrics).getByText('Biometrija')).toBeTruthy();
    expect(
      screen.getByText('Naudokite biometrinius duomenis saugiam ir greitam prisijungimui.'),
    ).toBeTruthy();
    expect(switchValue('biometrics')).toBe(true);
  });

  it('switches biometrics on after a passed prompt, with no grace time, and goes back', async () => {
    await open();
    expect(switchValue('biometrics')).toBe(false);
    await toggle('biometrics', true);
    await save('biometrics-screen');
    // Exactly one prompt since the page opened: switching on has to be confirmed by the person
    // holding the phone.
    expect(biometricsFake.prompts).toHaveLength(1);
    expect(storedJson(EAppStorage.BiometricSettings)).toMatchObject({ enabled: true, time: 0 });
    expect(currentRoute()).toBe(EAppScreens.Settings);
  });

  // Arranged only after the page is open, so start-up runs under normal conditions. A refusal
  // still counts as one prompt; without a sensor the page gives up before prompting, hence zero.
  // Both cases leave storage unwritten and keep the user on the page.
  it.each([
    ['a cancelled prompt', () => (biometricsFake.promptResults = [false]), 1],
    ['a phone without biometrics', () => (biometricsFake.sensor = { available: false }), 0],
  ])('leaves biometrics off and the switch back off after %s', async (_case, arrange, prompts) => {
    await open();
    arrange();
    await toggle('biometrics', true);
    await save('biometrics-screen');
    expect(biometricsFake.prompts).toHaveLength(prompts);
    expect(storedJson(EAppStorage.BiometricSettings)).toBeUndefined();
    expect(switchValue('biometrics')).toBe(false);
    expect(currentRoute()).toBe(EAppScreens.Biometrics);
  });

  it('says so, with no way to settings, where a sensor can never be', async () => {
    biometricsFake.canHaveSensor = false;
    biometricsFake.sensor = { available: false };
    await open();
    await toggle('biometrics', true);
    await save('biometrics-screen');
    // The list of buttons is matched in full, so a second button leading to the phone settings
    // would fail the test.
    expect(alertsFake.shown).toEqual([
      expect.objectContaining({
        message:
          'Programėlė neturi prieigos prie Jūsų biometrinių duomenų. Aktyvuokite prieigą nustatymuose.',
        buttons: [expect.objectContaining({ text: 'Atšaukti' })],
      }),
    ]);
    expect(switchValue('biometrics')).toBe(false);
  });

  it('switches biometrics off without a prompt', async () => {
    await open({ enabled: true, time: 0, timestamp: 5 });
    await toggle('biometrics', false);
    await save('biometrics-screen');
    expect(biometricsFake.prompts).toHaveLength(0);
    expect(storedJson(EAppStorage.BiometricSettings)).toMatchObject({ enabled: false });
    expect(currentRoute()).toBe(EAppScreens.Settings);
  });
});

describe('the language page', () => {
  const open = async () => {
    await openSettings();
    await pressSettingsRow(ESettingsMenu.Language);
  };
  // each option is a radio button of the list
  const checked = (code: EAppLanguages) =>
    screen.getByTestId(`language-option-${code}`).props.accessibilityState.checked as boolean;

  it('lists Lithuanian, then English, the current one chosen, and a press only picks', async () => {
    await open();
    expect(headerOf(EAppScreens.Language).getByText('Kalba')).toBeTruthy();
    // The pattern is anchored and names both codes, so other elements whose ids merely begin with
    // language-option- are not picked up. The matches come in render order, which is what makes
    // this a check of the order too.
    const names = screen
      .getAllByTestId(/^language-option-(lt|en)$/)
      .map((option) => option.props.accessibilityLabel as string);
    expect(names).toEqual(['Lietuvių', 'Anglų']);
    expect([checked(EAppLanguages.Lithuanian), checked(EAppLanguages.English)]).toEqual([
      true,
      false,
    ]);

    await go(() => fireEvent.press(screen.getByTestId(`language-option-${EAppLanguages.English}`)));
    expect([checked(EAppLanguages.Lithuanian), checked(EAppLanguages.English)]).toEqual([
      false,
      true,
    ]);
    // Picking an option changes only the page's own selection; the app language and the stored one
    // wait for the save button.
    expect(i18n.language).toBe(EAppLanguages.Lithuanian);
    expect(storedJson(EAppStorage.Language)).toBeUndefined();
  });

  it('saves the current language too, and goes back', async () => {
    await open();
    // Nothing was stored before, so the 'lt' found afterwards proves that saving writes the
    // language even when the choice has not changed.
    await save('language-screen');
    expect(storedJson(EAppStorage.Language)).toBe('lt');
    expect(currentRoute()).toBe(EAppScreens.Settings);
  });
});

describe('the language page before any sign-in', () => {
  it('is opened from the sign-in options and switches them to English', async () => {
    // Nobody is signed in here, so the app is rendered directly and given time to get past its
    // start-up to the sign-in options.
    await renderNavigator();
    await advance(1600, 10);
    expect(currentRoute()).toBe(EAppScreens.SignInOptions);
    await go(() => fireEvent.press(screen.getByTestId('language-button')));
    expect(currentRoute()).toBe(EAppScreens.Language);
    expect(screen.queryByTestId('patient-button')).toBeNull();

    await go(() => fireEvent.press(screen.getByTestId(`language-option-${EAppLanguages.English}`)));
    await save('language-screen');
    // The page returns to the screen that opened it, here the sign-in options rather than the
    // settings.
    expect(currentRoute()).toBe(EAppScreens.SignInOptions);
    expect(i18n.language).toBe(EAppLanguages.English);
    expect(storedJson(EAppStorage.Language)).toBe('en');
    expect(screen.getByTestId('language-button').props.accessibilityLabel).toBe(
      'Select language: English',
    );
  });
});

describe('the marketing permissions', () => {
  // the demo patient agreed to e-mails only
  const open = async () => {
    await openSettings();
    await pressSettingsRow(ESettingsMenu.Marketing);
  };
  // The order is e-mail, SMS, refusal; the lists expected below are read in that order.
  const values = () => ['email', 'sms', 'offAll'].map(switchValue);

  it('shows the stored choices under the title, the refusal last', async () => {
    await open();
    expect(headerOf(EAppScreens.MarketingSettings).getByText('Rinkodaros leidimai')).toBeTruthy();
    expect(screen.getByText('Sutinku gauti pranešimus:')).toBeTruthy();
    expect(values()).toEqual([true, false, false]);
    expect(['email', 'sms'].map(switchDisabled)).toEqual([false, false]);
  });

  it('turns everything off under the refusal and brings the stored choices back after it', async () => {
    await open();
    // Both switches are moved away from their stored values first, so the end tells the two
    // sources apart: stored is e-mail on and SMS off, toggled is the reverse. After the refusal is
    // lifted, [true, false, false] can only come from the stored choices; the toggled ones would
    // give [false, true, false].
    await toggle('sms', true);
    await toggle('email', false);
    await toggle('offAll', true);
    expect(values()).toEqual([false, false, true]);
    expect(['email', 'sms'].map(switchDisabled)).toEqual([true, true]);

    await toggle('offAll', false);
    // the stored choices, not the ones toggled before the refusal
    expect(values()).toEqual([true, false, false]);
    expect(['email', 'sms'].map(switchDisabled)).toEqual([false, false]);
  });

  it('sends the choices unchanged, stores them and goes back', async () => {
    await open();
    const seen = recordRequests();
    await save('marketing-settings-screen');
    const request = seen.find((entry) => entry.path.endsWith('/SetConsents'));
    expect(request?.method).toBe('POST');
    // The SMS choice travels as phone_agreement and the refusal as disagree_to_receive. The body
    // is compared in full, so push notifications must not be sent.
    expect(jsonBody(request?.body ?? '')).toEqual({
      email_agreement: true,
      phone_agreement: false,
      disagree_to_receive: false,
    });
    expect(currentRoute()).toBe(EAppScreens.Settings);
  });

  it('stores a changed choice and shows it when opened again', async () => {
    await open();
    await toggle('sms', true);
    await save('marketing-settings-screen');
    // Push notifications have no switch on the page, yet the stored record still carries them, set
    // to off.
    expect(storedJson(EAppStorage.MarketingSettings)).toEqual({
      email: true,
      sms: true,
      offAll: false,
      pushNotifications: false,
    });
    // The save has already led back to the settings, so the row can be pressed again without
    // reopening the app. The SMS switch now starts on, which shows that the page reads the stored
    // record.
    await pressSettingsRow(ESettingsMenu.Marketing);
    expect(values()).toEqual([true, true, false]);
  });

  it.each([
    ['an empty answer', () => deskReply(null)],
    ['a failed request', () => HttpResponse.json({}, { status: 500 })],
  ])('stays, stores nothing and leaves its busy state after %s', async (_case, reply) => {
    await open();
    // Read after the page has opened, so anything stored up to then is part of the comparison and
    // only a write by the failed save would show.
    const before = storedJson(EAppStorage.MarketingSettings);
    // A handler added with use is tried before the earlier ones, so this reply wins for the
    // consents address. An empty answer has to count as a failure just like status 500.
    server.use(http.post(SET_CONSENTS, reply));
    await toggle('sms', true);
    await save('marketing-settings-screen');
    expect(currentRoute()).toBe(EAppScreens.MarketingSettings);
    expect(storedJson(EAppStorage.MarketingSettings)).toEqual(before);
    // Hidden elements are included because a loader that is still mounted but hidden would
    // otherwise not be found, and the check would pass by mistake.
    expect(
      screen.queryByTestId('marketing-settings-screen-save-loader', {
        includeHiddenElements: true,
      }),
    ).toBeNull();
    // SMS stays on although the stored choice is still off: a failed save keeps what the user
    // picked, ready for another try.
    expect(values()).toEqual([true, true, false]);
  });
});
