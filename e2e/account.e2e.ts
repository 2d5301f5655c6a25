/*
 * Drives the account side of the app through one signed-in browser session: switching person,
 * settings, biometrics, marketing consents, PIN, language and account deletion. The tests share
 * that session and its page, so they depend on their order: most start on the settings screen the
 * one before left open, and later ones read back what earlier ones saved. The PIN changes halfway,
 * the language is put back to Lithuanian before the deletion test, and deletion comes last because
 * it signs the patient out.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CHILDREN, DEMO_MAIN_PATIENT } from '../demo-server/fixtures/patients';
import {
  choosePerson,
  flipSwitch,
  openPersonList,
  openSettings,
  refuseAccountDeletion,
  settingsRow,
  settingsRowNames,
  onTop,
  settledSwitches,
  switchToPerson,
} from './accountSteps';
import { expectAccessible } from './accessibility';
import { byTestId, type AppSession } from './harness';
import { cardLines, labOrderCard, openTestResults } from './labSteps';
import {
  answerAlert,
  requestSmartIdSignIn,
  START_UP_TIMEOUT,
  STEP_TIMEOUT,
  typePin,
  visible,
  openSignedIn,
  reloadPage,
} from './roads';

/**
 * The two PINs must differ, or the old one could not be shown to be refused after the change.
 */
const PIN = '4826';
const NEW_PIN = '9153';
const MAIN_NAME = `${DEMO_MAIN_PATIENT.firstname} ${DEMO_MAIN_PATIENT.lastname}`;
const SON = DEMO_CHILDREN[0];
const SON_NAME = `${SON.firstname} ${SON.lastname}`;
/**
 * The order matters, since deepEqual compares the rows position by position. The language test
 * uses the list again to prove the return to Lithuanian.
 */
const SETTINGS_LT = [
  'Pakeiskite PIN kodą',
  'Biometrija',
  'Vietos leidimas',
  'Kalba',
  'Rinkodaros leidimai',
  'Ištrinti paskyrą',
];

/**
 * Takes the last exact match in document order, for when the same text is present more than once.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).last();

/** The first lines of the newest lab order card: its analytes and outcomes. */
const firstOrderResults = async (page: Page) =>
  (await cardLines(labOrderCard(page, 0))).slice(2, 4);

/** After a reload the web build asks for the PIN before anything else. */
const reloadAndUnlock = async (page: Page, pin: string, prompt: string) => {
  // The prompt is a parameter because its wording follows the saved language. It is awaited before
  // the tab bar is counted, as count() reads the page at once without waiting; zero then means
  // that nothing behind the lock is drawn yet.
  await reloadPage(page);
  await visible(page, 'pass-code-screen', START_UP_TIMEOUT);
  await text(page, prompt).waitFor({ timeout: STEP_TIMEOUT });
  assert.equal(await byTestId(page, 'tab-bar').count(), 0);
  await typePin(page, pin);
  await visible(page, 'tab-bar', START_UP_TIMEOUT);
};

/**
 * Leaves a screen by its header, without pressing save.
 */
const backFromPage = (page: Page, screenId: string) =>
  byTestId(page, `header-${screenId}`).last().locator('[data-testid="back-button"]').click();

