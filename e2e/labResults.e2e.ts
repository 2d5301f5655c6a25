/*
 * Walks through the laboratory results in one signed-in browser session, from the list through
 * search, an order's details, its PDF and a result's history to the digital clinic. What the
 * screens should show is mostly computed from the demo fixtures, which are built here once, so the
 * seeded count and the assertions rest on the same orders. The tests share `session` and `page`
 * and must run in order, because most begin on the screen where the one before stopped. The last
 * one also checks the page errors gathered over the whole session.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { buildDemoLabOrders } from '../demo-server/fixtures/labOrders';
import { DEMO_MAIN_PATIENT } from '../demo-server/fixtures/patients';
import { expectAccessible } from './accessibility';
import { byTestId, type AppSession } from './harness';
import {
  cardLines,
  resultCardLines,
  fillOf,
  labOrderCard,
  openPdfNotice,
  openTestResults,
  scrollToCard,
  searchTests,
  startPdfDownload,
  topScreen,
} from './labSteps';
import { answerAlert, STEP_TIMEOUT, visible, openSignedIn } from './roads';

const PIN = '4826';
/**
 * Counts tests, not orders: the stored count is `testsTotal - 2`, so the tab's badge must read 2.
 */
const NEW_TESTS = 2;
/**
 * Colours are compared as text with the computed style, so they need the browser's own `rgb(r, g,
 * b)` spelling, spaces included.
 */
const RED = 'rgb(229, 38, 0)';
const GREEN = 'rgb(0, 120, 100)';

const orders = buildDemoLabOrders(DEMO_MAIN_PATIENT.id, false, Date.now());
/**
 * Adds up the tests ordered, not their results, of which one test may have several. An order
 * without a detail adds 0.
 */
const testsTotal = orders.reduce(
  (total, order) => total + (order.detail?.TestOrders.length ?? 0),
  0,
);
// The orders the list shows: those the lab sent a detail for.
const listed = orders.filter((order) => order.detail !== null);

/** The patient last looked when all but the two newest tests were there. */
const seedSeenTests = (page: Page) =>
  page.evaluate(
    ({ patientId, seen }) => localStorage.setItem(`@solvanta/lastSeen+tests${patientId}`, seen),
    { patientId: DEMO_MAIN_PATIENT.id, seen: String(testsTotal - NEW_TESTS) },
  );

/**
 * Only clicks. The screen underneath needs its own wait, and `screenId` must match the header's
 * testID to the letter, as in `TestDetailsHistory` beside `testResultDetails`.
 */
const backFrom = async (page: Page, screenId: string) => {
  await topScreen(page, `header-${screenId}`).locator('[data-testid="back-button"]').click();
};

