/*
 * Walks one signed-in browser session through booking: searching workplaces, booking a visit,
 * meeting a refused time, moving the visit, meeting a refused booking and booking for a child. The
 * tests share one page and run in order, each leaving it on the screen where the next begins. The
 * booking test fills `booked`, which the clash and move tests read, so neither of those can run
 * alone. Where a reply or request is checked, the wait for it starts before the press that causes
 * it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CHILDREN } from '../demo-server/fixtures/patients';
import { expectAccessible } from './accessibility';
import { switchToPerson } from './accountSteps';
import {
  chooseCity,
  chosenDay,
  confirmAndContinue,
  confirmRegistration,
  deskReply,
  DOCTOR_FIELD,
  onRoute,
  openBooking,
  openDoctorSearch,
  openDoctorTimes,
  pressTime,
  pickerSettled,
  searchDoctors,
  shownCard,
  shownCards,
  showMonthOf,
} from './bookingSteps';
import { byTestId, type AppSession } from './harness';
import { answerAlert, readUntil, STEP_TIMEOUT, visible } from './roads';
import { goBack, openVisitsTab, openSignedInWithNewVisits, visitsList } from './visitsSteps';

/** The workplace cards of the search, by what they show. */
const workplaceCards = async (page: Page) =>
  (
    await shownCards(
      byTestId(page, 'workplaces-list').locator('[data-testid^="workplace-card-"][role="button"]'),
    )
  ).filter((card) => /^workplace-card--?\d+$/.test(card.testId));

const CHILD_NAME = `${DEMO_CHILDREN[0].firstname} ${DEMO_CHILDREN[0].lastname}`;

/**
 * The order matters: the picker test looks the month label up by `Date.getMonth()`, which counts
 * from 0.
 */
const LT_MONTHS = [
  'Sausis',
  'Vasaris',
  'Kovas',
  'Balandis',
  'Gegužė',
  'Birželis',
  'Liepa',
  'Rugpjūtis',
  'Rugsėjis',
  'Spalis',
  'Lapkritis',
  'Gruodis',
];

