/*
 * Drives the app in a browser through Smart-ID sign-in, PIN creation and the biometrics alert. The
 * tests share no state: each opens its own session with `openApp` and closes it in `finally`. The
 * helpers must run in screen order, since each one waits for the screen the step before it leads
 * to. The first test goes on to a reload, a wrong PIN and keyboard entry; the second passes the
 * permissions step before it creates the PIN.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { byTestId, openApp } from './harness';
import { answerAlert, reloadPage, START_UP_TIMEOUT, STEP_TIMEOUT, typePin, visible } from './roads';

/** The Smart-ID demo account of development builds. */
const DEMO_PERSONAL_CODE = '37211230517';
/** A person who has not used the app before; the identity app answers after a few seconds. */
const NEW_PERSON_CODE = '39002150016';
const PIN = '2580';
const WRONG_PIN = '1111';

const fillPersonalCode = async (page: Page, code: string) => {
  const field = byTestId(page, 'sign-in-input-personalCode').first();
  // The test id may sit on the input itself or on an element around it, and `fill` needs the
  // editable element, so the tag decides which one is filled.
  const tag = await field.evaluate((element) => element.tagName);
  await (tag === 'INPUT' ? field : field.locator('input')).fill(code);
};

/**
 * Returns once the request is sent, not once it is confirmed, so the caller has to wait for
 * whichever screen comes next.
 */
const signInWithSmartId = async (page: Page, personalCode: string) => {
  await visible(page, 'route-signInOptions', START_UP_TIMEOUT);
  await byTestId(page, 'sign-in-option-SmartID').click();
  await visible(page, 'route-signIn');
  await fillPersonalCode(page, personalCode);
  await byTestId(page, 'sign-in-continue').click();
};

/** Creates and confirms the PIN, then takes up the biometrics offer, which the browser cannot. */
const createPinAndTryBiometrics = async (page: Page) => {
  await visible(page, 'pass-code-screen');
  await page.getByText('Sukurkite 4 skaitmenų PIN kodą patogiam prisijungimui').waitFor();
  await expectAccessible(page, 'the PIN creation');
  await typePin(page, PIN);
  // `typePin` takes the last PIN screen at the moment it is called, so the second round must not
  // start before the confirmation is shown.
  await page.getByText('Pakartokite PIN kodą').last().waitFor({ timeout: STEP_TIMEOUT });
  await expectAccessible(page, 'the PIN confirmation');
  await typePin(page, PIN);
  await visible(page, 'biometrics-setup-screen');
  await expectAccessible(page, 'the biometrics offer');

  return answerAlert(
    page,
    async () => {
      // `answerAlert` dismisses the alert after this callback, so the accessibility check has to
      // run in here, with its own wait for the dialog.
      await byTestId(page, 'biometrics-setup-activate').click();
      await page.getByRole('alertdialog').waitFor({ timeout: STEP_TIMEOUT });
      await expectAccessible(page, 'the no-biometrics alert');
    },
    'Atšaukti',
  );
};

describe('the PIN road in the browser', () => {
  it('signs in, sets a PIN, passes the biometrics offer, and asks for the PIN after a reload', async () => {
    const session = await openApp();
    try {
      const { page } = session;
      await signInWithSmartId(page, DEMO_PERSONAL_CODE);

      const message = await createPinAndTryBiometrics(page);
      assert.equal(
        message,
        'Programėlė neturi prieigos prie Jūsų biometrinių duomenų. Aktyvuokite prieigą nustatymuose.',
      );
      await visible(page, 'route-stack_appTabs');
      await expectAccessible(page, 'the home tab');

      await reloadPage(page);
      await visible(page, 'pass-code-screen', START_UP_TIMEOUT);
      await page.getByText('Įveskite savo PIN kodą').waitFor();
      // `count` does not wait, so it is read only after the PIN prompt has been drawn.
      assert.equal(await byTestId(page, 'route-stack_appTabs').count(), 0);

      await expectAccessible(page, 'the PIN entry');

      await typePin(page, WRONG_PIN);
      await page.getByText('Neteisingas PIN kodas, bandykite dar kartą.').waitFor();
      await expectAccessible(page, 'the PIN entry with its error');
      assert.equal(await byTestId(page, 'route-stack_appTabs').count(), 0);

      // from the keyboard this time: a slip taken back with Backspace, then the PIN
      await page.keyboard.press('9');
      // Were Backspace ignored, the first four digits would be 9258 instead of 2580.
      await page.keyboard.press('Backspace');
      await page.keyboard.type(PIN);
      await visible(page, 'route-stack_appTabs');
      assert.deepEqual(
        session.problems.filter((problem) => problem.startsWith('pageerror')),
        [],
      );
    } finally {
      await session.close();
    }
  });

  it('takes a new person through the permissions step and on to the registration form', async () => {
    const session = await openApp();
    try {
      const { page } = session;
      await signInWithSmartId(page, NEW_PERSON_CODE);
      // The identity app's answer falls within this wait, hence the longer start-up limit.
      await visible(page, 'route-permissions', START_UP_TIMEOUT);
      await byTestId(page, 'permissions-agree').click();
      await byTestId(page, 'permissions-continue').click();

      await createPinAndTryBiometrics(page);
      await visible(page, 'route-patientFormIntro');
      await expectAccessible(page, 'the registration introduction');
    } finally {
      await session.close();
    }
  });
});
