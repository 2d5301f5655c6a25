import type { Locator, Page } from 'playwright-core';

import { byTestId } from './harness';
import { scrollListUntil, STEP_TIMEOUT, visible } from './roads';

/** From the patient tab to the test results, by the patient card's "Tyrimų rezultatai" row. */
export const openTestResults = async (page: Page) => {
  await byTestId(page, 'tab-patientTab').click();
  await byTestId(page, 'route-patientCard').getByText('Tyrimų rezultatai').first().click();
  await visible(page, 'lab-order-card-0');
};

/** The top screen of a kind: screens below it in the stack stay mounted. */
export const topScreen = (page: Page, testId: string): Locator => byTestId(page, testId).last();

export const labOrderCard = (page: Page, index: number) =>
  topScreen(page, 'test-results-screen').locator(`[data-testid="lab-order-card-${index}"]`);

/** The texts a card shows, one per line, in reading order. */
export const cardLines = async (card: Locator) =>
  (await card.innerText())
    // the soft hyphens where a long word may break are no letters the patient reads
    .replace(/\u00ad/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);

/**
 * The lines of an order card once its results are drawn: a card shows its order first and its
 * results when the order's details have been read.
 */
export const resultCardLines = async (card: Locator) => {
  await card.locator('[data-testid="test-result-tag"]').first().waitFor({ timeout: STEP_TIMEOUT });
  return cardLines(card);
};

/** The input of a text field, whichever element the testID landed on. */
const inputOf = async (field: Locator) =>
  (await field.evaluate((element) => element.tagName)) === 'INPUT' ? field : field.locator('input');

export const searchTests = async (page: Page, text: string) => {
  const field = topScreen(page, 'test-results-screen').locator(
    '[data-testid="test-results-search"]',
  );
  await (await inputOf(field.first())).fill(text);
};

/** Scrolls the list to its end until the card at `index` is drawn. */
export const scrollToCard = async (page: Page, index: number) => {
  const list = topScreen(page, 'test-results-screen').locator('[data-testid="test-results-list"]');
  await scrollListUntil(page, list, labOrderCard(page, index));
};

/** The background colour of an element, as the browser computed it. */
export const fillOf = (element: Locator) =>
  element.evaluate((node) => getComputedStyle(node).backgroundColor);

/** "Atsisiųsti PDF" under the order: the notice before the download. */
export const openPdfNotice = async (page: Page) => {
  await topScreen(page, 'test-result-details-screen')
    .locator('[data-testid="test-result-details-download"]')
    .click();
  await visible(page, 'download-info-modal');
};

/** "Atsisiųsti PDF" under the order, then the notice's own "Atsisiųsti PDF". */
export const startPdfDownload = async (page: Page) => {
  await openPdfNotice(page);
  await byTestId(page, 'download-info-download').click();
};
