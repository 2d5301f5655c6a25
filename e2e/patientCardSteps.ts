import type { Page } from 'playwright-core';

import { byTestId } from './harness';
import { topScreen } from './labSteps';
import { STEP_TIMEOUT, visible, watchScreen } from './roads';

/** From the patient tab to one of the patient card's rows, by its title. */
export const openPatientCardRow = async (page: Page, title: string, firstCardId: string) => {
  await byTestId(page, 'tab-patientTab').click();
  await byTestId(page, 'route-patientCard').getByText(title, { exact: true }).first().click();
  await visible(page, firstCardId);
};

export const openPrescriptions = (page: Page) =>
  openPatientCardRow(page, 'Receptai', 'prescription-card-0');

export const openDocuments = (page: Page) =>
  openPatientCardRow(page, 'Dokumentai', 'espbi-document-card-0');

/** Scrolls a list to its end until the row of `rowId` is drawn. */
export const scrollUntil = async (page: Page, listId: string, rowId: string) => {
  const list = topScreen(page, listId);
  const row = list.locator(`[data-testid="${rowId}"]`);
  const deadline = Date.now() + STEP_TIMEOUT;
  const screen = await watchScreen(page);
  for (
    let attempt = 0;
    attempt < 20 && Date.now() < deadline && (await row.count()) === 0;
    attempt += 1
  ) {
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    // the list moved, or (at its end) the next rows are drawn
    await screen.next(deadline - Date.now());
  }
  await row.first().waitFor({ timeout: STEP_TIMEOUT });
  return row.first();
};

/** The header back button of the top screen of a route. */
export const goBackFrom = (page: Page, route: string) =>
  topScreen(page, `header-${route}`).locator('[data-testid="back-button"]').click();
