/*
 * Takes one signed-in patient through the visits: the list and its paging, the search, a doctor's
 * profile, and a booked visit from its details to its cancellation. The tests share one page and
 * run in order; the last three work on the same visit, and openedCard carries its card's test id
 * from the first of them to the cancellation. Meanwhile a response listener set before the app
 * loads fills pagesRead, which the paging test reads. The paging and search tests put the full
 * list back before they end.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { pickerSettled } from './bookingSteps';
import { byTestId, type AppSession } from './harness';
import { STEP_TIMEOUT, visible, watchScreen } from './roads';
import {
  goBack,
  openVisitCard,
  openVisitsTab,
  scrollVisits,
  searchVisits,
  openSignedInWithNewVisits,
  visitCardNames,
  visitsList,
  waitForCardsWith,
} from './visitsSteps';

// A card's date line in Lithuanian: "gegužės 4 d., pirmadienis".
const LT_CARD_DATE = /[a-ząčęėįšųūž]+ \d{1,2} d\., [a-ząčęėįšųūž]+/;

/** The pages of the unfiltered visits list the app has read, in order. */
const readPages = (page: Page): number[] => {
  // The array is handed back while still empty and the listener goes on filling it, so the caller
  // has to keep this very array to see later pages.
  const pages: number[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    // Searches carry a query parameter and number their own pages from the start, so they are left
    // out of the count.
    if (!url.pathname.endsWith('/PatientDesk/Visits') || url.searchParams.has('query')) return;
    // A request with limit=10 and page=2 adds 2; one with another limit, or none, adds nothing.
    if (url.searchParams.get('limit') !== '10') return;
    pages.push(Number(url.searchParams.get('page')));
  });
  return pages;
};

