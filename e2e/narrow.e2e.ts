import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MAIN_PATIENT } from '../demo-server/fixtures/patients';
import { byTestId, openApp, type AppSession } from './harness';
import { openTestResults, topScreen } from './labSteps';
import { backFrom, moreRow, openMore } from './moreSteps';
import { goBackFrom, openDocuments, openPrescriptions } from './patientCardSteps';
import { enterVoucher, expectVoucherRefusal } from './paymentsSteps';
import { createPin, screenAtRest, signInWithSmartId, START_UP_TIMEOUT, visible } from './roads';
import { openVisitsTab, visitsList } from './visitsSteps';

const NARROW = { width: 320, height: 860 };
const PIN = '2580';
/** Set E2E_SHOTS=1 to keep a picture of every screen the road measures in screenshots/. */
const SHOTS_DIR = process.env.E2E_SHOTS ? path.join(__dirname, '..', 'screenshots') : undefined;

/** A text the window cuts: what it says and why. */
interface ClippedText {
  text: string;
  why: string;
}

/*
 * Every text on the page that its own box or a box around it cuts. A text is cut when it is
 * wider or taller than its own box (a clamped line that ends in "…"), or when a box around it
 * that hides its overflow shows only part of it (a button pushed half out of its field). A
 * text wholly outside such a box (the next slide of a carousel, a screen in another tab) is not
 * drawn at all and so not cut; a list scrolls its rows into view, so the walk stops at the first
 * scrolling box. A script text: the test runner's transform would add helpers the page
 * does not have.
 */
const FIND_CLIPPED = `(() => {
  const SLACK = 1;
  const clips = (style) =>
    ['hidden', 'clip'].includes(style.overflowX) || ['hidden', 'clip'].includes(style.overflowY);
  const scrolls = (style) =>
    ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
  const ownText = (element) =>
    [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent)
      .join('')
      .trim();
  const found = [];
  for (const element of document.querySelectorAll('body *')) {
    const text = ownText(element);
    if (!text) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden') continue;
    if (
      clips(style) &&
      (element.scrollWidth > element.clientWidth + SLACK ||
        element.scrollHeight > element.clientHeight + SLACK)
    ) {
      found.push({ text, why: 'wider or taller than its own box' });
      continue;
    }
    for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
      const boxStyle = getComputedStyle(box);
      // past a scrolling list, a hidden part is only scrolled away
      if (scrolls(boxStyle)) break;
      if (!clips(boxStyle)) continue;
      const outer = box.getBoundingClientRect();
      const apart =
        rect.right <= outer.left || rect.left >= outer.right ||
        rect.bottom <= outer.top || rect.top >= outer.bottom;
      if (apart) break;
      const inside =
        rect.left >= outer.left - SLACK && rect.right <= outer.right + SLACK &&
        rect.top >= outer.top - SLACK && rect.bottom <= outer.bottom + SLACK;
      if (!inside) {
        found.push({ text, why: 'partly outside a box that hides its overflow' });
        break;
      }
    }
  }
  // a placeholder is no text node: it is cut when it is wider than the room inside its field
  const measure = document.createElement('canvas').getContext('2d');
  for (const field of document.querySelectorAll('input[placeholder]')) {
    if (field.value || !field.placeholder || !field.checkVisibility()) continue;
    const style = getComputedStyle(field);
    measure.font = [style.fontStyle, style.fontWeight, style.fontSize, style.fontFamily].join(' ');
    const room =
      field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (measure.measureText(field.placeholder).width > room + SLACK) {
      found.push({ text: field.placeholder, why: 'a placeholder wider than its field' });
    }
  }
  return found;
})()`;

