/*
 * Breaks chosen requests on the demo server while a signed-in browser session walks the app, and
 * checks that a failure is told as a failure rather than as an empty list, an endless spinner or a
 * crash. The recovery tests share one path: set the fault, open the screen that reads, see the
 * failed state, lift the fault, then retry on the same screen. Two tables of cases feed the list
 * tests, one failing a single read at a time and one with the whole server dropped. Faults live in
 * the server, not in the page, so they outlast a test unless lifted. Tests of one suite share a
 * page and run in order, so each has to end where the next can start.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openSettings, settingsRow } from './accountSteps';
import { chooseCity, onRoute, PLACE_FIELD } from './bookingSteps';
import { contactsPage, emailField, openContactsFromPatientCard, pressSave } from './contactsSteps';
import { liftDemoFaults, setDemoFault, type DemoFault } from './faultSteps';
import { demoInvoicesOf } from '../demo-server/fixtures/invoices';
import { DEMO_MAIN_PATIENT } from '../demo-server/fixtures/patients';
import { byTestId, type AppSession } from './harness';
import { topScreen } from './labSteps';
import { invoiceCard, moreRow, openMore } from './moreSteps';
import {
  answerGatewayPage,
  countStatusChecks,
  leavePaymentResult,
  payFromInvoiceDetails,
  paymentMethodNames,
  payWithMethod,
} from './paymentsSteps';
import { goBackFrom } from './patientCardSteps';
import { answerAlert, openSignedIn, readUntil, STEP_TIMEOUT, visible } from './roads';
import { openVisitCard, visitsList } from './visitsSteps';

const PIN = '3917';
/**
 * Stands both in the button lookups and in the test titles. The home suite can't use it, since it
 * has switched the app to English by the time it retries.
 */
const TRY_AGAIN = 'Bandykite dar kartą';
// a read the cache tries again a few times (about 7 s) before it tells it as failed
const FAILED_TIMEOUT = 30_000;

/**
 * Builds the path a fault is matched under: desk('Visits') gives "/desk/PatientDesk/Visits". A
 * trailing slash narrows the match to what lies below, so desk('Invoices/') leaves the plain list
 * read alone.
 */
const desk = (path: string) => `/desk/PatientDesk/${path}`;
// the payment check asks for the status word for up to 60 s before it ends as "unknown"
const OUTCOME_TIMEOUT = 120_000;
/**
 * The payment test opens the first invoice card and expects this total on its pay button, so the
 * first fixture of this list has to be the first card on screen.
 */
const UNPAID = demoInvoicesOf(DEMO_MAIN_PATIENT.id, false)[0];
/** An amount as the Lithuanian app writes it: "47,50 €". */
const euro = (amount: number) => `${amount.toFixed(2).replace('.', ',')} €`;

/** The page's own crashes: a request the fault switch refused leaves only resource lines. */
const pageErrors = (session: AppSession) =>
  session.problems.filter((problem) => problem.startsWith('pageerror'));

/** The patient card row's screen, from the patient tab. */
const fromPatientCard = (title: string) => async (page: Page) => {
  // Pressing the tab first lets the step start from whichever tab the previous case ended on. It
  // comes as a function of the page so that a case can hold it as its `open`.
  await byTestId(page, 'tab-patientTab').click();
  await byTestId(page, 'route-patientCard').getByText(title, { exact: true }).first().click();
};

/**
 * One failing read and the way through it. The shared test sets `fault`, runs `open`, waits for
 * `failed`, lifts the fault, retries, waits for `row` and ends with `leave`.
 */
interface ListCase {
  /** What the patient opens. */
  name: string;
  /**
   * Set before `open` runs, so `open` has to cause a new read: data already held by the app would
   * show rows and the failed state would not come.
   */
  fault: DemoFault;
  open: (page: Page) => Promise<void>;
  /** The failed state's testID. */
  failed: string;
  /** A row that shows once the read succeeds. */
  row: (page: Page) => Locator;
  /**
   * Has to end with the tab bar within reach and no search left typed, because the next case
   * begins on the same page with a tab press.
   */
  leave: (page: Page) => Promise<void>;
}

/**
 * The fault kinds differ between cases (fail, drop, garble), so the same kind of failed state is
 * demanded for different ways a read can break.
 */
