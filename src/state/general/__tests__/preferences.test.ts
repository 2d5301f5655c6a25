/*
 * Covers the app's settings cells: language, marketing consents, search history, biometrics,
 * countdown and a few in-memory flags. Stored settings are checked from both sides, through the
 * cell and through the raw text in the fake storage. Tests of start-up behaviour seed the storage
 * first and then replace the shared store, so that the new store's first read meets the seeded
 * text. Language and API token live outside the store, so they are put back after each test.
 */
import type { QueryClient } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { RESET } from 'jotai/utils';

import { api } from '@/api';
import { applyAppLanguage, EAppLanguages, getCalendarLanguage, i18n } from '@/config';
import { fakeStorage } from '@/platform/fakes';
import { DEMO_MAIN_STORED } from '@/test-utils';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import { signedInStore, signedInStoreEachTest, type Store } from '../../__tests__/serverCellsKit';
import { appDownloadProgressAtom } from '../appDownloadProgressAtom';
import { appLanguageAtom, resolveAppLanguage, selectAppLanguageAtom } from '../appLanguageAtom';
import { appLoadedAtom } from '../appLoadedAtom';
import { biometricSettingsAtom } from '../biometricSettingsAtom';
import { countDownTimerAtom } from '../countDownTimerAtom';
import { displayPushNotificationAtom } from '../displayPushNotificationAtom';
import { firstRunAtom } from '../firstRunAtom';
import {
  MARKETING_SETTINGS_INITIAL_VALUES,
  selectMarketingSettingsAtom,
} from '../marketingSettingsAtom';
import { mainPatientAtom } from '../../patient/patientAtom';
import { searchHistoryAtom } from '../searchSuggestionsAtom';

const LANGUAGE_KEY = '@solvanta/language';
const MARKETING_KEY = '@solvanta/marketingSettings';

let store: Store;
let queryClient: QueryClient;

signedInStoreEachTest(DEMO_MAIN_PATIENT.id, (made) => ({ store, queryClient } = made));
afterEach(async () => {
  // A new store does not undo these two: the token sits on the shared API client and the language
  // in module-wide facilities, so either would leak into the next test.
  api.base.clearToken();
  await applyAppLanguage(EAppLanguages.Lithuanian);
});

/**
 * Reads the live global settings rather than the atom, so a cell that returns the right language
 * without applying it is caught.
 */
const appliedLanguages = () => ({
  dates: dayjs.locale(),
  calendar: getCalendarLanguage(),
  translations: i18n.language,
});

