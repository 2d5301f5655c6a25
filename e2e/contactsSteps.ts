import type { Locator, Page } from 'playwright-core';

import { byTestId } from './harness';
import { openPatientCardRow } from './patientCardSteps';
import { STEP_TIMEOUT, visible } from './roads';

/**
 * The opening step of the contacts roads: from the patient tab by the card's "Paciento
 * duomenys" row. While the card's menu is still to come, its stand-in shows that row.
 */
export const openContactsFromPatientCard = async (page: Page) => {
  await openPatientCardRow(page, 'Paciento duomenys', 'route-patientContacts');
  await contactsPage(page).getByLabel('El. pašto adresas').waitFor({ timeout: STEP_TIMEOUT });
};

/** The contacts page on top (an enrolment keeps an earlier one mounted below). */
export const contactsPage = (page: Page): Locator => byTestId(page, 'route-patientContacts').last();

export const emailField = (page: Page) => contactsPage(page).getByLabel('El. pašto adresas');
export const phoneField = (page: Page) => contactsPage(page).getByLabel('Telefono numeris');

/** The address field, which opens the search; a screen reader hears the chosen address too. */
export const addressField = (page: Page) =>
  contactsPage(page).getByRole('button', { name: /^Adresas – gatvė, namo nr\., miestas/ });

export const addressFieldValue = async (page: Page) =>
  (await contactsPage(page).locator('[data-testid="contacts-address-value"]').innerText()).trim();

/** The messages listed under the fields for the address parts. */
export const addressPartErrors = (page: Page) =>
  contactsPage(page).locator('[data-testid="contacts-address-part-error"]').allInnerTexts();

/** Opens the address search, types, waits for the look-up and picks the row that reads so. */
export const chooseAddress = async (
  page: Page,
  search: string,
  row: string,
  /** Runs once the look-up's rows are shown. */
  onRows?: () => Promise<void>,
) => {
  await addressField(page).click();
  await visible(page, 'route-addressSearch');
  const answered = page.waitForResponse(
    (response) =>
      response.url().includes('/postit/') &&
      new URL(response.url()).searchParams.get('term') === search,
    { timeout: STEP_TIMEOUT },
  );
  await page.getByPlaceholder('Ieškoti adreso').fill(search);
  await answered;
  const choice = byTestId(page, 'route-addressSearch').getByRole('button', { name: row });
  await choice.waitFor({ timeout: STEP_TIMEOUT });
  await onRows?.();
  await choice.click();
  await byTestId(page, 'route-addressSearch').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
};

/** Fills e-mail and phone (the phone without its calling code, as the mask takes it). */
export const fillContacts = async (
  page: Page,
  { email, phone }: { email: string; phone: string },
) => {
  await emailField(page).fill(email);
  await phoneField(page).fill(phone);
};

export const pressSave = (page: Page) =>
  contactsPage(page).getByRole('button', { name: 'Išsaugoti', exact: true }).click();