describe('the visits of the patient in the browser', () => {
  let session: AppSession;
  let page: Page;
  let openedCard = '';
  let pagesRead: number[] = [];

  before(async () => {
    session = await openSignedInWithNewVisits({
      beforeLoad: (blank) => {
        // Set before the app loads, so the first page's response is caught too.
        pagesRead = readPages(blank);
      },
    });
    page = session.page;
  });
  after(async () => {
    await session?.close();
  });

  it('lists the scheduled and the completed visits as cards, and clears the new-visits badge', async () => {
    // The badge has to be seen before the tab is opened, because showing the list is what makes it
    // go.
    await byTestId(page, 'tab-visitssTab-badge').waitFor({ timeout: STEP_TIMEOUT });
    await openVisitsTab(page);
    await byTestId(page, 'route-visits')
      .getByText('Suplanuoti vizitai', { exact: true })
      .waitFor({ timeout: STEP_TIMEOUT });
    const cards = await visitCardNames(page);
    assert.ok(
      cards.some((name) => name.includes('Nemokamai')),
      'a free visit',
    );
    assert.ok(
      cards.some((name) => name.includes('Virtuali klinika') && name.endsWith('nuo 15,00 €')),
      'a chat',
    );
    // The pattern is not anchored, so the date may stand anywhere in the first card's name. Its
    // letter class names the Lithuanian letters because a-z does not cover them.
    assert.match(cards[0], LT_CARD_DATE);
    await expectAccessible(page, 'the visits list');
    // the list was seen: the badge goes 3 s after the list showed
    await byTestId(page, 'tab-visitssTab-badge').waitFor({ state: 'detached', timeout: 6000 });
    await scrollVisits(page, 1200);
    await byTestId(page, 'route-visits')
      .getByText('Įvykę vizitai', { exact: true })
      .waitFor({ timeout: STEP_TIMEOUT });
    // The names are those of the cards in the DOM at the moment of the call, so they are read
    // afresh after the scroll.
    const further = await visitCardNames(page);
    assert.ok(
      further.some((name) => name.includes('nuo 45,00 €')),
      'a paid clinic visit',
    );
    assert.ok(
      further.some((name) => name.endsWith('Atšauktas')),
      'a cancelled visit',
    );
  });

  it('reads the next pages of 10 at the end of the list', async () => {
    // One deadline covers the whole loop and each wait gets only what is left of it, so 40 turns
    // cannot add up to 40 full timeouts.
    const deadline = Date.now() + STEP_TIMEOUT;
    const screen = await watchScreen(page);
    for (let turn = 0; turn < 40 && !pagesRead.includes(3) && Date.now() < deadline; turn += 1) {
      await scrollVisits(page, 4000);
      // the list moved, or (at its end) the next page is asked for and drawn
      await screen.next(deadline - Date.now());
    }
    // read one after the other as the end was reached (a 4th, empty, page may follow)
    assert.deepEqual([...new Set(pagesRead.filter((number) => number > 1))].slice(0, 2), [2, 3]);
    // Scrolls far back up, so the next test does not start at the end of the list.
    await scrollVisits(page, -40000);
  });

  it('searches the visits and says "Nerasta" when none match', async () => {
    await searchVisits(page, 'Kardiologas');
    // The search step returns once the response is in, which can be before its cards are drawn;
    // without this wait the names could still be those of the full list.
    await waitForCardsWith(page, 'Kardiologas');
    const found = await visitCardNames(page);
    // Needed beside the next check, since every() is true for an empty array.
    assert.ok(found.length > 0);
    assert.ok(found.every((name) => name.includes('Rimvydas Debesėlis Kardiologas')));
    await expectAccessible(page, 'the visits search');
    await searchVisits(page, 'Niekas');
    await page.getByText('Nerasta').waitFor({ timeout: STEP_TIMEOUT });
    await expectAccessible(page, 'the visits search without a match');
    // Clearing the field brings back the unfiltered list the next test picks its card from; the
    // section heading shows that it has returned.
    await page.getByRole('button', { name: 'Išvalyti paiešką' }).click();
    await byTestId(page, 'route-visits')
      .getByText('Suplanuoti vizitai', { exact: true })
      .waitFor({ timeout: STEP_TIMEOUT });
  });

  it("opens the doctor's profile from a card's info button", async () => {
    // The doctor can have several cards, and a Playwright click fails when its locator matches
    // more than one element.
    await visitsList(page)
      .getByRole('button', { name: 'Gydytojo aprašymas: Rimvydas Debesėlis' })
      .first()
      .click();
    await visible(page, 'route-doctorDetails');
    await expectAccessible(page, "the doctor's profile");
    await goBack(page, 'doctorDetails');
    await visible(page, 'route-visits');
  });

  it('shows a booked visit with its actions: directions in a new tab and a calendar file', async () => {
    // The ending of the pattern matters: a cancelled visit's card ends in "Atšauktas", so only one
    // that still ends in "Nemokamai" is opened.
    openedCard = await openVisitCard(page, /Aušrinė Vaivorytė Šeimos gydytoja.*Nemokamai$/);
    await page.getByText('Naviguoti').waitFor({ timeout: STEP_TIMEOUT });
    // A booked visit has no status line; the cancel test waits for this same element to appear.
    assert.equal(await byTestId(page, 'visit-status-line').count(), 0);
    await expectAccessible(page, 'the details of a booked visit');

    // the web map is not reached from here: its tab gets a page of the test's own
    await page
      .context()
      .route('https://www.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }),
      );
    // The wait for the new tab starts before the click that opens it, otherwise the event could
    // pass unseen. The download below is caught in the same way.
    const mapTab = page.context().waitForEvent('page', { timeout: STEP_TIMEOUT });
    await page.getByRole('button', { name: 'Naviguoti' }).click();
    const map = await mapTab;
    // searchParams gives the decoded value, so the address can be compared with its spaces and
    // Lithuanian letters as they are.
    assert.equal(
      new URL(map.url()).searchParams.get('query'),
      'Žaliakalnio g. 14',
      'the clinic address alone',
    );
    await map.close();

    const download = page.waitForEvent('download', { timeout: STEP_TIMEOUT });
    await page.getByRole('button', { name: 'Įdėti į mano kalendorių' }).click();
    const file = await download;
    assert.equal(file.suggestedFilename(), 'vizitas.ics');
    const text = await readFile((await file.path()) ?? '', 'utf8');
    assert.match(text, /SUMMARY:Vizitas pas gydytoją: Aušrinė Vaivorytė \(šeimos gydytoja\)/);
    assert.match(text, /LOCATION:Solvanta Žaliakalnio g\. 14/);
    // The Z marks times in UTC, and the end has to follow the start directly after a CRLF, the
    // line break of the iCalendar format.
    assert.match(text, /DTSTART:\d{8}T\d{6}Z\r\nDTEND:\d{8}T\d{6}Z/);
  });

  it('opens the free-slot picker to reschedule', async () => {
    await page.getByRole('button', { name: 'Keisti vizito laiką' }).click();
    await visible(page, 'route-selectVisitTime');
    await pickerSettled(page);
    await expectAccessible(page, 'the free-slot picker');
    // Leaves without choosing a slot, so the visit stays as booked and its details are open for
    // the cancel test.
    await goBack(page, 'selectVisitTime');
    await visible(page, 'route-visitDetails');
  });

  it('cancels the visit through the dialog: the details and the list show it cancelled', async () => {
    await page.getByRole('button', { name: 'Atšaukti vizitą' }).click();
    await page.getByText('Ar tikrai norite atšaukti vizitą?').waitFor({ timeout: STEP_TIMEOUT });
    await expectAccessible(page, 'the cancel dialog');
    // Despite its name this button confirms the cancellation: the status line that follows says
    // the visit is cancelled.
    await byTestId(page, 'cancel-visit-cancel').click();
    await byTestId(page, 'visit-status-line').waitFor({ timeout: STEP_TIMEOUT });
    assert.match(await byTestId(page, 'visit-status-line').innerText(), /^Atšauktas \d{4} m\. /);
    assert.equal(await page.getByRole('button', { name: 'Naviguoti' }).count(), 0);
    await expectAccessible(page, 'the details of a cancelled visit');

    await goBack(page, 'visitDetails');
    // The card is then matched by its ending and by openedCard together, so another cancelled
    // visit in the list cannot satisfy the wait.
    await visible(page, 'route-visits');
    // the list was read again: the card of the visit now says it is cancelled
    await visitsList(page)
      .getByRole('button', { name: /Atšauktas$/ })
      .and(visitsList(page).locator(`[data-testid="${openedCard}"]`))
      .waitFor({ timeout: STEP_TIMEOUT });
    assert.deepEqual(
      session.problems.filter((problem) => problem.startsWith('pageerror')),
      [],
    );
  });
});