/** Measures the screen once it has come to rest; fails with every cut text it finds. */
const expectNothingCut = async (page: Page, screen: string) => {
  await screenAtRest(page);
  if (SHOTS_DIR) {
    mkdirSync(SHOTS_DIR, { recursive: true });
    const name = screen.replace(/[^\p{L}\p{N}]+/gu, '-').toLowerCase();
    await page.screenshot({ path: path.join(SHOTS_DIR, `narrow-${name}-320.png`) });
  }
  const clipped = (await page.evaluate(FIND_CLIPPED)) as ClippedText[];
  assert.deepEqual(clipped, [], `${screen} at 320 px: ${JSON.stringify(clipped, null, 1)}`);
};

describe('every screen at 320 px shows its texts whole', () => {
  let session: AppSession;
  let page: Page;

  before(async () => {
    session = await openApp('/', { viewport: NARROW });
    page = session.page;
  });
  after(async () => {
    await session?.close();
  });

  it('signs in with nothing cut', async () => {
    await visible(page, 'route-signInOptions', START_UP_TIMEOUT);
    await expectNothingCut(page, 'sign-in options');
    await signInWithSmartId(page, DEMO_MAIN_PATIENT.personalCode);
    await expectNothingCut(page, 'the new PIN');
    await createPin(page, PIN);
    await visible(page, 'tab-bar', START_UP_TIMEOUT);
    await visible(page, 'route-home');
    await page.locator('[data-testid^="home-tile-"]').first().waitFor();
    await expectNothingCut(page, 'home');
  });

  it('shows the visits and a visit whole', async () => {
    await openVisitsTab(page);
    await expectNothingCut(page, 'visits');
    await visitsList(page)
      .getByRole('button', { name: /Aušrinė Vaivorytė/ })
      .first()
      .click();
    await visible(page, 'route-visitDetails');
    await expectNothingCut(page, 'visit details');
    await topScreen(page, 'header-visitDetails').locator('[data-testid="back-button"]').click();
  });

  it('shows the patient card and its lists whole', async () => {
    await byTestId(page, 'tab-patientTab').click();
    await visible(page, 'route-patientCard');
    await expectNothingCut(page, 'patient card');
    await openTestResults(page);
    await expectNothingCut(page, 'test results');
    await topScreen(page, 'test-results-screen')
      .locator('[data-testid="lab-order-card-0"]')
      .click();
    await topScreen(page, 'test-result-details-screen').waitFor();
    await expectNothingCut(page, 'lab order');
    await goBackFrom(page, 'testResultDetails');
    await goBackFrom(page, 'testResults');
    await openPrescriptions(page);
    await expectNothingCut(page, 'prescriptions');
    await topScreen(page, 'prescriptions-list')
      .locator('[data-testid="prescription-card-0"]')
      .click();
    await visible(page, 'prescription-details-table');
    await expectNothingCut(page, 'prescription details');
    await goBackFrom(page, 'prescriptionDetails');
    await goBackFrom(page, 'prescriptions');
    await openDocuments(page);
    await expectNothingCut(page, 'documents');
    await goBackFrom(page, 'espbiDocuments');
  });

  it('shows the More menu, the invoices and a refused voucher whole', async () => {
    await openMore(page);
    await expectNothingCut(page, 'more');
    await moreRow(page, 'Sąskaitos').click();
    await visible(page, 'invoice-card-0');
    await expectNothingCut(page, 'invoices');
    await backFrom(page, 'invoices');
    await moreRow(page, 'Mano prenumerata').click();
    await visible(page, 'route-subscriptions');
    await visible(page, 'voucher-input');
    await expectNothingCut(page, 'the voucher field');
    await enterVoucher(page, 'NERA-TOKIO-0001');
    await expectVoucherRefusal(
      page,
      'Tokio kupono kodo nėra. Patikrinkite jį ir bandykite dar kartą.',
    );
    await expectNothingCut(page, 'a refused voucher');
    await backFrom(page, 'subscriptions');
  });

  it('shows the digital clinic whole', async () => {
    await byTestId(page, 'tab-chatsTab').click();
    await visible(page, 'route-chatExistingPayment', START_UP_TIMEOUT);
    await expectNothingCut(page, 'digital clinic');
  });
});
