/*
 * Takes the patient through the More tab in one signed-in browser session: the menu, the in-app
 * pages, the invoices with their PDFs and payment, and logging out. Expected numbers and counts
 * come from the demo fixtures, while amounts and labels are written out in the tests. The tests
 * share `session` and `page`, and each relies on the screen the one before left open. The last two
 * must stay at the end, since one turns the app to English for good and the other signs the
 * patient out.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoInvoicesOf } from '../demo-server/fixtures/invoices';
import { DEMO_MAIN_PATIENT } from '../demo-server/fixtures/patients';
import { expectAccessible } from './accessibility';
import { byTestId, type AppSession } from './harness';
import {
  backFrom,
  drawnTitle,
  headerOf,
  heldPhoneAppLinks,
  holdPhoneAppLinks,
  inAppAddress,
  inAppFrame,
  invoiceCard,
  linesOf,
  moreRow,
  openMore,
  scrollToInvoice,
} from './moreSteps';
import {
  answerAlert,
  START_UP_TIMEOUT,
  STEP_TIMEOUT,
  typePin,
  visible,
  openSignedIn,
  reloadPage,
} from './roads';

const PIN = '4826';
/**
 * The seed stores the number of invoices less 3, so both the menu row and the tab must count 3 as
 * new.
 */
const NEW_INVOICES = 3;
const RED = 'rgb(229, 38, 0)';

// The demo server's invoices of the main patient, newest first (built the same way here).
const invoices = demoInvoicesOf(DEMO_MAIN_PATIENT.id, false);
/**
 * Each number serves twice, as an index into `invoices` and as the index of the card in the list.
 * They hold only while the fixture keeps its order; the invoice without a PDF is the last one.
 */
const ROW = { unpaid: 0, dueToday: 2, overdue: 3, paid: 4, pdfMissing: invoices.length - 1 };

/** The patient last looked when all but the three newest invoices were there. */
const seedSeenInvoices = (page: Page) =>
  page.evaluate(
    ({ patientId, seen }) => localStorage.setItem(`@solvanta/lastSeen+invoices${patientId}`, seen),
    { patientId: DEMO_MAIN_PATIENT.id, seen: String(invoices.length - NEW_INVOICES) },
  );

/**
 * Reads the colour of the text, not of its background. The text must occur exactly once in the
 * topmost details, because `evaluate` refuses a locator with several matches.
 */
const colorOf = (page: Page, text: string) =>
  byTestId(page, 'invoice-details')
    .last()
    .getByText(text, { exact: true })
    .evaluate((node) => getComputedStyle(node).color);