describe('booking a visit in the browser', () => {
  let session: AppSession;
  let page: Page;
  /** The booked visit: its day ("MM-DD-YYYY") and time, and its card in the list. */
  const booked = { day: '', time: '', card: '' };

  before(async () => {
    session = await openSignedInWithNewVisits();
    page = session.page;
    await openVisitsTab(page);
    // the list was seen: its badge fades out 3 s later, and a fading badge is faint to axe
    await byTestId(page, 'tab-visitssTab-badge').waitFor({ state: 'detached', timeout: 8000 });
  });
  after(async () => {
    // `session` is still undefined when the sign-in in `before` throws; the `?.` keeps the
    // clean-up from adding an error of its own.
    await session?.close();
  });

  it('searches the workplaces of a city and a service and narrows them with the calendar', async () => {
    await openBooking(page);
    await expectAccessible(page, 'workplace search');
    // nothing chosen yet: the digital clinic alone
    assert.deepEqual(
      (await workplaceCards(page)).map((card) => card.title),
      ['Gydytojo konsultacija'],
    );

    await chooseCity(page, 'Vilnius');
    await onRoute(page, 'workplaces')
      .getByText('Rimvydas Debesėlis')
      .first()
      .waitFor({ timeout: STEP_TIMEOUT });
    assert.ok((await workplaceCards(page)).length > 3, 'a page of Vilnius doctors');

    await openDoctorSearch(page);
    await expectAccessible(page, 'doctor and service search');
    await searchDoctors(page, 'kardio');
    // Not awaited yet: the wait must be listening before the press, or a quick reply would be
    // missed.
    const service = deskReply(page, 'Workplaces', 'serviceID', '9102');
    await page.getByRole('button', { name: 'Kardiologo konsultacija' }).click();
    await visible(page, 'route-workplaces');
    await service;
    const cardsOfService = [['Rimvydas Debesėlis', 'Kardiologas']];
    // A reply that has come is not yet a redrawn list, so `readUntil` gets the reader and the
    // expected cards, and the assertion then judges what it gave back.
    const cards = await readUntil(
      page,
      async () =>
        (await workplaceCards(page)).map(({ title, description }) => [title, description]),
      cardsOfService,
    );
    assert.deepEqual(cards, cardsOfService);
    await onRoute(page, 'workplaces')
      .getByRole('button', { name: `${DOCTOR_FIELD}: Kardiologo konsultacija` })
      .waitFor();

    await byTestId(page, 'date-filter-calendar').click();
    await visible(page, 'route-calendarFilter');
    await page.getByText('Pasirinkite laikotarpį').waitFor();
    await expectAccessible(page, 'calendar filter');
    // the next two months' first days: a range the clinic's calendars all cover
    const days = byTestId(page, 'calendar').locator(
      '[data-testid$="-01"][data-testid^="calendar-day-"]',
    );
    // Cuts off the 13 characters of `calendar-day-`: `calendar-day-2031-05-01` leaves
    // `2031-05-01`, which serves both the tile's testID and the query's `from`.
    const first = ((await days.nth(1).getAttribute('data-testid')) ?? '').slice(13);
    const last = ((await days.nth(2).getAttribute('data-testid')) ?? '').slice(13);
    await byTestId(page, `calendar-day-${first}`).click();
    await byTestId(page, `calendar-day-${last}`).click();
    const windowed = deskReply(page, 'Workplaces', 'from', `${first}T00:00:00.000Z`);
    await page.getByRole('button', { name: 'Filtruoti' }).click();
    await visible(page, 'route-workplaces');
    // Both chosen days are the first of a month, so the expected end only swaps the day:
    // `2031-06-01` keeps `2031-06-` and becomes `2031-06-02`.
    const reply = await windowed;
    // the last chosen day's next midnight, on the clock, with "Z"
    assert.equal(
      new URL(reply.url()).searchParams.get('to'),
      `${last.slice(0, 8)}02T00:00:00.000Z`,
    );
    await page.getByRole('button', { name: 'Bet kada' }).click();
  });

  it('keeps the last five searched texts, newest first', async () => {
    await openDoctorSearch(page);
    // With `kardio` from the test before, six texts have been searched in this session, while the
    // expected history has room for five. Each search waits for its reply before the next text is
    // typed, which fixes their order.
    for (const text of ['akių', 'odos', 'neuro', 'orto', 'šeimos']) await searchDoctors(page, text);
    await onRoute(page, 'doctorAndServiceSearch')
      .getByRole('button', { name: 'Išvalyti paiešką' })
      .click();
    const history = byTestId(page, 'doctor-search-history');
    await history.waitFor({ timeout: STEP_TIMEOUT });
    // The button that clears the history sits inside the same element, so it is read as a sixth
    // entry after the texts.
    assert.deepEqual(
      (await history.getByRole('button').allInnerTexts()).map((text) => text.trim()),
      ['šeimos', 'orto', 'neuro', 'odos', 'akių', 'Išvalyti istoriją'],
    );
    await goBack(page, 'doctorAndServiceSearch');
    await visible(page, 'route-workplaces');
  });

  it('books a visit: the picker moves to the first month with free times, then the reason, the confirmation and the details', async () => {
    // the dermatologist's calendar opens next month: the picker moves there by itself
    await openDoctorTimes(page, 'Giedrė Šermukšnytė');
    const now = new Date();
    // In December `getMonth()` gives 11, and (11 + 1) % 12 is 0, `Sausis`; without the remainder
    // the lookup would run past the array.
    const next = LT_MONTHS[(now.getMonth() + 1) % 12];
    await byTestId(page, 'select-visit-time-month')
      .last()
      .filter({ hasText: next })
      .waitFor({ timeout: STEP_TIMEOUT });
    await pickerSettled(page);
    await expectAccessible(page, 'free-slot picker');
    booked.day = await chosenDay(page);
    booked.time = await pressTime(page, 1);

    await confirmRegistration(page, 'Apžiūrėti apgamą ant peties');
    await expectAccessible(page, 'visit confirmation');
    await confirmAndContinue(page);
    const card = await shownCard(byTestId(page, 'visit-details-card').last());
    assert.deepEqual([card.title, card.description], ['Giedrė Šermukšnytė', 'Dermatologė']);
    // `text` joins the card's lines with spaces, so a visit booked for `10:30` has to begin with
    // `10:30` and a space.
    assert.match(card.text, new RegExp(`^${booked.time} `));

    await goBack(page, 'visitDetails');
    await visible(page, 'route-visits');
    const listed = visitsList(page).getByRole('button', {
      name: new RegExp(`^${booked.time} .*Giedrė Šermukšnytė Dermatologė`),
    });
    // The testID is kept so that the moving test can find this very card again.
    booked.card = (await shownCard(listed.first())).testId;
    assert.match(booked.card, /^visit-card-\d+$/);
  });

  it('refuses a time within half an hour of the booked visit', async () => {
    await openBooking(page);
    await openDoctorTimes(page, 'Aušrinė Vaivorytė');
    // The clash needs the booked day, and this doctor's picker need not open on it. A key such as
    // `05-14-2031` is typed into the date field as `2031-05-14`; the next line checks that the day
    // itself was chosen, not just its month shown.
    await showMonthOf(page, booked.day);
    assert.equal(await chosenDay(page), booked.day);
    const row = byTestId(page, 'select-visit-time-slots')
      .last()
      .getByRole('button', { name: booked.time });
    const text = await answerAlert(page, () => row.click(), 'Gerai');
    assert.match(text, /^Klaida\n\nNegalite užregistruoti vizito šiam laikui/);
    await visible(page, 'route-selectVisitTime');
    // Closes the screens from the top down; the names must follow the order in which they were
    // opened.
    for (const route of ['selectVisitTime', 'doctorAndServiceSearch', 'workplaces']) {
      await goBack(page, route);
    }
    await visible(page, 'route-visits');
  });

  it('moves the booked visit to another time from its details', async () => {
    await visitsList(page).locator(`[data-testid="${booked.card}"]`).click();
    await visible(page, 'route-visitDetails');
    await page.getByRole('button', { name: 'Keisti vizito laiką' }).click();
    await visible(page, 'route-selectVisitTime');
    assert.equal(await chosenDay(page), booked.day);
    const time = await pressTime(page, 3);
    // If the row showed the old time, the checks below could pass with nothing moved.
    assert.notEqual(time, booked.time);
    // Moving a visit goes from the time straight to the confirmation, with no notes screen
    // between, so `confirmRegistration` does not fit here.
    await page.getByText('Reikalingas patvirtinimas').waitFor({ timeout: STEP_TIMEOUT });
    const put = page.waitForRequest((request) => request.method() === 'PUT', {
      timeout: STEP_TIMEOUT,
    });
    await confirmAndContinue(page);
    const request = await put;
    // In a date-time such as `2031-05-14T10:30:00`, characters 11 to 15 are `10:30`, the form
    // `pressTime` returns. A missing `time` gives undefined and fails the comparison.
    assert.equal(new URL(request.url()).searchParams.get('time')?.slice(11, 16), time);
    const card = byTestId(page, 'visit-details-card').last();
    await card.filter({ hasText: time }).waitFor({ timeout: STEP_TIMEOUT });
    await goBack(page, 'visitDetails');
    await visible(page, 'route-visits');
  });

  it("keeps the confirmation open with the service's message when it refuses a booking", async () => {
    await openBooking(page);
    await openDoctorTimes(page, 'Mantas Bandomasis');
    await pressTime(page, 0);
    await confirmRegistration(page, 'Skauda kelį');
    // `confirmAndContinue` would wait for a success that must not come, so the button is pressed
    // directly. `exact` keeps out "Patvirtinti registraciją" of the notes screen, whose name
    // contains the same word.
    const text = await answerAlert(
      page,
      () => page.getByRole('button', { name: 'Patvirtinti', exact: true }).click(),
      'OK',
    );
    assert.match(text, /Registracija internetu pas šį gydytoją laikinai negalima/);
    await page.getByText('Reikalingas patvirtinimas').waitFor({ timeout: STEP_TIMEOUT });
    // `count()` does not wait, so it tells something only now that the alert is answered and the
    // confirmation has been seen again.
    assert.equal(await page.getByText('Registracija sėkminga!').count(), 0);
    await page.getByRole('button', { name: 'Atšaukti', exact: true }).click();
    await visible(page, 'route-visitNotes');
    // One screen more than after the refused time: here the time was accepted, so the notes screen
    // lies on top of the picker.
    for (const route of ['visitNotes', 'selectVisitTime', 'doctorAndServiceSearch', 'workplaces']) {
      await goBack(page, route);
    }
    await visible(page, 'route-visits');
  });

  it('books for the represented child the app acts for', async () => {
    // The switch is not undone, so a test added after this one would start out acting for the
    // child.
    await switchToPerson(page, CHILD_NAME);
    await openBooking(page);
    await openDoctorTimes(page, 'Aušrinė Vaivorytė');
    const time = await pressTime(page, 2);
    await confirmRegistration(page, 'Vaikui skauda ausį');
    const booking = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/Slots/Confirm'),
      { timeout: STEP_TIMEOUT },
    );
    await confirmAndContinue(page);
    // Playwright gives header names in lower case and values as text, hence the lower-case key and
    // the `String` around the id.
    assert.equal((await booking).headers()['x-kelto-relation'], String(DEMO_CHILDREN[0].id));
    await goBack(page, 'visitDetails');
    await visible(page, 'route-visits');
    // the child's list, under the child's name
    await byTestId(page, 'header-visits').getByText(CHILD_NAME).waitFor({ timeout: STEP_TIMEOUT });
    await visitsList(page)
      .getByRole('button', { name: new RegExp(`^${time} .*Aušrinė Vaivorytė Šeimos gydytoja`) })
      .first()
      .waitFor({ timeout: STEP_TIMEOUT });
    // Looks back over the whole session, earlier tests included, and counts only the entries that
    // begin with `pageerror`.
    assert.deepEqual(
      session.problems.filter((problem) => problem.startsWith('pageerror')),
      [],
    );
  });
});
