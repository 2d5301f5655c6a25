import type { FrameLocator, Locator, Page } from 'playwright-core';

import { FORWARDER_MARK } from '../src/screens/digitalClinic/pageScripts';
import { switchToPerson } from './accountSteps';
import { byTestId } from './harness';
import { STEP_TIMEOUT, visible } from './roads';

/*
 * Steps of the consultation purchase road: the digital clinic's introduction, the payment plan,
 * the patient choice, the consent signing page and the plans of the More tab.
 */

/** The screen of a route on top (screens under it stay mounted). */
export const screenOf = (page: Page, route: string): Locator =>
  byTestId(page, `route-${route}`).filter({ visible: true }).last();

/** Opens the digital clinic tab and waits for the screen it chooses. */
export const openChatsTab = async (page: Page, route: string) => {
  await byTestId(page, 'tab-chatsTab').click();
  await visible(page, `route-${route}`);
};

/** The signing page inside the signing screen. */
export const signingPage = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="penvora-web-view-frame"]');

/** Waits until the app's forwarder is in place on the signing page (it marks the page's root). */
export const signingPageHeard = (page: Page) =>
  signingPage(page)
    .locator(`html[${FORWARDER_MARK}="ready"]`)
    .waitFor({ state: 'attached', timeout: STEP_TIMEOUT });

/** Presses a button of the signing page, once the forwarder can hear it. */
export const pressOnSigningPage = async (page: Page, label: string) => {
  const button = signingPage(page).getByRole('button', { name: label, exact: true });
  await button.waitFor({ timeout: STEP_TIMEOUT });
  await signingPageHeard(page);
  await button.click();
};

/** The consent intro of the flow ("Reikalingas sutikimas") and its way on to the signing page. */
export const openSigningPage = async (page: Page) => {
  await screenOf(page, 'patientFormIntro').getByText('Reikalingas sutikimas').waitFor();
  await screenOf(page, 'patientFormIntro').getByRole('button', { name: 'Tęsti' }).click();
  await visible(page, 'route-penvoraWebview');
  await signingPage(page).getByRole('heading').waitFor({ timeout: STEP_TIMEOUT });
};

/**
 * From the tab area to the patient choice of a one-time consultation for a represented person:
 * the person chosen, the digital clinic's price row, the plan agreed to and paid.
 */
export const orderOneTimeConsultationFor = async (page: Page, fullName: string) => {
  await switchToPerson(page, fullName);
  await openChatsTab(page, 'chatIntro');
  // the price row leads to the plans whether or not the person holds a membership by now
  await byTestId(page, 'chat-intro-price').click();
  await visible(page, 'route-chatPayments');
  await byTestId(page, 'product-card-oneTimeRegular-long').waitFor();
  await byTestId(page, 'chat-payments-agreement').click();
  await byTestId(page, 'chat-payments-pay').click();
  await visible(page, 'route-chatPatient');
};
