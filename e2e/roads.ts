import type { Page } from 'playwright-core';

import { DEMO_MAIN_PATIENT } from '../demo-server/fixtures/patients';
import { byTestId, openApp, type AppSession } from './harness';

export const START_UP_TIMEOUT = 30000;
export const STEP_TIMEOUT = 15000;

export const visible = (page: Page, testId: string, timeout = STEP_TIMEOUT) =>
  byTestId(page, testId).first().waitFor({ state: 'visible', timeout });

/** The pad's keys of the newest PIN screen (the ones below stay mounted), pressed one by one. */
export const typePin = async (page: Page, digits: string) => {
  const screen = byTestId(page, 'pass-code-screen').last();
  for (const digit of digits) {
    await screen.locator(`[data-testid="number-pad-key-${digit}"]`).click();
  }
};

/** From the sign-in options to a sent Smart-ID request, whichever screen comes next. */
export const requestSmartIdSignIn = async (page: Page, personalCode: string) => {
  await visible(page, 'route-signInOptions', START_UP_TIMEOUT);
  await byTestId(page, 'sign-in-option-SmartID').click();
  await visible(page, 'route-signIn');
  const field = byTestId(page, 'sign-in-input-personalCode').first();
  const tag = await field.evaluate((element) => element.tagName);
  await (tag === 'INPUT' ? field : field.locator('input')).fill(personalCode);
  await byTestId(page, 'sign-in-continue').click();
};

/** Signs in with Smart-ID and waits until the identity app has confirmed it. */
export const signInWithSmartId = async (page: Page, personalCode: string) => {
  await requestSmartIdSignIn(page, personalCode);
  await visible(page, 'pass-code-screen', START_UP_TIMEOUT);
};

/**
 * Creates and confirms the PIN and takes up the biometrics offer, which a browser cannot: its
 * alert says so, and the road goes on past it.
 */
export const createPin = async (page: Page, pin: string) => {
  await typePin(page, pin);
  await page.getByText('Pakartokite PIN kodą').last().waitFor({ timeout: STEP_TIMEOUT });
  await typePin(page, pin);
  await visible(page, 'biometrics-setup-screen');
  await answerAlert(page, () => byTestId(page, 'biometrics-setup-activate').click(), 'Atšaukti');
};

/** Tells the page it went to the background or came back, as a phone's switch of apps would. */
export const setPageHidden = (page: Page, hidden: boolean) =>
  // a script text: the test runner's transform would add helpers the page does not have
  page.evaluate(`(() => {
    const hidden = ${hidden};
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get() { return hidden ? 'hidden' : 'visible'; },
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get() { return hidden; } });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);

/**
 * Runs `trigger`, waits for the app's alert it raises, presses the button the patient reads as
 * `button`, and gives back the alert's text (title and message, a blank line between). Roads meet
 * alerts only through this step. Stops with the labels it found when the alert has no such
 * button.
 */
export const answerAlert = async (
  page: Page,
  trigger: () => Promise<unknown>,
  button: string,
): Promise<string> => {
  await trigger();
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  const parts: string[] = [];
  for (const part of ['alert-title', 'alert-message']) {
    const element = byTestId(page, part);
    if (await element.count()) parts.push((await element.innerText()).trim());
  }
  const text = parts.join('\n\n');
  const labels = (await dialog.getByRole('button').allInnerTexts()).map((label) => label.trim());
  if (!labels.includes(button)) {
    throw new Error(
      `The alert "${text}" has no button "${button}"; its buttons: ${labels.join(', ')}`,
    );
  }
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await page.getByRole('alertdialog').filter({ hasText: text }).waitFor({
    state: 'detached',
    timeout: STEP_TIMEOUT,
  });
  return text;
};

/**
 * A fresh browser signed in as the known demo patient, past a new PIN, on the tab area;
 * `beforePin` runs between the sign-in and the PIN (seeding what the patient has seen, say).
 */
export const openSignedIn = async (
  pin: string,
  beforePin?: (page: Page) => Promise<void>,
): Promise<AppSession> => {
  const session = await openApp();
  await signInWithSmartId(session.page, DEMO_MAIN_PATIENT.personalCode);
  await beforePin?.(session.page);
  await createPin(session.page, pin);
  await visible(session.page, 'tab-bar', START_UP_TIMEOUT);
  return session;
};