describe('laboratory results in the browser', () => {
  let session: AppSession;
  let page: Page;

  before(async () => {
    session = await openSignedIn(PIN, seedSeenTests);
    page = session.page;
  });
  after(async () => {
    // `session` is still unset when signing in failed; the `?.` keeps a second error from covering
    // the first.
    await session?.close();
  });

  it('lists the orders with their out-of-norm results first and marks the new ones until seen', async () => {
    await openTestResults(page);
    const first = labOrderCard(page, 0);
    // Leukocytes above and platelets below their norms come before the in-norm haemoglobin
    assert.deepEqual((await resultCardLines(first)).slice(2), [
      'Leukocitai',
      '10,4',
      'Trombocitai',
      '132',
      'Hemoglobinas',
      '142',
      'Rodyti daugiau...',
    ]);
    // The pills follow the order of the results above: 0 is the leukocytes, out of norm, and 2 the
    // haemoglobin, within it.
    const pills = first.locator('[data-testid="test-result-tag"]');
    assert.deepEqual([await fillOf(pills.nth(0)), await fillOf(pills.nth(2))], [RED, GREEN]);
    assert.equal(await labOrderCard(page, 1).getByText('Rodyti daugiau...').count(), 0);

    // The two new tests belong to two different orders, so the first two cards each carry a mark
    // and the third has none.
    for (const index of [0, 1]) {
      await labOrderCard(page, index)
        .locator(`[data-testid="lab-order-card-${index}-badge"]`)
        .first()
        .waitFor({ timeout: STEP_TIMEOUT });
    }
    assert.equal(await labOrderCard(page, 2).locator('[data-testid$="-badge"]').count(), 0);
    await byTestId(page, 'tab-patientTab-badge')
      .getByText(String(NEW_TESTS), { exact: true })
      .first()
      .waitFor({ timeout: STEP_TIMEOUT });
    // Must come before the waits below, which end only when the marks are gone.
    await expectAccessible(page, 'the test results with their new marks');

    // seen 3 s after the list came into view: the marks and the tab's badge go
    await byTestId(page, 'lab-order-card-0-badge').first().waitFor({
      state: 'detached',
      timeout: STEP_TIMEOUT,
    });
    await byTestId(page, 'tab-patientTab-badge').first().waitFor({
      state: 'detached',
      timeout: STEP_TIMEOUT,
    });
  });

  it('pages by 10 at the end of the list', async () => {
    await scrollToCard(page, listed.length - 1);
    const last = listed[listed.length - 1];
    assert.match(
      (await cardLines(labOrderCard(page, listed.length - 1))).join(' '),
      new RegExp(last.entry.provider),
    );
    // Indexes start at 0, so a card at `listed.length` would be one too many, for instance an
    // order that has no detail.
    assert.equal(await labOrderCard(page, listed.length).count(), 0);
  });

  it('searches the tests and returns to the orders when the search is cleared', async () => {
    await searchTests(page, 'Gliuk');
    // The unfiltered cards use the same indexes as the found ones, so the old list has to go
    // before any card is read. The `undefined` fills the argument's place, as the options come
    // third.
    await page.waitForFunction(
      () => !document.body.innerText.includes('Bendras cholesterolis'),
      undefined,
      { timeout: STEP_TIMEOUT },
    );
    const found = listed.filter((order) =>
      order.detail?.Results.some((result) => result.AnalyteName === 'Gliukozė'),
    );
    await labOrderCard(page, found.length - 1).waitFor({ timeout: STEP_TIMEOUT });
    for (let index = 0; index < found.length; index += 1) {
      assert.deepEqual((await resultCardLines(labOrderCard(page, index))).slice(2, 3), [
        'Gliukozė',
      ]);
    }
    assert.equal(await labOrderCard(page, found.length).count(), 0);
    await expectAccessible(page, 'the test search');

    await searchTests(page, '');
    // The text whose absence showed that the filter was working now proves that the orders are
    // back.
    await labOrderCard(page, 1)
      .getByText('Bendras cholesterolis')
      .waitFor({ timeout: STEP_TIMEOUT });
  });

  it('opens an order with all its results and downloads its PDF report as a file', async () => {
    const [first] = listed;
    await labOrderCard(page, 0).click();
    const details = topScreen(page, 'test-result-details-screen');
    await details.getByText('Mėginys paimtas').waitFor({ timeout: STEP_TIMEOUT });
    await details.getByText('Žaliakalnio g. 14, Solvanta').waitFor();
    // The list's card cut the results short with "Rodyti daugiau..."; the details must have a
    // button for each one.
    assert.equal(
      await details.locator('button[data-testid^="test-result-card-"]').count(),
      first.detail?.Results.length,
    );
    await details.getByText('Gliukozė').first().waitFor();
    await expectAccessible(page, 'the order details');

    // Listening starts before the click, since a download that began earlier would be missed. The
    // promise is awaited only after the click.
    const download = page.waitForEvent('download', { timeout: STEP_TIMEOUT });
    await openPdfNotice(page);
    await expectAccessible(page, 'the PDF download notice');
    await byTestId(page, 'download-info-download').click();
    const file = await download;
    assert.equal(file.suggestedFilename(), `${first.entry.id}.pdf`);
    // `path()` waits until the download has finished, so the file is complete when it is read.
    const path = await file.path();
    const { readFileSync } = await import('node:fs');
    // Latin-1 turns each byte into one character, which lets plain text be searched for among
    // binary data.
    const pdf = readFileSync(path, 'latin1');
    assert.ok(pdf.startsWith('%PDF-'));
    assert.ok(pdf.includes(first.entry.number));
  });

  it('opens the history of a result against its norms', async () => {
    const details = topScreen(page, 'test-result-details-screen');
    // Starts on the order details left open by the test before. Card 0 is the haemoglobin here,
    // though the list put the out-of-norm results ahead of it.
    await details.locator('[data-testid="test-result-card-0"]').click();
    const history = topScreen(page, 'test-details-history-screen');
    await history.locator('[data-testid="history-row-0"]').waitFor({ timeout: STEP_TIMEOUT });
    await byTestId(page, 'header-TestDetailsHistory').getByText('Hemoglobinas').waitFor();
    assert.equal(
      await history.locator('[data-testid="history-lower-norm-text"]').innerText(),
      '120',
    );
    assert.equal(
      await history.locator('[data-testid="history-upper-norm-text"]').innerText(),
      '160',
    );
    const bloodTests = listed.filter((order) =>
      order.detail?.TestOrders.some((test) => test.ServiceID === 6201),
    );
    // Prefix and suffix together pick one thumb per row and pass over the `-bar` elements, so the
    // count equals the rows.
    assert.equal(
      await history.locator('[data-testid^="history-row-"][data-testid$="-thumb"]').count(),
      bloodTests.length,
    );
    // the 165 of the second row is above the norms: its thumb sits in the right red end
    const bar = await history.locator('[data-testid="history-row-1-bar"]').boundingBox();
    const thumb = await history.locator('[data-testid="history-row-1-thumb"]').boundingBox();
    // `boundingBox()` gives null for an element that is not visible.
    assert.ok(bar && thumb);
    // Compares the thumb's centre with a point 12 px inside the bar's right edge, give or take 1
    // px. For a bar at x = 100 that is 200 wide, the centre must lie between 287 and 289.
    assert.ok(Math.abs(thumb.x + thumb.width / 2 - (bar.x + bar.width - 12)) <= 1);
    await expectAccessible(page, 'the result history');
    await backFrom(page, 'TestDetailsHistory');
    await visible(page, 'test-result-details-download');
  });

  it('ends in the alert when the service cannot make the report', async () => {
    await backFrom(page, 'testResultDetails');
    await labOrderCard(page, 1).click();
    await topScreen(page, 'test-result-details-screen')
      .getByText('Bendras cholesterolis')
      .waitFor({ timeout: STEP_TIMEOUT });
    const text = await answerAlert(
      page,
      async () => {
        // The alert is checked inside this callback, while it is still open and before "Gerai"
        // answers it.
        await startPdfDownload(page);
        await page.getByRole('alertdialog').waitFor({ timeout: STEP_TIMEOUT });
        await expectAccessible(page, 'the report error alert');
      },
      'Gerai',
    );
    assert.match(text, /Klaida/);
    assert.match(text, /Failas nepasiekiamas, duomenų nėra/);
  });

  it('takes the patient from an order to the digital clinic', async () => {
    await topScreen(page, 'test-result-details-screen').getByText('Susisiekti su gydytoju').click();
    // the digital clinic's tab shows, under its own title
    await page
      .locator('[data-testid^="header-"]')
      .getByText('Virtuali klinika')
      .first()
      .waitFor({ timeout: STEP_TIMEOUT });
    await expectAccessible(page, 'the digital clinic tab');
    await byTestId(page, 'tab-patientTab').click();
    // The order was left open in the patient tab, so coming back must show it again and not the
    // list.
    await visible(page, 'test-result-details-download');
    // Comparing with an empty list, not a length, makes a failure print the error texts.
    assert.deepEqual(
      session.problems.filter((problem) => problem.startsWith('pageerror')),
      [],
    );
  });
});