describe('app language', () => {
  it('is "lt" with nothing stored, and switches the three facilities to it', async () => {
    // Starts from English so the switch is visible. The clean-up leaves Lithuanian behind, and
    // from there the check would pass even if the read applied nothing.
    await applyAppLanguage(EAppLanguages.English);
    expect(await store.get(selectAppLanguageAtom)).toBe('lt');
    expect(appliedLanguages()).toEqual({ dates: 'lt', calendar: 'lt', translations: 'lt' });
    // Falling back to the default is not a write; the key stays absent until a language is chosen.
    expect(fakeStorage.snapshot()[LANGUAGE_KEY]).toBeUndefined();
  });

  it('switches all three to "en" and stores the JSON string', async () => {
    // The first read applies the default 'lt', so it is finished before English is written and
    // cannot override it later.
    await store.get(selectAppLanguageAtom);
    await store.set(selectAppLanguageAtom, EAppLanguages.English);
    expect(appliedLanguages()).toEqual({ dates: 'en', calendar: 'en', translations: 'en' });
    expect(fakeStorage.snapshot()[LANGUAGE_KEY]).toBe('"en"');
    expect(await store.get(selectAppLanguageAtom)).toBe('en');
  });

  it('reads a stored language on start', async () => {
    fakeStorage.seed({ [LANGUAGE_KEY]: '"en"' });
    // The store made before this test existed ahead of the seed, so a new one stands in for an app
    // start.
    ({ store, queryClient } = signedInStore(null));
    expect(await store.get(selectAppLanguageAtom)).toBe('en');
    expect(i18n.language).toBe('en');
  });

  it('stores nothing for a language the app does not have', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The cast gets an unsupported code past the type check, as could happen with a value from
    // outside the typed code.
    await store.set(selectAppLanguageAtom, 'de' as EAppLanguages);
    expect(fakeStorage.snapshot()[LANGUAGE_KEY]).toBeUndefined();
    expect(await store.get(appLanguageAtom)).toBe('lt');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  // A known stored language wins over the device. Otherwise a locale of the form 'lt-LT' gives
  // 'lt', and the other locales here give 'en', the bare 'lt' included. An empty or unknown stored
  // text counts as no choice, so 'klingon' on 'lt-LT' reads as 'lt'.
  it.each`
    stored       | locale       | language
    ${'en'}      | ${'lt-LT'}   | ${'en'}
    ${'lt'}      | ${'en-GB'}   | ${'lt'}
    ${null}      | ${'lt-LT'}   | ${'lt'}
    ${''}        | ${'en-US'}   | ${'en'}
    ${''}        | ${'de_DE'}   | ${'en'}
    ${null}      | ${'lt'}      | ${'en'}
    ${null}      | ${undefined} | ${'en'}
    ${'klingon'} | ${'lt-LT'}   | ${'lt'}
  `(
    'a stored $stored on a device in $locale reads as $language',
    ({ stored, locale, language }) => {
      expect(resolveAppLanguage(stored, locale)).toBe(language);
    },
  );

  // A missing key and a stored null differ: the first reads as 'lt', the second stays null so that
  // the device locale can decide.
  it('keeps a stored JSON null for the device choice rather than falling to "lt"', async () => {
    fakeStorage.seed({ [LANGUAGE_KEY]: 'null' });
    ({ store, queryClient } = signedInStore(null));
    expect(await store.get(appLanguageAtom)).toBeNull();
  });
});

describe('marketing settings', () => {
  it('copies the active patient’s consents from the server on "init"', async () => {
    // the demo main patient agreed to e-mails only
    await store.set(selectMarketingSettingsAtom, 'init');
    const expected = { email: true, sms: false, pushNotifications: false, offAll: false };
    expect(await store.get(selectMarketingSettingsAtom)).toEqual(expected);
    expect(JSON.parse(fakeStorage.snapshot()[MARKETING_KEY])).toEqual(expected);
    // The reply is also cached under the patient's id, so consents of different patients do not
    // share an entry.
    expect(queryClient.getQueryData(['consents', DEMO_MAIN_PATIENT.id])).toMatchObject({
      agreementOfWill: true,
    });
  });

  // The text 'yes' is truthy but does not count as consent, and null does not switch offAll on. Of
  // the three fields sent, phone_agreement alone is true, and sms alone comes out on.
  it('reads only true as a given consent', async () => {
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Consents`, () =>
        HttpResponse.json({
          ErrorOccurred: false,
          Response: { email_agreement: 'yes', phone_agreement: true, disagree_to_receive: null },
        }),
      ),
    );
    await store.set(selectMarketingSettingsAtom, 'init');
    expect(await store.get(selectMarketingSettingsAtom)).toEqual({
      email: false,
      sms: true,
      pushNotifications: false,
      offAll: false,
    });
  });

  it('fails "init" when the consents request fails, and keeps what was stored', async () => {
    const saved = { ...MARKETING_SETTINGS_INITIAL_VALUES, sms: true };
    await store.set(selectMarketingSettingsAtom, saved);
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Consents`, () =>
        HttpResponse.json({ ErrorOccurred: true, ExceptionMessage: 'Down', ExceptionCode: 5 }),
      ),
    );
    // The write itself rejects, so the caller learns of the failure, and the record saved above
    // must survive untouched.
    await expect(store.set(selectMarketingSettingsAtom, 'init')).rejects.toThrow('Down (5)');
    expect(await store.get(selectMarketingSettingsAtom)).toEqual(saved);
  });

  it('stores any other value as it is', async () => {
    const choice = { email: false, sms: false, pushNotifications: false, offAll: true };
    await store.set(selectMarketingSettingsAtom, choice);
    expect(JSON.parse(fakeStorage.snapshot()[MARKETING_KEY])).toEqual(choice);
  });

  // The three texts fail in different ways: one does not parse, one parses with a number where a
  // boolean belongs, and one is an array instead of a record.
  it.each(['not json', '{"email":1}', '[]'])('reads stored %p as the defaults', async (text) => {
    fakeStorage.seed({ [MARKETING_KEY]: text });
    ({ store, queryClient } = signedInStore(null));
    expect(await store.get(selectMarketingSettingsAtom)).toEqual(MARKETING_SETTINGS_INITIAL_VALUES);
  });
});