const LIST_CASES: ListCase[] = [
  {
    // the list of all visits is read at sign-in: a search is a list read afresh
    name: 'a visits search',
    fault: { path: desk('Visits'), method: 'GET', kind: 'fail' },
    open: async (page) => {
      await page.getByRole('tab', { name: 'Vizitai' }).click();
      await page.getByPlaceholder('Ieškoti vizito').fill('Kardiologas');
    },
    failed: 'visits-failed',
    // The stem without its ending matches whichever inflected form the row shows, "Kardiologas" as
    // well as "Kardiologo".
    row: (page) =>
      visitsList(page)
        .getByRole('button', { name: /Kardiolog/ })
        .first(),
    // A term left in the field would keep the visits list filtered for the later tests, which look
    // for other visits on this page.
    leave: (page) => page.getByPlaceholder('Ieškoti vizito').fill(''),
  },
  {
    name: 'the prescriptions',
    fault: { path: desk('Prescriptions'), method: 'GET', kind: 'fail' },
    open: fromPatientCard('Receptai'),
    failed: 'prescriptions-failed',
    row: (page) => byTestId(page, 'prescription-card-0'),
    leave: (page) => goBackFrom(page, 'prescriptions'),
  },
  {
    name: 'the lab results',
    fault: { path: desk('Research'), method: 'GET', kind: 'drop' },
    open: fromPatientCard('Tyrimų rezultatai'),
    failed: 'test-results-failed',
    row: (page) => byTestId(page, 'lab-order-card-0'),
    leave: (page) => goBackFrom(page, 'testResults'),
  },
  {
    name: 'the e-health documents',
    fault: { path: desk('EspbiDocuments'), method: 'GET', kind: 'garble' },
    open: fromPatientCard('Dokumentai'),
    failed: 'espbi-documents-failed',
    row: (page) => byTestId(page, 'espbi-document-card-0'),
    leave: (page) => goBackFrom(page, 'espbiDocuments'),
  },
  {
    // a search reads once a place or a doctor is chosen
    name: 'the workplace search',
    fault: { path: desk('Workplaces'), method: 'GET', kind: 'fail' },
    open: async (page) => {
      await page.getByRole('tab', { name: 'Vizitai' }).click();
      await page.getByRole('button', { name: 'Registruotis naujam vizitui' }).click();
      // This is the step that sends the search, so the fault is met here and not when the screen
      // opens.
      await chooseCity(page, 'Vilnius');
    },
    failed: 'workplaces-failed',
    // Cards are matched by the start of their testID, so the case doesn't depend on which
    // workplace comes first.
    row: (page) =>
      topScreen(page, 'workplaces-list').locator('[data-testid^="workplace-card-"]').first(),
    leave: (page) => goBackFrom(page, 'workplaces'),
  },
];

