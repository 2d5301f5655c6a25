import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MAIN_PATIENT } from '../demo-server/fixtures/patients';
import { expectAccessible } from './accessibility';
import { openBooking, openDoctorTimes } from './bookingSteps';
import { byTestId, openApp, type AppSession } from './harness';
import { START_UP_TIMEOUT, STEP_TIMEOUT, visible, watchScreen } from './roads';

const PIN = '2580';

/** The most presses that may lie between a tab's top and its tab bar. */
const MAX_PRESSES_TO_TAB_BAR = 5;

interface Focused {
  name: string;
  role: string;
  testId: string;
  tag: string;
  /** Drawn, in no inert part and not hidden from screen readers. */
  shown: boolean;
  inDialog: boolean;
}

/** What has keyboard focus, as the patient and a screen reader meet it. */
const focused = (page: Page): Promise<Focused> =>
  // a script text: the test runner's transform would add helpers the page does not have
  page.evaluate(`(() => {
    const element = document.activeElement;
    if (!element || element === document.body) {
      return { name: '', role: '', testId: '', tag: 'BODY', shown: false, inDialog: false };
    }
    return {
      name: (element.getAttribute('aria-label') || element.innerText || '').trim(),
      role: element.getAttribute('role') || '',
      testId: element.getAttribute('data-testid') || '',
      tag: element.tagName,
      shown:
        element.checkVisibility() && !element.closest('[inert]') &&
        !element.closest('[aria-hidden="true"]'),
      inDialog: !!element.closest('[role="dialog"]'),
    };
  })()`);

/**
 * Presses `key` until focus stands on what `wanted` accepts, at most `max` times; every stop on
 * the way must be a control the patient sees. Returns the number of presses.
 */
const pressUntil = async (
  page: Page,
  key: string,
  wanted: (stop: Focused) => boolean,
  max: number,
): Promise<number> => {
  const stops: string[] = [];
  for (let presses = 1; presses <= max; presses += 1) {
    await page.keyboard.press(key);
    const stop = await focused(page);
    stops.push(stop.name || stop.testId || stop.tag);
    assert.ok(stop.shown, `focus went to a hidden element: ${stops.join(' → ')}`);
    if (wanted(stop)) return presses;
  }
  throw new Error(`not reached in ${max} presses of ${key}: ${stops.join(' → ')}`);
};

const isTab = (stop: Focused) => stop.role === 'tab';
const named = (name: string) => (stop: Focused) => stop.name === name;

/** Waits until focus stands on what `wanted` accepts (a screen change moves it). */
const focusSettles = async (page: Page, wanted: (stop: Focused) => boolean, what: string) => {
  const deadline = Date.now() + STEP_TIMEOUT;
  const screen = await watchScreen(page);
  let stop = await focused(page);
  while (!wanted(stop)) {
    if (Date.now() > deadline) throw new Error(`focus is not on ${what} but on ${stop.name}`);
    await screen.next(deadline - Date.now());
    stop = await focused(page);
  }
  return stop;
};

/** Waits until the newest PIN screen (the ones below stay mounted) shows `count` filled dots. */
const pinDotsFilled = async (page: Page, count: number) => {
  const filled = byTestId(page, 'pass-code-screen')
    .last()
    .locator('[data-testid="number-pad-dot-filled"]');
  await (count === 0
    ? filled.first().waitFor({ state: 'detached', timeout: STEP_TIMEOUT })
    : filled.nth(count - 1).waitFor({ timeout: STEP_TIMEOUT }));
};

/** Types a PIN on the keyboard, each digit seen on the pad before the next is pressed. */
const typePinByKeyboard = async (page: Page, pin: string) => {
  for (const [index, digit] of [...pin].entries()) {
    await page.keyboard.press(digit);
    // the last digit completes the entry, which then moves on
    if (index < pin.length - 1) await pinDotsFilled(page, index + 1);
  }
};