describe('stored preferences', () => {
  it('keeps each search scope of the person under its own key, and the reset marker removes it', async () => {
    const key = `@solvanta/searchHistory_doctorAndServiceSearch_${DEMO_MAIN_STORED.id}`;
    // The person's id is part of the storage key, so the main patient has to be set before the
    // history is written.
    await store.set(mainPatientAtom, DEMO_MAIN_STORED);
    const entries = [{ id: 'derma', name: 'derma' }];
    await store.set(searchHistoryAtom('doctorAndServiceSearch'), entries);
    expect(fakeStorage.snapshot()[key]).toBe(JSON.stringify(entries));
    expect(await store.get(searchHistoryAtom('global'))).toEqual([]);
    // The reset deletes the key instead of storing an empty list, yet a later read still gives [].
    await store.set(searchHistoryAtom('doctorAndServiceSearch'), RESET);
    expect(fakeStorage.snapshot()).not.toHaveProperty(key);
    expect(await store.get(searchHistoryAtom('doctorAndServiceSearch'))).toEqual([]);
  });

  it('keeps no search history while nobody has signed in on the device', async () => {
    await store.set(searchHistoryAtom('global'), [{ id: 'derma', name: 'derma' }]);
    expect(await store.get(searchHistoryAtom('global'))).toEqual([]);
    // The write is dropped without an error: with no person there is no key to file it under, and
    // the whole storage stays empty.
    expect(fakeStorage.snapshot()).toEqual({});
  });

  it('starts biometrics switched off and ignores a stored record of another shape', async () => {
    expect(await store.get(biometricSettingsAtom)).toEqual({ enabled: false, timestamp: 0 });
    fakeStorage.seed({ '@solvanta/biometricSettings': '{"enabled":"yes","timestamp":1}' });
    ({ store, queryClient } = signedInStore(null));
    // One field of the wrong type discards the whole record; the valid timestamp 1 is not kept and
    // reads as 0.
    expect(await store.get(biometricSettingsAtom)).toEqual({ enabled: false, timestamp: 0 });
  });

  it('keeps the countdown deadline in unix seconds, nothing until one is written', async () => {
    expect(await store.get(countDownTimerAtom)).toBeUndefined();
    // Ten digits make this seconds; a millisecond value such as Date.now() returns would have
    // thirteen.
    await store.set(countDownTimerAtom, 1715339130);
    expect(fakeStorage.snapshot()['@solvanta/countDownTimer']).toBe('1715339130');
  });
});

describe('flags in memory', () => {
  it('start from their defaults', () => {
    expect(store.get(appLoadedAtom)).toBe(false);
    expect(store.get(firstRunAtom)).toBe(true);
    expect(store.get(displayPushNotificationAtom)).toBe(true);
    expect(store.get(appDownloadProgressAtom)).toEqual({ downloading: false, progress: 0 });
  });

  it('restores "not downloading" on the reset marker', () => {
    // Both fields are moved off their defaults first, so the reset has to restore the pair and not
    // just the flag.
    store.set(appDownloadProgressAtom, { downloading: true, progress: 40 });
    store.set(appDownloadProgressAtom, RESET);
    expect(store.get(appDownloadProgressAtom)).toEqual({ downloading: false, progress: 0 });
  });
});