describe('failures told as failures, in the browser', () => {
  let session: AppSession;
  let page: Page;

  before(async () => {
    session = await openSignedIn(PIN);
    page = session.page;
  });
  after(async () => {
    // A rejected lift is swallowed so that the session below still gets closed.
    await liftDemoFaults().catch(() => undefined);
    // The session is unset when the sign-in itself threw; the optional call keeps that first error
    // from being joined by a second one.
    await session?.close();
  });

  // The loop runs while the suite is being declared and registers a separate test for each case,
  // so one failing case is reported under its own name.
  for (const item of LIST_CASES) {
    it(`tells a failed read of ${item.name} (${item.fault.kind}) as failed, and "${TRY_AGAIN}" recovers in place`, async () => {
      await setDemoFault(item.fault);
      try {
        await item.open(page);
        const failed = topScreen(page, item.failed);
        await failed.waitFor({ timeout: FAILED_TIMEOUT });
        // how the failed state looks, for the eye (test-results/ is the runs' own folder)
        await page.screenshot({ path: `test-results/failed-${item.failed}.png` });
        // Both spellings are accepted because the word may open the text or stand inside a
        // sentence.
        assert.match(await failed.innerText(), /Nepavyko|nepavyko/);
        // "Nerasta" is what an empty result says. A failed read shown that way would tell patients
        // they have no data. The count doesn't wait, so it comes after the failed state has been
        // seen.
        assert.equal(await page.getByText('Nerasta', { exact: true }).count(), 0, 'not "Nerasta"');
        await visible(page, 'tab-bar');
      } finally {
        // Lifted before the retry is pressed, since the retry would otherwise meet the same fault.
        // In `finally`, so that a failed assertion doesn't pass the fault on to the next test.
        await liftDemoFaults();
      }
      // Nothing is navigated between the failure and this press, which is what recovery "in place"
      // means here.
      await topScreen(page, item.failed).getByRole('button', { name: TRY_AGAIN }).click();
      await item.row(page).waitFor({ timeout: STEP_TIMEOUT });
      // "detached" asks for the failed state to be gone from the page, not merely covered by the
      // rows.
      await topScreen(page, item.failed).waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
      await item.leave(page);
    });
  }

  it('ends a hanging read in the failed state once its connection closes, not in a spinner', async () => {
    // the client's own time limit comes with the HTTP settings; here the server lets go
    await setDemoFault({ path: desk('Visits'), method: 'GET', kind: 'hang' });
    const field = page.getByPlaceholder('Ieškoti vizito');
    try {
      await page.getByRole('tab', { name: 'Vizitai' }).click();
      await field.fill('Vaivorytė');
      // Seeing the spinner before the lift shows that the read was really pending; without it the
      // test could pass on a read that had never hung.
      await visible(page, 'visits-loading');
    } finally {
      // Lifting is also the event under test: it closes the connection of the hanging request,
      // which ends the wait.
      await liftDemoFaults();
    }
    // the browser may ask again itself once the connection closes; either way the wait ends
    const failed = topScreen(page, 'visits-failed');
    const rows = visitsList(page)
      .getByRole('button', { name: /Vaivorytė/ })
      .first();
    // Either outcome is fine. `first()` is needed because a locator matching both would make the
    // wait throw.
    await failed.or(rows).first().waitFor({ timeout: FAILED_TIMEOUT });
    // `isVisible` answers at once without waiting, which is enough because the line before has
    // settled which of the two is showing.
    if (await failed.isVisible()) await failed.getByRole('button', { name: TRY_AGAIN }).click();
    await rows.waitFor({ timeout: STEP_TIMEOUT });
    // Checked without a wait: once the rows are there the spinner has to be gone already.
    assert.equal(await byTestId(page, 'visits-loading').count(), 0, 'no spinner left');
    await field.fill('');
  });

  it('says a cancel that failed, keeps the dialog open, and cancels once the server answers', async () => {
    await page.getByRole('tab', { name: 'Vizitai' }).click();
    await visible(page, 'route-visits');
    await visitsList(page).getByRole('button').first().waitFor({ timeout: STEP_TIMEOUT });
    // The pattern is anchored at its end, so of this doctor's visits it takes one whose label
    // closes with "Nemokamai".
    await openVisitCard(page, /Aušrinė Vaivorytė Šeimos gydytoja.*Nemokamai$/);
    await page.getByRole('button', { name: 'Atšaukti vizitą' }).click();
    // This text stands for the dialog: as long as it is visible, the dialog is open.
    const question = page.getByText('Ar tikrai norite atšaukti vizitą?');
    await question.waitFor({ timeout: STEP_TIMEOUT });

    // Limited to DELETE, so reads of the visits under the same path go on working and the cancel
    // alone fails.
    await setDemoFault({ path: desk('Visits'), method: 'DELETE', kind: 'fail' });
    try {
      const text = await answerAlert(
        page,
        () => byTestId(page, 'cancel-visit-cancel').click(),
        'Gerai',
      );
      // The alert's text comes back as title, blank line, message, so both parts are checked in
      // one match.
      assert.match(text, /^Nepavyko\n\nVeiksmo atlikti nepavyko/);
      assert.ok(await question.isVisible(), 'the dialog stays open');
    } finally {
      await liftDemoFaults();
    }
    // Pressed in the dialog that stayed open. Nothing reopens it, so this also shows that its
    // button still works after a failure.
    await byTestId(page, 'cancel-visit-cancel').click();
    await byTestId(page, 'visit-status-line').waitFor({ timeout: STEP_TIMEOUT });
    assert.match(await byTestId(page, 'visit-status-line').innerText(), /^Atšauktas /);
    await goBackFrom(page, 'visitDetails');
  });

  it('says a contacts save that failed, keeps the typed e-mail, and saves it once the server answers', async () => {
    await byTestId(page, 'tab-patientTab').click();
    await openContactsFromPatientCard(page);
    await emailField(page).fill('kitas@example.lt');
    // Limited to POST, so the save fails while contacts can still be read.
    await setDemoFault({ path: desk('Contacts'), method: 'POST', kind: 'fail' });
    try {
      const text = await answerAlert(page, () => pressSave(page), 'Gerai');
      assert.match(text, /^Nepavyko\n\nVeiksmo atlikti nepavyko/);
      await visible(page, 'route-patientContacts');
      // The typed address has to survive the failure, because the second save below sends it
      // without typing it again.
      assert.equal(await emailField(page).inputValue(), 'kitas@example.lt');
      await page.screenshot({ path: 'test-results/failed-contacts-save.png' });
    } finally {
      await liftDemoFaults();
    }
    await pressSave(page);
    // The page closing is the sign of a successful save; after the failed one it had to stay.
    await contactsPage(page).waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    await visible(page, 'route-patientCard');
    // Looks through the problems the session has gathered so far, and nothing here clears them, so
    // a crash in an earlier test of this suite also shows up here.
    assert.deepEqual(pageErrors(session), []);
  });

  it('keeps a crash from wrong-typed fields inside its screen: tab bar, session and other tabs stay', async () => {
    await setDemoFault({ path: desk('Prescriptions'), method: 'GET', kind: 'wrongTypes' });
    try {
      await fromPatientCard('Receptai')(page);
      // the screen draws what it can, or its own failure panel; never the app-wide error page
      await topScreen(page, 'prescriptions-screen')
        .or(topScreen(page, 'screen-failed'))
        .first()
        .waitFor({ timeout: STEP_TIMEOUT });
      await visible(page, 'tab-bar');
      // The two absence checks follow the wait for a drawn screen. Before it they would hold
      // trivially, with nothing on the page yet.
      assert.equal(await byTestId(page, 'app-error-general').count(), 0);
      assert.equal(await page.getByText('Įvyko kažkas nenumatyto').count(), 0);
    } finally {
      await liftDemoFaults();
    }
    // Moving to another tab and finding rows there shows that the crash took neither the
    // navigation nor the session with it.
    await page.getByRole('tab', { name: 'Vizitai' }).click();
    await visitsList(page).getByRole('button').first().waitFor({ timeout: STEP_TIMEOUT });
    await visible(page, 'tab-bar');
    assert.deepEqual(pageErrors(session), []);
  });
  it('ends a payment the gateway took, whose status replies all fail, on "outcome unknown", not "failed"', async () => {
    await openMore(page);
    await moreRow(page, 'Sąskaitos').click();
    await invoiceCard(page, 0).waitFor({ timeout: STEP_TIMEOUT });
    await invoiceCard(page, 0).click();
    await visible(page, 'route-invoiceDetails');
    // The same text has to appear on the invoice's pay button and in the method step; a total of
    // 12.5 would read "12,50 €".
    const amount = euro(UNPAID.total);
    await payFromInvoiceDetails(page, `Mokėti ${amount}`);
    await paymentMethodNames(page);
    await payWithMethod(page, 'Swedbank', amount);
    // Counting begins before the gateway is answered, so the first status check is included.
    const checks = countStatusChecks(page);
    // every status question (and invoice read by id) gets a server error from here on
    await setDemoFault({ path: desk('Invoices/'), method: 'GET', kind: 'fail' });
    try {
      await answerGatewayPage(page, 'Apmokėti');
      // Only a visible result screen counts, since another copy may stay mounted underneath.
      const result = byTestId(page, 'payment-success-screen').filter({ visible: true }).first();
      await result
        .getByText('Mokėjimo rezultatas dar nežinomas', { exact: true })
        .waitFor({ timeout: OUTCOME_TIMEOUT });
      await page.screenshot({ path: 'test-results/payment-outcome-unknown.png' });
      assert.equal(await page.getByText('Mokėjimas nepavyko', { exact: true }).count(), 0);
      // One check would also fit an app that gives up at the first error. A second one shows that
      // it asked again before calling the outcome unknown.
      assert.ok(checks.count >= 2, `${checks.count} status checks`);
    } finally {
      await liftDemoFaults();
    }
    await leavePaymentResult(page);
    await visible(page, 'route-invoiceDetails');
    assert.deepEqual(pageErrors(session), []);
  });
});

