import type { Page } from 'playwright-core';

import { byTestId } from './harness';
import { topScreen } from './labSteps';
import { scrollListUntil, visible } from './roads';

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
  return scrollListUntil(page, list, list.locator(`[data-testid="${rowId}"]`));
};

/** The header back button of the top screen of a route. */
export const goBackFrom = (page: Page, route: string) =>
  topScreen(page, `header-${route}`).locator('[data-testid="back-button"]').click();