describe('the app by keyboard alone in the browser', () => {
  let session: AppSession;
  let page: Page;

  before(async () => {
    session = await openApp();
    page = session.page;
  });

  after(async () => {
    await session.close();
  });

  it('signs in from the sign-in options to the PIN', async () => {
    await visible(page, 'route-signInOptions', START_UP_TIMEOUT);
    await pressUntil(page, 'Tab', (stop) => stop.testId === 'sign-in-option-SmartID', 10);
    await page.keyboard.press('Enter');
    await visible(page, 'route-signIn');

    await focusSettles(page, (stop) => stop.tag === 'INPUT', 'the personal code field');
    await page.keyboard.type(DEMO_MAIN_PATIENT.personalCode);
    await pressUntil(page, 'Tab', named('Tęsti'), 5);
    await page.keyboard.press('Enter');
    await visible(page, 'pass-code-screen', START_UP_TIMEOUT);
  });

  it('creates the PIN and passes the biometrics offer', async () => {
    // a wrong digit first, taken back with Backspace
    await page.keyboard.press('9');
    await pinDotsFilled(page, 1);
    await page.keyboard.press('Backspace');
    await pinDotsFilled(page, 0);
    await typePinByKeyboard(page, PIN);
    await page.getByText('Pakartokite PIN kodą').last().waitFor({ timeout: STEP_TIMEOUT });
    await typePinByKeyboard(page, PIN);
    await visible(page, 'biometrics-setup-screen');
    await pressUntil(page, 'Tab', (stop) => stop.testId === 'biometrics-setup-skip', 10);
    await page.keyboard.press('Enter');
    await visible(page, 'tab-bar', START_UP_TIMEOUT);
    // the home screen has no title: focus stands at its top, on its main landmark
    await focusSettles(page, (stop) => stop.role === 'main', 'the top of the home screen');
  });

  it('reaches the tab bar from the top of every tab in a few presses', async () => {
    // the home screen's focus starts at its top; Shift+Tab leads back to the tab bar
    await pressUntil(page, 'Shift+Tab', isTab, MAX_PRESSES_TO_TAB_BAR);
    for (const tab of ['Daugiau', 'Paciento kortelė', 'Virtuali klinika', 'Vizitai', 'Pradžia']) {
      // along the bar, from its last tab, to this one
      if (!(await focused(page)).name.startsWith(tab)) {
        await pressUntil(page, 'Shift+Tab', (stop) => isTab(stop) && stop.name.startsWith(tab), 5);
      }
      const screen = (await focused(page)).testId.replace(/^tab-/, 'tab-screen-');
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        (testId) => {
          const shown = document.querySelector(`[data-testid="${testId}"]`);
          return shown instanceof HTMLElement && !shown.inert;
        },
        screen,
        { timeout: STEP_TIMEOUT },
      );
      // a tab that reads its page first shows its controls once the page is there
      await page.waitForFunction(
        (testId) =>
          [
            ...document.querySelectorAll(
              `[data-testid="${testId}"] button, [data-testid="${testId}"] [tabindex="0"]`,
            ),
          ].some((control) => control instanceof HTMLElement && control.checkVisibility()),
        screen,
        { timeout: STEP_TIMEOUT },
      );
      // into the tab, to its first control, and back up to the bar
      await pressUntil(page, 'Tab', (stop) => !isTab(stop), 10);
      await pressUntil(page, 'Shift+Tab', isTab, MAX_PRESSES_TO_TAB_BAR);
    }
  });

  it("opens the first visit's details and comes back to its card", async () => {
    // from the bar's last tab, where the walk above ended
    await pressUntil(
      page,
      'Shift+Tab',
      (stop) => isTab(stop) && stop.name.startsWith('Vizitai'),
      5,
    );
    await page.keyboard.press('Enter');
    await visible(page, 'route-visits');
    await byTestId(page, 'visits-list').getByRole('button').first().waitFor();
    const card = await pressUntil(page, 'Tab', (stop) => /^visit-card-\d+$/.test(stop.testId), 30)
      .then(() => focused(page))
      .then((stop) => stop.testId);
    await page.keyboard.press('Enter');
    await visible(page, 'route-visitDetails');

    // focus moves to the new screen's title, from where the tab bar is a few presses away
    const title = await focusSettles(
      page,
      (stop) => stop.testId === 'custom-header-title',
      'the title of the visit details',
    );
    assert.equal(title.name, 'Vizito detalės');
    await expectAccessible(page, 'the visit details by keyboard');
    await pressUntil(page, 'Shift+Tab', named('Atgal'), MAX_PRESSES_TO_TAB_BAR);
    await page.keyboard.press('Enter');
    await visible(page, 'route-visits');
    await focusSettles(page, (stop) => stop.testId === card, 'the card that opened the details');
  });

  it('keeps focus in the month sheet, closes it on Escape and returns to the month button', async () => {
    await openBooking(page);
    await openDoctorTimes(page, 'Giedrė Šermukšnytė');
    // focus lands on the screen's title; the month button is a few presses down
    await byTestId(page, 'select-visit-time-month').last().waitFor({ timeout: STEP_TIMEOUT });
    await focusSettles(page, (stop) => stop.testId === 'custom-header-title', 'the title');
    await pressUntil(page, 'Tab', (stop) => stop.testId === 'select-visit-time-month', 5);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Datos pasirinkimas' });
    await sheet.waitFor({ timeout: STEP_TIMEOUT });
    await focusSettles(page, (stop) => stop.inDialog, 'the sheet');
    await expectAccessible(page, 'the month sheet');
    for (let presses = 0; presses < 6; presses += 1) {
      await page.keyboard.press('Tab');
      const stop = await focused(page);
      // past the sheet's last control focus may leave the page for the browser's own
      assert.ok(stop.inDialog || stop.tag === 'BODY', `focus left the sheet for ${stop.name}`);
    }
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    await focusSettles(
      page,
      (stop) => stop.testId === 'select-visit-time-month',
      'the month button',
    );
    // Space opens it as well
    await page.keyboard.press('Space');
    await sheet.waitFor({ timeout: STEP_TIMEOUT });
    await focusSettles(page, (stop) => stop.inDialog, 'the sheet');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
  });

  it('starts a dialog on its first button and closes it on Escape', async () => {
    await page.getByRole('tab', { name: /^Daugiau/ }).click();
    await visible(page, 'route-more');
    const logOut = byTestId(page, 'route-more').getByText('Atsijungti', { exact: true }).first();
    await logOut.click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor({ timeout: STEP_TIMEOUT });
    const firstButton = await dialog
      .getByRole('button')
      .first()
      .evaluate((element) => element.getAttribute('data-testid'));
    await focusSettles(page, (stop) => stop.testId === firstButton, 'the first button');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    await visible(page, 'route-more');
    assert.deepEqual(
      session.problems.filter((problem) => problem.startsWith('pageerror')),
      [],
    );
  });
});