describe('the digital clinic entry, when the read it chooses by fails', () => {
  let session: AppSession;
  let page: Page;
  // the tab area draws every tab at once after the PIN: the chats are read then
  const CHATS = { path: '/vpa/quorvane/discussions/latest', method: 'GET', kind: 'fail' } as const;

  before(async () => {
    // The fault is handed to the sign-in instead of being set after it: once `openSignedIn`
    // returns, the chats may already have been read and the tab would have nothing to fail on.
    session = await openSignedIn(PIN, () => setDemoFault(CHATS));
    page = session.page;
  });
  after(async () => {
    await liftDemoFaults().catch(() => undefined);
    await session?.close();
  });

  it(`tells it as failed, not as the introduction, and "${TRY_AGAIN}" opens the first screen in place`, async () => {
    // Made outside the `try` because it serves both sides of the lift: first to see the failure,
    // later to retry and to see it gone.
    const failed = topScreen(page, 'chats-first-failed');
    try {
      await page.getByRole('tab', { name: 'Virtuali klinika' }).click();
      await failed.waitFor({ timeout: FAILED_TIMEOUT });
      await page.screenshot({ path: 'test-results/failed-chats-first.png' });
      assert.match(await failed.innerText(), /Nepavyko/);
      // Falling back to the introduction would treat a failed read as a patient without any chats.
      assert.equal(await byTestId(page, 'route-chatIntro').count(), 0, 'no introduction');
      await visible(page, 'tab-bar');
    } finally {
      await liftDemoFaults();
    }
    await failed.getByRole('button', { name: TRY_AGAIN }).click();
    // the demo patient's consultation is unpaid
    await topScreen(page, 'route-chatExistingPayment').waitFor({ timeout: STEP_TIMEOUT });
    await failed.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    assert.deepEqual(pageErrors(session), []);
  });
});

