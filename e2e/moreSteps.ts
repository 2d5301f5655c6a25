import type { FrameLocator, Locator, Page } from 'playwright-core';

import { byTestId } from './harness';
import { scrollListUntil, visible } from './roads';

/** The More tab's menu, by the tab bar. */
export const openMore = async (page: Page) => {
  await byTestId(page, 'tab-moreTab').click();
  await visible(page, 'route-more');
};

/** A row of the More menu, by the text the patient reads on it. */
export const moreRow = (page: Page, text: string): Locator =>
  byTestId(page, 'more-menu').getByText(text, { exact: true });

/** A title as the header draws it: a hyphen inside a word never breaks the line. */
export const drawnTitle = (title: string) =>
  title.replace(/(?<=[\p{L}\p{N}])-(?=[\p{L}\p{N}])/gu, '\u2011');

/** The header of the top screen of a route (screens below stay mounted). */
export const headerOf = (page: Page, route: string): Locator =>
  byTestId(page, `header-${route}`).last();

/** Back from the top screen of a route by its header's arrow. */
export const backFrom = (page: Page, route: string) =>
  headerOf(page, route).locator('[data-testid="back-button"]').click();

/** The page the in-app web page shows. */
export const inAppFrame = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="in-app-page-frame"]').last();

/** The address the in-app web page's frame was given. */
export const inAppAddress = (page: Page) =>
  byTestId(page, 'in-app-page-frame').last().getAttribute('src');

/**
 * Keeps the dialler and mail addresses the app hands to the browser: a link press the browser
 * would pass to the system's app is recorded and held back.
 */
export const holdPhoneAppLinks = (page: Page) =>
  // a script text: the test runner's transform would add helpers the page does not have
  page.evaluate(`(() => {
    window.__phoneAppLinks = [];
    document.addEventListener('click', (event) => {
      const link = event.target instanceof Element ? event.target.closest('a') : null;
      if (link && /^(tel|mailto):/i.test(link.getAttribute('href') ?? '')) {
        window.__phoneAppLinks.push(link.getAttribute('href'));
        event.preventDefault();
      }
    }, true);
  })()`);

export const heldPhoneAppLinks = (page: Page) =>
  page.evaluate('window.__phoneAppLinks') as Promise<string[]>;

/** The invoice list's card at `index`, on the top list. */
export const invoiceCard = (page: Page, index: number): Locator =>
  byTestId(page, 'route-invoices').last().locator(`[data-testid="invoice-card-${index}"]`);

/** Scrolls the invoice list to its end until the card at `index` is drawn. */
export const scrollToInvoice = async (page: Page, index: number) => {
  const list = byTestId(page, 'invoices-list').last();
  await scrollListUntil(page, list, invoiceCard(page, index));
};

/** The texts of a part of the screen, one per line, in reading order. */
export const linesOf = async (part: Locator) =>
  (await part.innerText())
    // the zero-width breaks a long address may carry are no letters the patient reads
    .replace(/\u200b/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
