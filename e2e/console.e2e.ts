import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ConsoleMessage, Page } from 'playwright-core';

import { byTestId, openApp, type AppSession } from './harness';
import { createPin, signInWithSmartId, START_UP_TIMEOUT, STEP_TIMEOUT, visible } from './roads';

/** The README's instant Smart-ID demo account: what a newcomer signs in with first. */
const DEMO_ACCOUNT_CODE = '37211230517';
const PIN = '3917';

/** Console lines of the app's own that a walk may show: none are warnings or errors. */
const NOT_A_PROBLEM = new Set(['log', 'debug', 'info', 'trace', 'startGroup', 'endGroup']);

/**
 * Warnings the walk expects. The browser's web view frames pages of the app's own origin with
 * scripts and that origin allowed, on purpose (README, "Pages inside the app"); the browser
 * notes that once for each such frame.
 */
const EXPECTED_WARNINGS = [
  /^An iframe which has both allow-scripts and allow-same-origin for its sandbox attribute can escape its sandboxing\.$/,
];

/** Everything the page says that is an error or an unexpected warning, with where it came from. */
const watchConsole = (page: Page): string[] => {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (NOT_A_PROBLEM.has(message.type())) return;
    if (
      message.type() === 'warning' &&
      EXPECTED_WARNINGS.some((known) => known.test(message.text()))
    )
      return;
    const { url } = message.location();
    lines.push(`${message.type()}: ${message.text()}${url ? ` (${url})` : ''}`);
  });
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  return lines;
};

/** The screen of a route on top (the screens below stay mounted). */
const onTop = (page: Page, route: string) =>
  byTestId(page, `route-${route}`).filter({ visible: true }).last();

/** Opens a tab and waits for its first screen. */
const openTab = async (page: Page, tab: string, route: string) => {
  await byTestId(page, `tab-${tab}`).click();
  await visible(page, `route-${route}`);
};

/** Browser Back: the screen on top closes and the one below shows again. */
const browserBack = async (page: Page, from: string, to: string) => {
  await page.goBack({ waitUntil: 'commit' });
  await byTestId(page, `route-${from}`).filter({ visible: true }).waitFor({ state: 'detached' });
  await onTop(page, to).waitFor({ timeout: STEP_TIMEOUT });
};

describe('a clean console through the app', () => {
  let session: AppSession;
  let page: Page;
  let lines: string[];

  before(async () => {
    session = await openApp();
    page = session.page;
    lines = watchConsole(page);
  });
  after(async () => {
    await session?.close();
  });

  it('signs in, makes the PIN and walks every tab and a screen in each, without a warning or an error', async () => {
    await signInWithSmartId(page, DEMO_ACCOUNT_CODE);
    await createPin(page, PIN);
    await visible(page, 'tab-bar', START_UP_TIMEOUT);

    await openTab(page, 'homeTab', 'home');
    await onTop(page, 'home')
      .getByRole('button', { name: /^Gydytojo aprašymas: / })
      .first()
      .click();
    await visible(page, 'route-doctorDetails');
    // the family doctor's photo has come from the photo host
    await onTop(page, 'doctorDetails')
      .locator('img[src*="/data/public/doctor-photos/"]')
      .first()
      .waitFor({ state: 'attached', timeout: STEP_TIMEOUT });
    await browserBack(page, 'doctorDetails', 'home');

    await openTab(page, 'visitssTab', 'visits');
    await byTestId(page, 'visits-list').locator('[data-testid^="visit-card-"]').first().click();
    await visible(page, 'route-visitDetails');
    await browserBack(page, 'visitDetails', 'visits');

    // the demo account's unpaid consultation, then its payment methods
    await openTab(page, 'chatsTab', 'chatExistingPayment');
    await onTop(page, 'chatExistingPayment')
      .getByRole('button', { name: 'Pasirinkti mokėjimo planą' })
      .click();
    await visible(page, 'route-paymentMethods');
    await browserBack(page, 'paymentMethods', 'chatExistingPayment');

    await openTab(page, 'patientTab', 'patientCard');
    await onTop(page, 'patientCard').getByText('Paciento duomenys', { exact: true }).click();
    await visible(page, 'route-patientContacts');
    await onTop(page, 'patientContacts')
      .getByLabel('El. pašto adresas')
      .waitFor({ timeout: STEP_TIMEOUT });
    await browserBack(page, 'patientContacts', 'patientCard');

    await openTab(page, 'moreTab', 'more');
    await onTop(page, 'more').getByText('Nustatymai', { exact: true }).click();
    await visible(page, 'settings-screen');
    await page.goBack({ waitUntil: 'commit' });
    await byTestId(page, 'settings-screen').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    await onTop(page, 'more').waitFor({ timeout: STEP_TIMEOUT });

    assert.deepEqual(lines, []);
  });
});