describe('the home blocks, when their read fails', () => {
  let session: AppSession;
  let page: Page;

  before(async () => {
    session = await openSignedIn(PIN);
    page = session.page;
  });
  after(async () => {
    await liftDemoFaults().catch(() => undefined);
    await session?.close();
  });

  it('tells failed banners as failed on home, and "Try again" shows them once the server answers', async () => {
    // the sign-in reads and keeps the banners of its language (a failure there ends the
    // sign-in's load); another language reads its own on home
    await setDemoFault({ path: '/vpa/banners', method: 'GET', kind: 'fail' });
    const failed = topScreen(page, 'home-banners-failed');
    try {
      await openSettings(page);
      await settingsRow(page, 'Kalba').click();
      await visible(page, 'language-screen');
      await byTestId(page, 'language-screen').getByText('Anglų', { exact: true }).click();
      await byTestId(page, 'language-screen-save').click();
      // The language screen has to be gone before the tab is looked up, because the lookup uses
      // the tab's English name.
      await byTestId(page, 'language-screen').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
      // From here on the app speaks English, hence "Home", "could not be loaded" and "Try again"
      // instead of the Lithuanian texts used elsewhere.
      await page.getByRole('tab', { name: 'Home' }).click();
      await failed.waitFor({ timeout: FAILED_TIMEOUT });
      await page.screenshot({ path: 'test-results/failed-home-banners.png' });
      assert.match(await failed.innerText(), /could not be loaded/);
      // the rest of home stays: its tiles into the other tabs
      assert.ok(
        await topScreen(page, 'route-home')
          .locator('[data-testid^="home-tile-"]')
          .first()
          .isVisible(),
      );
    } finally {
      await liftDemoFaults();
    }
    await failed.getByRole('button', { name: 'Try again' }).click();
    await topScreen(page, 'route-home')
      .locator('[data-testid^="home-banner-"]')
      .first()
      .waitFor({ timeout: STEP_TIMEOUT });
    await failed.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    assert.deepEqual(pageErrors(session), []);
  });
});

/** What a screen shows once its read under a stopped server has ended. */
interface WalkCase {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The failed state, or rows the sign-in already read. */
  ends: (page: Page) => Locator;
  /**
   * May do nothing when `open` merely switched tabs, as the next case can start from there.
   */
  leave: (page: Page) => Promise<void>;
}

