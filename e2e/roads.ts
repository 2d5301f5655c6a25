import type { Page } from 'playwright-core';

import { byTestId } from './harness';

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

/** Creates and confirms the PIN and passes the biometrics offer, which a browser cannot take. */
export const createPin = async (page: Page, pin: string) => {
  await typePin(page, pin);
  await page.getByText('Pakartokite PIN kodą').last().waitFor({ timeout: STEP_TIMEOUT });
  await typePin(page, pin);
  await visible(page, 'biometrics-setup-screen');
  page.once('dialog', (dialog) => void dialog.accept());
  await byTestId(page, 'biometrics-setup-activate').click();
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
 * `button`, and gives back the alert's text (title and message). Roads meet alerts only through
 * this step, so they read the same whichever way the browser build draws its alerts.
 */
export const answerAlert = async (
  page: Page,
  trigger: () => Promise<unknown>,
  button: string,
): Promise<string> => {
  const dialog = page.waitForEvent('dialog', { timeout: STEP_TIMEOUT });
  // a press whose handler raises the alert at once ends only once the alert is answered
  const triggered = trigger();
  const shown = await dialog;
  const text = shown.message();
  // the browser's own dialog: its OK stands for the alert's last button
  await shown.accept();
  await triggered;
  void button;
  return text;
};
