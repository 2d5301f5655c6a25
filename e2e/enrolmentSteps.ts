import type { Page } from 'playwright-core';

import { byTestId } from './harness';
import { answerAlert, requestSmartIdSignIn, STEP_TIMEOUT, typePin, visible } from './roads';

/** The demo person confirms in the identity app within a few seconds. */
export const CONFIRMATION_MS = 20_000;

const fillPersonalCode = async (page: Page, code: string) => {
  const field = byTestId(page, 'sign-in-input-personalCode').last();
  const tag = await field.evaluate((element) => element.tagName);
  await (tag === 'INPUT' ? field : field.locator('input')).fill(code);
};

/**
 * The opening step of the enrolment road: the first sign-in of a person who has no family
 * clinic (Smart-ID, permissions, a new PIN, the biometrics offer the browser cannot take up),
 * which ends on the enrolment's intro. Once the home screen's become-a-patient card is there,
 * this is where a road can start from it instead.
 */
export const openEnrolmentAsNewPatient = async (page: Page, personalCode: string, pin: string) => {
  await requestSmartIdSignIn(page, personalCode);
  await visible(page, 'route-permissions', CONFIRMATION_MS);
  await byTestId(page, 'permissions-agree').click();
  await byTestId(page, 'permissions-continue').click();
  await visible(page, 'pass-code-screen');
  await typePin(page, pin);
  await page.getByText('Pakartokite PIN kodą').last().waitFor({ timeout: STEP_TIMEOUT });
  await typePin(page, pin);
  await visible(page, 'biometrics-setup-screen');
  await answerAlert(page, () => byTestId(page, 'biometrics-setup-activate').click(), 'Atšaukti');
  await visible(page, 'route-patientFormIntro');
};

/** The top page of an enrolment list (earlier ones stay mounted below it). */
export const listPage = (page: Page, route: 'citiesList' | 'clinicsList' | 'doctorsList') =>
  byTestId(page, `route-${route}`).last();

/** Presses a row of a list by what it reads. */
export const pressRow = async (
  page: Page,
  route: 'citiesList' | 'clinicsList' | 'doctorsList',
  name: string | RegExp,
) => {
  const row = listPage(page, route).getByRole('button', { name }).first();
  await row.waitFor({ timeout: STEP_TIMEOUT });
  await row.click();
};

/** Ticks the three statements of the consent page. */
export const tickConsents = async (page: Page) => {
  const consent = byTestId(page, 'route-consent').last();
  for (const box of await consent.getByRole('checkbox').all()) await box.click();
};

/**
 * "Pateikti prašymą" and a fresh Smart-ID sign-in that confirms the request; resolves once the
 * identity app has confirmed it.
 */
export const confirmRequestWithSmartId = async (
  page: Page,
  personalCode: string,
  /** Runs on the page of the identity methods, before a method is chosen. */
  onMethodPage?: () => Promise<void>,
) => {
  await byTestId(page, 'route-agreement').getByRole('button', { name: 'Pateikti prašymą' }).click();
  await visible(page, 'route-becomePatient');
  await onMethodPage?.();
  await byTestId(page, 'route-becomePatient').getByRole('button', { name: 'Smart-ID' }).click();
  await visible(page, 'route-signIn');
  await fillPersonalCode(page, personalCode);
  await byTestId(page, 'sign-in-continue').last().click();
  await visible(page, 'authorization-code');
};