describe('the account and its settings in the browser', () => {
  let session: AppSession;
  let page: Page;

  // Opened once for the whole suite, so state carries over from test to test.
  before(async () => {
    session = await openSignedIn(PIN);
    page = session.page;
  });
  after(async () => {
    // The session is undefined if signing in failed, and the optional call keeps that first error
    // from being joined by a second.
    await session?.close();
  });

  it('switches to a represented child, whose test results follow, and back', async () => {
    await byTestId(page, 'tab-moreTab').click();
    await visible(page, 'route-more');
    await expectAccessible(page, 'the More tab');
    await openPersonList(page);
    const list = byTestId(page, 'switch-account-screen');
    assert.equal(
      await list
        .getByText('Pasirinkite asmenį, kuriam atstovaujate naudodamiesi programėle:')
        .count(),
      1,
    );
    // The pattern takes both the masculine "Atstovaujamas" and the feminine "Atstovaujama", and
    // expects one such line for each child.
    assert.equal(
      await list.getByText(/^Atstovauja(mas|ma) pagal įstatymą$/).count(),
      DEMO_CHILDREN.length,
    );
    await expectAccessible(page, 'the person list');
    await choosePerson(page, SON_NAME);
    await (await onTop(page, 'patient-header-title')).getByText(SON_NAME).waitFor();

    // the child's own laboratory orders
    await openTestResults(page);
    await text(page, 'Gliukozė').waitFor({ timeout: STEP_TIMEOUT });
    // The helper skips the card's first two lines and keeps the next two, the analyte and its
    // value. The child's newest card gives glucose 4,4 and the main patient's gives leukocytes
    // 10,4, so a card left over from the other person would fail.
    assert.deepEqual(await firstOrderResults(page), ['Gliukozė', '4,4']);
    await expectAccessible(page, "the child's test results");

    await switchToPerson(page, MAIN_NAME);
    // Waiting for the main patient's analyte first keeps the read below from catching the child's
    // card before it is replaced.
    await labOrderCard(page, 0).getByText('Leukocitai').waitFor({ timeout: STEP_TIMEOUT });
    assert.deepEqual(await firstOrderResults(page), ['Leukocitai', '10,4']);
  });

  it('lists the settings in order and says where the location permission is kept', async () => {
    await openSettings(page);
    assert.deepEqual(await settingsRowNames(page), SETTINGS_LT);
    await expectAccessible(page, 'the settings');
    const message = await answerAlert(
      page,
      async () => {
        // The accessibility check sits inside the callback because the alert has to be still open
        // while axe looks at it.
        await settingsRow(page, 'Vietos leidimas').click();
        await page.getByRole('alertdialog').waitFor({ timeout: STEP_TIMEOUT });
        await expectAccessible(page, 'the location permission alert');
      },
      'Gerai',
    );
    assert.match(message, /naršyklės svetainės nustatymuose/);
    await visible(page, 'settings-screen');
  });

  it('says the browser has no biometrics, keeps them off, and turns them off without asking', async () => {
    await settingsRow(page, 'Biometrija').click();
    await visible(page, 'biometrics-screen');
    assert.deepEqual(await settledSwitches(page, ['biometrics'], [false]), [false]);
    await expectAccessible(page, 'the biometrics settings');
    // Flipping changes only the switch on the screen; the alert comes with the save below.
    await flipSwitch(page, 'biometrics');
    assert.deepEqual(await settledSwitches(page, ['biometrics'], [true]), [true]);
    const message = await answerAlert(
      page,
      () => byTestId(page, 'biometrics-screen-save').click(),
      'Atšaukti',
    );
    assert.match(message, /neturi prieigos prie Jūsų biometrinių duomenų/);
    // a prompt that cannot be had leaves the switch as stored
    assert.deepEqual(await settledSwitches(page, ['biometrics'], [false]), [false]);
    // off needs no sensor: saved at once
    await byTestId(page, 'biometrics-screen-save').click();
    // Waits for the screen to leave the document, which shows that this save closed it without an
    // alert to answer.
    await byTestId(page, 'biometrics-screen').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    await visible(page, 'settings-screen');
  });

  it('saves the marketing consents after the refusal rule has had its say', async () => {
    await settingsRow(page, 'Rinkodaros leidimai').click();
    await visible(page, 'marketing-settings-screen');
    await text(page, 'Sutinku gauti pranešimus:').waitFor();
    // the demo patient agreed to e-mails only
    const channels = ['email', 'sms', 'offAll'];
    // States are listed in the order of channels: email, sms, offAll.
    assert.deepEqual(await settledSwitches(page, channels, [true, false, false]), [
      true,
      false,
      false,
    ]);
    await expectAccessible(page, 'the marketing consents');
    // Refusing everything clears the other switches: [true, false, false] becomes [false, false,
    // true]. Flipping it back gives [true, false, false] again, and the later sms flip makes both
    // channels true, which the PIN test reads back after its reload.
    await flipSwitch(page, 'offAll');
    assert.deepEqual(await settledSwitches(page, channels, [false, false, true]), [
      false,
      false,
      true,
    ]);
    // the stored choices come back with the refusal off
    await flipSwitch(page, 'offAll');
    assert.deepEqual(await settledSwitches(page, channels, [true, false, false]), [
      true,
      false,
      false,
    ]);
    await flipSwitch(page, 'sms');
    await byTestId(page, 'marketing-settings-screen-save').click();
    await byTestId(page, 'marketing-settings-screen').waitFor({
      state: 'detached',
      timeout: STEP_TIMEOUT,
    });
    await visible(page, 'settings-screen');
  });

  it('changes the PIN, unlocks with the new one after a reload, and reads the consents back', async () => {
    await settingsRow(page, 'Pakeiskite PIN kodą').click();
    // Each prompt is awaited before typing, so that the digits go to the intended step: current
    // PIN, new PIN, then its repetition.
    await text(page, 'Įveskite esamą PIN kodą').waitFor({ timeout: STEP_TIMEOUT });
    await expectAccessible(page, 'the current PIN');
    await typePin(page, PIN);
    await text(page, 'Įveskite naują PIN kodą').waitFor({ timeout: STEP_TIMEOUT });
    await expectAccessible(page, 'the new PIN');
    await typePin(page, NEW_PIN);
    await text(page, 'Pakartokite naują PIN kodą').waitFor({ timeout: STEP_TIMEOUT });
    await expectAccessible(page, 'the new PIN confirmation');
    await typePin(page, NEW_PIN);
    await text(page, 'PIN kodas sėkmingai atnaujintas!').waitFor({ timeout: STEP_TIMEOUT });
    await expectAccessible(page, 'the PIN change success');
    await byTestId(page, 'pin-change-success-done').click();
    await visible(page, 'settings-screen');

    // The reload is written out here instead of using reloadAndUnlock, because the old PIN has to
    // be tried and refused before the new one opens the app.
    await reloadPage(page);
    await visible(page, 'pass-code-screen', START_UP_TIMEOUT);
    await typePin(page, PIN);
    await text(page, 'Neteisingas PIN kodas, bandykite dar kartą.').waitFor({
      timeout: STEP_TIMEOUT,
    });
    await typePin(page, NEW_PIN);
    await visible(page, 'tab-bar', START_UP_TIMEOUT);

    // the start-up has read the consents from the server again
    await openSettings(page);
    await settingsRow(page, 'Rinkodaros leidimai').click();
    await visible(page, 'marketing-settings-screen');
    // Both are true because the marketing test added sms to the stored e-mail consent; a lost save
    // would give [true, false].
    assert.deepEqual(await settledSwitches(page, ['email', 'sms'], [true, true]), [true, true]);
    await backFromPage(page, 'marketingSettings');
    await visible(page, 'settings-screen');
  });

  it('speaks English after the language is saved as English, also after a reload', async () => {
    await settingsRow(page, 'Kalba').click();
    await visible(page, 'language-screen');
    await expectAccessible(page, 'the language choice');
    await byTestId(page, 'language-screen').getByText('Anglų', { exact: true }).click();
    await byTestId(page, 'language-screen-save').click();
    await byTestId(page, 'language-screen').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });

    // The translated row is awaited first, since the names below are read from whatever the screen
    // shows at that moment.
    await settingsRow(page, 'Change PIN').waitFor({ timeout: STEP_TIMEOUT });
    assert.deepEqual(await settingsRowNames(page), [
      'Change PIN',
      'Biometrics',
      'Location Permission',
      'Language',
      'Marketing permissions',
      'Delete account',
    ]);
    await byTestId(page, 'header-settings').getByText('Settings').waitFor();
    await expectAccessible(page, 'the settings in English');
    await settingsRow(page, 'Marketing permissions').click();
    await text(page, 'I agree to receive notifications via:').waitFor({ timeout: STEP_TIMEOUT });
    await byTestId(page, 'marketing-settings-screen').getByText('Save').waitFor();
    await backFromPage(page, 'marketingSettings');
    await byTestId(page, 'marketing-settings-screen').waitFor({ state: 'detached' });

    // The English prompt appears before the PIN is entered, so the language choice has to be known
    // while the app is still locked.
    await reloadAndUnlock(page, NEW_PIN, 'Enter your PIN');
    assert.equal(await byTestId(page, 'tab-bar').getByText('More', { exact: true }).count(), 1);
    // the patient's own data in English too: the visits with their English titles
    await page.getByRole('tab', { name: /^Appointments/ }).click();
    const visits = byTestId(page, 'route-visits');
    await visits
      .getByText('Completed appointments', { exact: true })
      .waitFor({ timeout: STEP_TIMEOUT });
    await visits.getByRole('button', { name: 'Register for a new appointment' }).waitFor();
    await expectAccessible(page, 'the visits in English');
    // The label is passed because the app is in English at this point.
    await openSettings(page, 'Settings');
    await settingsRow(page, 'Language').click();
    // Lithuanian has to be saved again here: the deletion test finds its row and texts by their
    // Lithuanian wording.
    await byTestId(page, 'language-screen').getByText('Lithuanian', { exact: true }).click();
    await byTestId(page, 'language-screen-save').click();
    await settingsRow(page, 'Kalba').waitFor({ timeout: STEP_TIMEOUT });
    assert.deepEqual(await settingsRowNames(page), SETTINGS_LT);
  });

  it('keeps a refused deletion signed in; the deletion signs out and the next sign-in is a first one', async () => {
    await settingsRow(page, 'Ištrinti paskyrą').click();
    await visible(page, 'delete-patient-screen');
    const deletion = byTestId(page, 'delete-patient-screen');
    await deletion.getByText('Ar tikrai norite ištrinti savo paskyrą?').waitFor();
    await deletion
      .getByText('Patvirtinu, kad perskaičiau aukščiau nurodytas sąlygas ir su jomis sutinku.')
      .waitFor();
    await expectAccessible(page, 'the account deletion');

    // The refusal is set before the button is pressed and stays in force until it is lifted with
    // null further down.
    await refuseAccountDeletion('app');
    const message = await answerAlert(
      page,
      async () => {
        await byTestId(page, 'delete-patient-confirm').click();
        await page.getByRole('alertdialog').waitFor({ timeout: STEP_TIMEOUT });
        await expectAccessible(page, 'the refused deletion alert');
      },
      'Gerai',
    );
    assert.match(message, /Paskyros ištrinti nepavyko/);
    await visible(page, 'delete-patient-screen');
    // Together with the deletion screen still showing, this proves that a refused deletion does
    // not sign the patient out.
    assert.equal(await byTestId(page, 'route-signInOptions').count(), 0);

    // With the refusal lifted, the same button on the same screen now goes through to the sign-in
    // options.
    await refuseAccountDeletion(null);
    await byTestId(page, 'delete-patient-confirm').click();
    await visible(page, 'route-signInOptions', START_UP_TIMEOUT);
    assert.equal(await byTestId(page, 'tab-bar').count(), 0);

    // the same person again: the permissions step and a new PIN, as on the first day
    await requestSmartIdSignIn(page, DEMO_MAIN_PATIENT.personalCode);
    await visible(page, 'route-permissions', START_UP_TIMEOUT);
    await byTestId(page, 'permissions-agree').click();
    await byTestId(page, 'permissions-continue').click();
    await text(page, 'Sukurkite 4 skaitmenų PIN kodą patogiam prisijungimui').waitFor({
      timeout: STEP_TIMEOUT,
    });
    // Only entries starting with "pageerror" count; other recorded problems are let through. The
    // session was opened once, so this covers the earlier tests as well.
    assert.deepEqual(
      session.problems.filter((problem) => problem.startsWith('pageerror')),
      [],
    );
  });
});