describe('the More tab in the browser', () => {
  let session: AppSession;
  let page: Page;

  before(async () => {
    session = await openSignedIn(PIN, seedSeenInvoices);
    page = session.page;
  });
  after(async () => {
    // When signing in fails there is no session to close, and the `?.` lets that first error stand
    // alone.
    await session?.close();
  });

  it('lists the account functions with the new invoices counted on the row and the tab', async () => {
    await openMore(page);
    // Compares the whole menu in reading order, so a missing, added or moved row fails. The count
    // stands right after "Sąskaitos" because it is drawn in that row.
    assert.deepEqual(await linesOf(byTestId(page, 'more-menu')), [
      'Sąskaitos',
      String(NEW_INVOICES),
      'Mano prenumerata',
      'Nustatymai',
      'Paskambinti',
      '+370 700 00000',
      'Parašyti',
      'pagalba@solvanta.example',
      'Taisyklės ir sąlygos',
      'Privatumo politika',
      'DUK',
      'Atsijungti',
    ]);
    assert.equal(await byTestId(page, 'tab-moreTab-badge').innerText(), String(NEW_INVOICES));
    // The pattern has no end anchor: "1.2.3" passes, and so does "1.2.3 (45)".
    assert.match(await byTestId(page, 'more-version').innerText(), /^\d+\.\d+\.\d+/);
    await headerOf(page, 'more').getByText('Aistė Bandomoji').waitFor({ timeout: STEP_TIMEOUT });
    await expectAccessible(page, 'the More menu');
  });

  it('leads to the plans and the settings, which come with their own screens', async () => {
    await moreRow(page, 'Mano prenumerata').click();
    await visible(page, 'route-subscriptions');
    await backFrom(page, 'subscriptions');
    await moreRow(page, 'Nustatymai').click();
    await headerOf(page, 'settings').getByText('Nustatymai').waitFor({ timeout: STEP_TIMEOUT });
    await backFrom(page, 'settings');
    await visible(page, 'route-more');
  });

  it('opens the terms in the app in Lithuanian, and keeps a link followed there inside', async () => {
    await moreRow(page, 'Taisyklės ir sąlygos').click();
    await headerOf(page, 'webview').getByText('Taisyklės ir sąlygos').waitFor();
    // A missing address becomes an empty string, which fails the match with a readable message.
    // The `$` also makes sure that nothing follows the `inApp` parameter.
    assert.match(
      (await inAppAddress(page)) ?? '',
      /\/static-pages\/app\/terms_lt\.html\?inApp=true$/,
    );
    const frame = inAppFrame(page);
    await frame.getByRole('heading', { name: 'Naudojimosi taisyklės' }).waitFor();
    // with "inApp=true" the page leaves out the web site's header
    assert.equal(await frame.locator('#site-nav').count(), 0);
    await expectAccessible(page, 'the in-app page');

    await frame.getByRole('link', { name: 'Privatumo politika' }).click();
    await frame.getByRole('heading', { name: 'Privatumo politika' }).waitFor();
    // The new heading alone would not show where the page opened; the route still being there
    // proves that the link stayed within the app.
    await visible(page, 'route-webview');
    // One step back leaves the in-app page altogether, even after a link was followed in it.
    await backFrom(page, 'webview');
    await visible(page, 'route-more');
  });

  it('opens the FAQ page of the Lithuanian app without a language suffix', async () => {
    await moreRow(page, 'DUK').click();
    await inAppFrame(page)
      .getByRole('heading', { name: 'Dažniausiai užduodami klausimai' })
      .waitFor({ timeout: STEP_TIMEOUT });
    // Unlike the terms, whose file name ends in `_lt`, the Lithuanian FAQ has a bare name; the
    // English one ends in `_en`.
    assert.match((await inAppAddress(page)) ?? '', /\/app\/duk\.html\?inApp=true$/);
    await backFrom(page, 'webview');
  });

  it('hands the support phone and e-mail to the phone’s apps, staying on the menu', async () => {
    // Has to be in place before the first click, so that both links are caught. They are then
    // expected in the order of the clicks.
    await holdPhoneAppLinks(page);
    await moreRow(page, 'Paskambinti').click();
    await moreRow(page, 'Parašyti').click();
    assert.deepEqual(await heldPhoneAppLinks(page), [
      'tel:+370 700 00000',
      'mailto:pagalba@solvanta.example',
    ]);
    await visible(page, 'route-more');
  });

  it('lists the invoices ten a page and counts them as seen 3 s after they showed', async () => {
    await moreRow(page, 'Sąskaitos').click();
    await invoiceCard(page, 0).waitFor({ timeout: STEP_TIMEOUT });
    assert.deepEqual((await linesOf(invoiceCard(page, 0))).slice(2), ['47,50 €', 'Neapmokėta']);
    assert.equal((await linesOf(invoiceCard(page, 0)))[0], invoices[0].no);
    await expectAccessible(page, 'the invoice list');
    await scrollToInvoice(page, invoices.length - 1);
    // With the last card drawn, a further index must find nothing, so the list holds exactly the
    // fixture's invoices.
    assert.equal(await invoiceCard(page, invoices.length).count(), 0);
    await byTestId(page, 'tab-moreTab-badge').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
  });

  it('downloads an invoice PDF, and says so when the clinic has none', async () => {
    // The list is still scrolled to its end from the test before, where this last invoice stands.
    await invoiceCard(page, ROW.pdfMissing).click();
    await headerOf(page, 'invoiceDetails')
      .getByText(drawnTitle(invoices[ROW.pdfMissing].no))
      .waitFor();
    const text = await answerAlert(
      page,
      () => headerOf(page, 'invoiceDetails').locator('[data-testid="invoice-download"]').click(),
      'Gerai',
    );
    assert.match(text, /Failas nepasiekiamas, duomenų nėra/);
    await backFrom(page, 'invoiceDetails');

    await invoiceCard(page, ROW.unpaid).click();
    await headerOf(page, 'invoiceDetails').getByText(drawnTitle(invoices[ROW.unpaid].no)).waitFor();
    // the download's progress ring of the last try has to have gone
    const button = headerOf(page, 'invoiceDetails').locator('[data-testid="invoice-download"]');
    await button.waitFor({ timeout: STEP_TIMEOUT });
    // The wait is set up before the click and awaited after it, so that a quick download is not
    // missed.
    const download = page.waitForEvent('download', { timeout: STEP_TIMEOUT });
    await button.click();
    const file = await download;
    assert.equal(file.suggestedFilename(), `${invoices[ROW.unpaid].no}.pdf`);
    // `path()` resolves once the file is complete. Read as Latin-1, its bytes survive as single
    // characters, so the header and the invoice number can be found as text.
    const pdf = readFileSync(await file.path(), 'latin1');
    assert.ok(pdf.startsWith('%PDF-'));
    assert.ok(pdf.includes(invoices[ROW.unpaid].no));
    await backFrom(page, 'invoiceDetails');
  });

  it('shows a paid invoice past its pay-by date without the overdue row or a payment', async () => {
    await invoiceCard(page, ROW.paid).click();
    const details = byTestId(page, 'invoice-details').last();
    // `count()` does not wait, so the status has to be drawn first; otherwise the zeros below
    // could come from a page still loading.
    await details.getByText('Apmokėta').waitFor({ timeout: STEP_TIMEOUT });
    assert.equal(await details.getByText('Pradelsta').count(), 0);
    assert.equal(await byTestId(page, 'invoice-pay').count(), 0);
    await backFrom(page, 'invoiceDetails');
  });

  it('shows the invoice due later today without the overdue row', async () => {
    await invoiceCard(page, ROW.dueToday).click();
    // An invoice due today can still be paid. Waiting for its button also makes sure that the
    // details are there before the missing row is counted.
    await byTestId(page, 'invoice-pay').getByText('Mokėti 12,50 €').waitFor();
    assert.equal(await byTestId(page, 'invoice-details').last().getByText('Pradelsta').count(), 0);
    await backFrom(page, 'invoiceDetails');
  });

  it('opens an overdue invoice in red and takes its payment to the payment methods', async () => {
    await invoiceCard(page, ROW.overdue).click();
    const details = byTestId(page, 'invoice-details').last();
    await details.getByText('Pradelsta').waitFor({ timeout: STEP_TIMEOUT });
    assert.deepEqual(await linesOf(byTestId(page, 'invoice-total')), ['Iš viso', '55,00 €']);
    // The overdue sum equals the total, as the whole amount is past its date.
    assert.deepEqual(await linesOf(byTestId(page, 'invoice-overdue')), ['Pradelsta', '55,00 €']);
    assert.equal(await colorOf(page, 'Pradelsta'), RED);
    await expectAccessible(page, 'the invoice details');

    await byTestId(page, 'invoice-pay').getByText('Mokėti 55,00 €').click();
    // the patient has an e-mail: the road starts at the payment methods
    await visible(page, 'route-paymentMethods');
    // Nothing is paid here: the step back must lead to the same invoice, not to the list.
    await backFrom(page, 'paymentMethods');
    await visible(page, 'route-invoiceDetails');
  });

  it('opens the English FAQ once the app is in English', async () => {
    // The language is stored as JSON, quotes included, unlike the plain number of seen invoices.
    // The reload makes the app start again with it.
    await page.evaluate(() => localStorage.setItem('@solvanta/language', JSON.stringify('en')));
    await reloadPage(page);
    await visible(page, 'pass-code-screen', START_UP_TIMEOUT);
    // The reload keeps the browser's storage but locks the app, so the PIN from the sign-in is
    // asked for again.
    await typePin(page, PIN);
    await visible(page, 'tab-bar', START_UP_TIMEOUT);
    await openMore(page);
    await moreRow(page, 'FAQ').click();
    await headerOf(page, 'webview').getByText('FAQ').waitFor({ timeout: STEP_TIMEOUT });
    await inAppFrame(page)
      .getByRole('heading', { name: 'Frequently asked questions' })
      .waitFor({ timeout: STEP_TIMEOUT });
    assert.match((await inAppAddress(page)) ?? '', /\/app\/duk_en\.html\?inApp=true$/);
    await backFrom(page, 'webview');
  });

  it('logs out only once the patient confirms it', async () => {
    await moreRow(page, 'Log out').click();
    await page.getByText('Are you sure you want to log out?').waitFor({ timeout: STEP_TIMEOUT });
    await expectAccessible(page, 'the log-out question');
    // Cancelling comes first: the menu must still be there, which shows that the question alone
    // signs nobody out.
    await byTestId(page, 'logout-modal-cancel').click();
    await visible(page, 'route-more');

    // The second round asks again and confirms; only then may the sign-in options appear.
    await moreRow(page, 'Log out').click();
    await byTestId(page, 'logout-button').click();
    await visible(page, 'route-signInOptions', START_UP_TIMEOUT);
    // `problems` belongs to the session, so this looks back over all the tests above and keeps
    // only the entries that begin with `pageerror`.
    assert.deepEqual(
      session.problems.filter((problem) => problem.startsWith('pageerror')),
      [],
    );
  });
});
