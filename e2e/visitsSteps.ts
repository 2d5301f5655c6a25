import type { Page } from 'playwright-core';

import { DEMO_MAIN_PATIENT } from '../demo-server/fixtures/patients';
import { byTestId } from './harness';
import {
  createPin,
  openSignedIn,
  signInWithSmartId,
  START_UP_TIMEOUT,
  STEP_TIMEOUT,
  visible,
} from './roads';

export const VISITS_PIN = '5173';

/** Signs the demo patient in, every visit counted as new, and waits for the tab area. */
export const signInWithNewVisits = async (page: Page) => {
  await signInWithSmartId(page, DEMO_MAIN_PATIENT.personalCode);
  await seedNewVisits(page);
  await createPin(page, VISITS_PIN);
  await visible(page, 'tab-bar', START_UP_TIMEOUT);
};

/** Every visit counted as new: the patient last saw an empty visits list. */
export const seedNewVisits = (page: Page) =>
  page.evaluate((patientId) => {
    localStorage.setItem(`@solvanta/lastSeen+visits${patientId}`, '0');
  }, DEMO_MAIN_PATIENT.id);

/** The signed-in start (see `openSignedIn`) with every visit counted as new, on the tab area. */
export const openSignedInWithNewVisits = (options?: Parameters<typeof openSignedIn>[2]) =>
  openSignedIn(VISITS_PIN, seedNewVisits, options);

/** The visits tab, with its first page of cards drawn. */
export const openVisitsTab = async (page: Page) => {
  await page.getByRole('tab', { name: 'Vizitai' }).click();
  await visible(page, 'route-visits');
  await visitsList(page).getByRole('button').first().waitFor({ timeout: STEP_TIMEOUT });
};

export const visitsList = (page: Page) => byTestId(page, 'visits-list');

/** The visit cards of the list, as a screen reader names them: by the texts they show. */
export const visitCardNames = (page: Page) =>
  visitsList(page)
    .locator('[data-testid^="visit-card-"]')
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => /^visit-card-\d+$/.test(node.getAttribute('data-testid') ?? ''))
        .map((node) =>
          (node as HTMLElement).innerText
            .split('\n')
            .map((line) => line.trim())
            .filter(Boolean)
            .join(' '),
        ),
    );

/** Scrolls the list down by a screen, as a finger would. */
export const scrollVisits = async (page: Page, by = 2500) => {
  const box = await visitsList(page).boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, by);
};

/** Types a search and waits for its list (the field waits 500 ms after the last key). */
export const searchVisits = async (page: Page, text: string) => {
  const field = page.getByPlaceholder('Ieškoti vizito');
  await field.fill(text);
  if (text.trim().length >= 2) {
    await page.waitForResponse(
      (response) =>
        response.url().includes('/PatientDesk/Visits?') &&
        new URL(response.url()).searchParams.get('query') === text,
      { timeout: STEP_TIMEOUT },
    );
  }
};

/** Opens the details of the first listed visit whose card reads so; gives the card's testID. */
export const openVisitCard = async (page: Page, name: RegExp): Promise<string> => {
  const card = visitsList(page).getByRole('button', { name }).first();
  const testId = (await card.getAttribute('data-testid')) ?? '';
  await card.click();
  await visible(page, 'route-visitDetails');
  return testId;
};

/** Goes back one screen with the header's back button. */
export const goBack = async (page: Page, route: string) => {
  await byTestId(page, `header-${route}`).locator('[data-testid="back-button"]').click();
};

/** Waits until every visit card the list draws shows `text` (a search's list has replaced it). */
export const waitForCardsWith = (page: Page, text: string) =>
  page.waitForFunction(
    (wanted) => {
      const cards = [
        ...document.querySelectorAll('[data-testid="visits-list"] [data-testid^="visit-card-"]'),
      ].filter((node) => /^visit-card-\d+$/.test(node.getAttribute('data-testid') ?? ''));
      return (
        cards.length > 0 && cards.every((node) => (node as HTMLElement).innerText.includes(wanted))
      );
    },
    text,
    { timeout: STEP_TIMEOUT },
  );