const WALK_CASES: WalkCase[] = [
  {
    // read at sign-in: the list keeps what it read
    name: 'the visits',
    open: (page) => page.getByRole('tab', { name: 'Vizitai' }).click(),
    ends: (page) => visitsList(page).getByRole('button').first(),
    leave: async () => undefined,
  },
  {
    name: 'the prescriptions',
    open: fromPatientCard('Receptai'),
    ends: (page) => topScreen(page, 'prescriptions-failed'),
    leave: (page) => goBackFrom(page, 'prescriptions'),
  },
  {
    name: 'the lab results',
    open: fromPatientCard('Tyrimų rezultatai'),
    ends: (page) => topScreen(page, 'test-results-failed'),
    leave: (page) => goBackFrom(page, 'testResults'),
  },
  {
    name: 'the invoices',
    open: async (page) => {
      await openMore(page);
      await moreRow(page, 'Sąskaitos').click();
    },
    // Both ends are allowed, depending on whether the invoices had been read before the server
    // stopped. `first()` keeps the locator to one element if both show.
    ends: (page) => topScreen(page, 'invoices-failed').or(invoiceCard(page, 0)).first(),
    leave: (page) => goBackFrom(page, 'invoices'),
  },
  {
    // the tab chose its first screen after the PIN, before the server stopped
    name: 'the digital clinic',
    open: (page) => page.getByRole('tab', { name: 'Virtuali klinika' }).click(),
    // Which of the three shows depends on how far the tab had read before the drop: no first
    // screen, the payment screen without its invoice, or the payment screen complete.
    ends: (page) =>
      topScreen(page, 'chats-first-failed')
        .or(topScreen(page, 'chat-existing-payment-invoice-failed'))
        .or(topScreen(page, 'chat-existing-payment-invoice'))
        .first(),
    leave: async () => undefined,
  },
  {
    name: 'the city search',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Vizitai' }).click();
      await page.getByRole('button', { name: 'Registruotis naujam vizitui' }).click();
      // Anchored at the start only, so the field is found by its label whatever text follows it.
      await onRoute(page, 'workplaces')
        .getByRole('button', { name: new RegExp(`^${PLACE_FIELD}`) })
        .click();
    },
    ends: (page) => topScreen(page, 'place-search-failed'),
    // Two pages were opened on top of the tab, so they are left in reverse order, the search
    // first.
    leave: async (page) => {
      await goBackFrom(page, 'cityAndClinicSearch');
      await goBackFrom(page, 'workplaces');
    },
  },
];

describe('with the demo server stopped', () => {
  let session: AppSession;
  let page: Page;

  before(async () => {
    // The sign-in needs a working server, so the drop comes after it. It stays for the whole
    // suite: these tests check how things end, not how they recover.
    session = await openSignedIn(PIN);
    page = session.page;
    // every path of every server loses its connection from here on
    await setDemoFault({ path: '/', kind: 'drop' });
  });
  after(async () => {
    // Without this lift the demo server would go on dropping requests after the suite is over.
    await liftDemoFaults().catch(() => undefined);
    await session?.close();
  });

  for (const item of WALK_CASES) {
    it(`ends ${item.name} in what it read or the failed state: no "Nerasta", no spinner`, async () => {
      await item.open(page);
      const ends = item.ends(page);
      await ends.waitFor({ timeout: FAILED_TIMEOUT });
      // a read still tried again may spin a while; it ends, in what it read or the failed state
      const spinners = await readUntil(
        page,
        () => page.getByRole('progressbar').filter({ visible: true }).count(),
        0,
        FAILED_TIMEOUT,
      );
      // The count is compared again here so that a spinner outlasting the wait fails the test with
      // a message.
      assert.equal(spinners, 0, 'no spinner left');
      // Asked a second time because rows kept from the sign-in may be replaced when a late read
      // fails; the end state has to hold after the spinners are gone.
      assert.ok(await ends.isVisible());
      assert.equal(await page.getByText('Nerasta', { exact: true }).count(), 0, 'not "Nerasta"');
      // Spaces become hyphens, so "the lab results" is saved as
      // "server-stopped-the-lab-results.png".
      await page.screenshot({
        path: `test-results/server-stopped-${item.name.replace(/ /g, '-')}.png`,
      });
      await item.leave(page);
    });
  }

  it('says a cancel that could not reach the server, and keeps the dialog open', async () => {
    await page.getByRole('tab', { name: 'Vizitai' }).click();
    // These rows were read at sign-in, which is why a visit can be opened at all with the server
    // dropped.
    await visitsList(page).getByRole('button').first().waitFor({ timeout: STEP_TIMEOUT });
    await openVisitCard(page, /Aušrinė Vaivorytė Šeimos gydytoja.*Nemokamai$/);
    await page.getByRole('button', { name: 'Atšaukti vizitą' }).click();
    const question = page.getByText('Ar tikrai norite atšaukti vizitą?');
    await question.waitFor({ timeout: STEP_TIMEOUT });
    const text = await answerAlert(
      page,
      () => byTestId(page, 'cancel-visit-cancel').click(),
      'Gerai',
    );
    // Only the title is matched; the message below it is left open for a lost connection.
    assert.match(text, /^Nepavyko/);
    assert.ok(await question.isVisible(), 'the dialog stays open');
    assert.deepEqual(pageErrors(session), []);
  });
});
