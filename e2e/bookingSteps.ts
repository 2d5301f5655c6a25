import type { Locator, Page } from 'playwright-core';

import { byTestId } from './harness';
import { STEP_TIMEOUT, visible } from './roads';

export const DOCTOR_FIELD = 'Ieškoti pagal gydytoją ar specialybę';
export const PLACE_FIELD = 'Miestas arba klinika';

/** A screen of the booking road, by its route; the screens below it stay in the page. */
export const onRoute = (page: Page, route: string) => byTestId(page, `route-${route}`).last();

/** The workplace search, from the visits list's footer. */
export const openBooking = async (page: Page) => {
  await page.getByRole('button', { name: 'Registruotis naujam vizitui' }).click();
  await visible(page, 'route-workplaces');
};

/** Waits for the patient-desk reply of a path whose query holds `name` = `value`. */
export const deskReply = (page: Page, path: string, name?: string, value?: string) =>
  page.waitForResponse(
    (response) =>
      response.url().includes(`/PatientDesk/${path}?`) &&
      (name === undefined || new URL(response.url()).searchParams.get(name) === value),
    { timeout: STEP_TIMEOUT },
  );

/** Types into the doctor-and-service search and waits for its answer. */
export const searchDoctors = async (page: Page, text: string) => {
  const answer = deskReply(page, 'DoctorSpecialityService', 'query', text);
  await onRoute(page, 'doctorAndServiceSearch').getByPlaceholder(DOCTOR_FIELD).fill(text);
  await answer;
};

/** Opens the doctor-and-service search from the workplace search's first field. */
export const openDoctorSearch = async (page: Page) => {
  await onRoute(page, 'workplaces')
    .getByRole('button', { name: new RegExp(`^${DOCTOR_FIELD}`) })
    .click();
  await visible(page, 'route-doctorAndServiceSearch');
};

/** Chooses a city in the city-and-clinic search opened from the place field. */
export const chooseCity = async (page: Page, city: string) => {
  await onRoute(page, 'workplaces')
    .getByRole('button', { name: new RegExp(`^${PLACE_FIELD}`) })
    .click();
  await visible(page, 'route-cityAndClinicSearch');
  const search = deskReply(page, 'Workplaces', 'cityName', city);
  await onRoute(page, 'cityAndClinicSearch')
    .getByRole('button', { name: city, exact: true })
    .click();
  await visible(page, 'route-workplaces');
  await search;
};

/** What a card shows: its testID, its title and description lines, and all its lines in one. */
export interface ShownCard {
  testId: string;
  title: string;
  description: string;
  text: string;
}

/**
 * The visit and workplace cards (their buttons) among `cards`, by what they show: cards are
 * named by their texts, not by a joined label.
 */
export const shownCards = (cards: Locator): Promise<ShownCard[]> =>
  cards.evaluateAll((nodes) =>
    nodes.map((node) => {
      const testId = node.getAttribute('data-testid') ?? '';
      // inline callbacks only: a named function here would need the test runner's helpers
      const [title, description] = ['title', 'description'].map(
        (part) =>
          (
            node.querySelector(`[data-testid="${testId}-${part}"]`) as HTMLElement | null
          )?.innerText.trim() ?? '',
      );
      return {
        testId,
        title,
        description,
        text: (node as HTMLElement).innerText
          .split('\n')
          .map((line) => line.trim())
          .filter(Boolean)
          .join(' '),
      };
    }),
  );

/** The one card `card` finds, by what it shows. */
export const shownCard = async (card: Locator): Promise<ShownCard> => {
  await card.waitFor({ timeout: STEP_TIMEOUT });
  const [shown] = await shownCards(card);
  return shown;
};

/** The free-slot picker of a doctor found by name in the doctor-and-service search. */
export const openDoctorTimes = async (page: Page, doctorName: string) => {
  await openDoctorSearch(page);
  await searchDoctors(page, doctorName);
  await onRoute(page, 'doctorAndServiceSearch')
    .getByRole('button', { name: new RegExp(`^${doctorName}`) })
    .first()
    .click();
  await visible(page, 'route-selectVisitTime');
};

/** The picker's time rows of the chosen day. */
export const timeRows = (page: Page): Locator =>
  byTestId(page, 'select-visit-time-slots').last().getByRole('button');

/** The day key ("MM-DD-YYYY") of the day tile the picker has chosen. */
export const chosenDay = async (page: Page): Promise<string> => {
  const tile = onRoute(page, 'selectVisitTime').locator(
    '[data-testid^="date-button-"][aria-pressed="true"]',
  );
  await tile.waitFor({ timeout: STEP_TIMEOUT });
  return ((await tile.getAttribute('data-testid')) ?? '').replace('date-button-', '');
};

/**
 * Waits until the picker has read its month, chosen a day and drawn that day's times, so a
 * check of the screen meets the rows and not their fade-in.
 */
export const pickerSettled = async (page: Page) => {
  await byTestId(page, 'select-visit-time-loading').waitFor({
    state: 'detached',
    timeout: STEP_TIMEOUT,
  });
  await chosenDay(page);
  await timeRows(page).first().waitFor({ timeout: STEP_TIMEOUT });
  // and nothing of the screen is still loading (its doctor, say)
  await byTestId(page, 'route-selectVisitTime')
    .last()
    .getByRole('progressbar')
    .first()
    .waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
};

/** Presses a time of the chosen day; gives its text ("HH:mm"). */
export const pressTime = async (page: Page, index = 0): Promise<string> => {
  const row = timeRows(page).nth(index);
  await row.waitFor({ timeout: STEP_TIMEOUT });
  const time = (await row.innerText()).trim().slice(0, 5);
  await row.click();
  return time;
};

/** Shows another month through the month button's date picker. */
export const showMonthOf = async (page: Page, dayKey: string) => {
  const [month, day, year] = dayKey.split('-');
  await byTestId(page, 'select-visit-time-month').last().click();
  await byTestId(page, 'date-picker-sheet-picker').last().fill(`${year}-${month}-${day}`);
  await page.getByRole('button', { name: 'Išsaugoti' }).click();
  await byTestId(page, `date-button-${dayKey}`).last().waitFor({ timeout: STEP_TIMEOUT });
};

/** Writes the reason on the notes screen and asks for the preview. */
export const confirmRegistration = async (page: Page, note: string) => {
  await visible(page, 'route-visitNotes');
  await onRoute(page, 'visitNotes').getByPlaceholder('Jūsų žinutė...').fill(note);
  await page.getByRole('button', { name: 'Patvirtinti registraciją' }).click();
  await page.getByText('Reikalingas patvirtinimas').waitFor({ timeout: STEP_TIMEOUT });
};

/** "Confirm" in the confirmation, then "Continue" of the success: the visit's details. */
export const confirmAndContinue = async (page: Page) => {
  await page.getByRole('button', { name: 'Patvirtinti', exact: true }).click();
  await page.getByText('Registracija sėkminga!').waitFor({ timeout: STEP_TIMEOUT });
  await page.getByRole('button', { name: 'Tęsti' }).click();
  await visible(page, 'route-visitDetails');
};
