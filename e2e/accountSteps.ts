import type { Locator, Page } from 'playwright-core';

import { byTestId, DEMO_URL } from './harness';
import { STEP_TIMEOUT, visible, watchScreen } from './roads';

/**
 * The element with a testID on the screen the patient sees: the tabs and stacks below it keep
 * theirs drawn underneath, where a press cannot reach them.
 */
export const onTop = async (page: Page, testId: string): Promise<Locator> => {
  const candidates = page.locator(`[data-testid="${testId}"]:visible`);
  const deadline = Date.now() + STEP_TIMEOUT;
  const screen = await watchScreen(page);
  while (Date.now() < deadline) {
    const count = await candidates.count();
    for (let index = count - 1; index >= 0; index -= 1) {
      const candidate = candidates.nth(index);
      const reachable = await candidate
        .click({ trial: true, timeout: 200 })
        .then(() => true)
        .catch(() => false);
      if (reachable) return candidate;
    }
    await screen.next(deadline - Date.now());
  }
  throw new Error(`no ${testId} on the screen on show`);
};

/**
 * From the tab area to the settings, by the More tab's settings row ("Nustatymai" or, in
 * English, "Settings"). While the More menu is still to come, its stand-in shows that one row.
 */
export const openSettings = async (page: Page, row = 'Nustatymai') => {
  await byTestId(page, 'tab-moreTab').click();
  await byTestId(page, 'route-more').getByText(row, { exact: true }).first().click();
  await visible(page, 'settings-screen');
};

/** The settings row the patient reads as `name`. */
export const settingsRow = (page: Page, name: string) =>
  byTestId(page, 'settings-menu').getByText(name, { exact: true });

/** The rows of the settings, top to bottom. */
export const settingsRowNames = async (page: Page) =>
  (await byTestId(page, 'settings-menu').innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);

/** Opens the person list from the person button of the screen on show. */
export const openPersonList = async (page: Page) => {
  await (await onTop(page, 'patient-button')).click();
  await visible(page, 'switch-account-screen');
};

/** Picks a person of the open list and waits until the switch has settled and the list left. */
export const choosePerson = async (page: Page, fullName: string) => {
  await byTestId(page, 'switch-account-screen').getByText(fullName, { exact: true }).click();
  await byTestId(page, 'switch-account-screen').waitFor({
    state: 'detached',
    timeout: STEP_TIMEOUT,
  });
  await byTestId(page, 'loading-overview').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
};

/** Makes the person of `fullName` the one the app acts for, through the person list. */
export const switchToPerson = async (page: Page, fullName: string) => {
  await openPersonList(page);
  await choosePerson(page, fullName);
};

/** Which of the account's deletions the demo services refuse from now on; null for none. */
export const refuseAccountDeletion = async (fail: 'token' | 'app' | null) => {
  const reply = await fetch(`${DEMO_URL}/__demo/accountDeletion`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ fail }),
  });
  if (!reply.ok) throw new Error(`the demo server refused the control: ${reply.status}`);
};

/** Whether the switches of a settings page, by the form fields they are bound to, are on. */
export const switchStates = (page: Page, names: readonly string[]) =>
  page.evaluate(
    (fields) =>
      fields.map(
        (name) =>
          (
            document.querySelector(
              `[data-testid="switch-${name}"] input`,
            ) as HTMLInputElement | null
          )?.checked ?? null,
      ),
    [...names],
  );

/**
 * Waits until the switches show `expected` (a form redraws after its change), and gives what
 * they show in the end for the road to assert.
 */
export const settledSwitches = async (
  page: Page,
  names: readonly string[],
  expected: readonly boolean[],
) => {
  const deadline = Date.now() + STEP_TIMEOUT;
  const screen = await watchScreen(page);
  let states = await switchStates(page, names);
  while (Date.now() < deadline && JSON.stringify(states) !== JSON.stringify(expected)) {
    await screen.next(deadline - Date.now());
    states = await switchStates(page, names);
  }
  return states;
};

export const flipSwitch = (page: Page, name: string) =>
  byTestId(page, `switch-${name}`).locator('input').first().click();
