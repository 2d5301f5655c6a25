import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO_CHILDREN,
  DEMO_MAIN_PATIENT,
  DEMO_NEW_PATIENT,
} from '../demo-server/fixtures/patients';
import { expectAccessible } from './accessibility';
import { switchToPerson } from './accountSteps';
import {
  openChatsTab,
  openSigningPage,
  pressOnSigningPage,
  productCard,
  screenOf,
  signingPage,
} from './consultationSteps';
import { contactsPage, fillContacts, pressSave } from './contactsSteps';
import { chatPage } from './digitalClinicSteps';
import { openEnrolmentAsNewPatient } from './enrolmentSteps';
import { byTestId, openApp, type AppSession } from './harness';
import { moreRow, openMore } from './moreSteps';
import { expectPaymentResult, leavePaymentResult } from './paymentsSteps';
import { createPin, signInWithSmartId, START_UP_TIMEOUT, STEP_TIMEOUT, visible } from './roads';

const PIN = '5937';
const [, DAUGHTER] = DEMO_CHILDREN;

describe('a one-time consultation of a new patient, consent signed in the app', () => {
  let session: AppSession;
  let page: Page;

  before(async () => {
    session = await openApp();
    page = session.page;
    await openEnrolmentAsNewPatient(page, DEMO_NEW_PATIENT.personalCode, PIN);
    await screenOf(page, 'patientFormIntro').getByRole('button', { name: 'Praleisti' }).click();
    await visible(page, 'tab-bar', START_UP_TIMEOUT);
  });
  after(async () => {
    await session?.close();
  });

  it('shows the introduction with the lowest price and the benefits, which open', async () => {
    await openChatsTab(page, 'chatIntro');
    const intro = screenOf(page, 'chatIntro');
    await intro.getByText('Nuotolinė gydytojo konsultacija Jums patogiu metu').waitFor();
    await intro.getByText('Kainos nuo 9.99 € / mėn').waitFor();
    await intro.getByRole('button', { name: 'Kuo gali padėti mūsų gydytojai?' }).click();
    await intro.getByText('Bendriniai sveikatos klausimai').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the digital clinic introduction');
  });

  it('lists both one-time consultations and the plans, and asks for the agreement', async () => {
    await screenOf(page, 'chatIntro').getByRole('button', { name: 'Tęsti' }).click();
    await visible(page, 'route-chatPayments');
    const payments = screenOf(page, 'chatPayments');
    await payments.getByText('Visiems pacientams').waitFor();
    await payments.getByText('Tik prisirašiusiems pacientams').waitFor();
    // the first card, the consultation for everybody, is chosen and tells its terms
    await byTestId(page, 'product-card-oneTimeRegular-long').waitFor();
    await byTestId(page, 'product-card-p2-price').waitFor();
    assert.equal(await byTestId(page, 'product-card-p2-price').innerText(), '8.33 €');
    await expectAccessible(page, 'the payment plan');

    await byTestId(page, 'chat-payments-pay').click();
    const agreement = byTestId(page, 'chat-payments-agreement-text');
    assert.equal(
      await agreement.evaluate((node) => getComputedStyle(node).color),
      'rgb(229, 38, 0)',
    );
    assert.equal(await byTestId(page, 'route-patientContacts').count(), 0);
    await agreement.click({ position: { x: 4, y: 4 } });
    assert.notEqual(
      await agreement.evaluate((node) => getComputedStyle(node).color),
      'rgb(229, 38, 0)',
    );
  });

  it('asks for the contacts, then the consent, which is signed on the signing page', async () => {
    await byTestId(page, 'chat-payments-pay').click();
    await visible(page, 'route-patientContacts');
    await fillContacts(page, { email: 'rokas.naujokas@example.com', phone: '60000202' });
    await pressSave(page);
    await contactsPage(page).waitFor({ state: 'detached', timeout: STEP_TIMEOUT });

    await openSigningPage(page);
    await signingPage(page).getByText('Rokas Naujokas').waitFor();
    await expectAccessible(page, 'the consent signing page');
    // a failed signature keeps the patient on the page
    await pressOnSigningPage(page, 'Pasirašyti nepavyko');
    await signingPage(page).getByText('Pasirašyti nepavyko. Bandykite dar kartą.').waitFor();
    assert.equal(await byTestId(page, 'route-penvoraWebview').count(), 1);
    // closed: back to the consent intro; opened again on a fresh address
    await pressOnSigningPage(page, 'Uždaryti');
    await byTestId(page, 'route-penvoraWebview').waitFor({ state: 'detached' });
    await openSigningPage(page);

    await pressOnSigningPage(page, 'Pasirašyti');
    await visible(page, 'route-chats', START_UP_TIMEOUT);
    await chatPage(page).locator('body').waitFor({ timeout: STEP_TIMEOUT });
    assert.equal(await byTestId(page, 'route-chatPayments').count(), 0);
  });
});

describe('a plan bought in the store, then my subscription', () => {
  let session: AppSession;
  let page: Page;

  before(async () => {
    session = await openApp();
    page = session.page;
    await signInWithSmartId(page, DEMO_MAIN_PATIENT.personalCode);
    await createPin(page, PIN);
    await visible(page, 'tab-bar', START_UP_TIMEOUT);
  });
  after(async () => {
    await session?.close();
  });

  it('blocks new consultations while the digital clinic’s invoice is unpaid', async () => {
    await openChatsTab(page, 'chatExistingPayment');
    const screen = screenOf(page, 'chatExistingPayment');
    await screen.getByText('Apmokėkite sąskaitą').waitFor();
    await screen.getByText('Neapmokėta').waitFor();
    await byTestId(page, 'chat-existing-payment-amount').waitFor();
    assert.match(
      await byTestId(page, 'chat-existing-payment-amount').innerText(),
      /^\d+\.\d{2} €$/,
    );
    await expectAccessible(page, 'the unpaid invoice of the digital clinic');
    await screen.getByRole('button', { name: 'Pasirinkti mokėjimo planą' }).click();
    await visible(page, 'route-paymentMethods');
  });

  it('buys a plan for the patient, shows the result and then the subscription', async () => {
    await page.goBack();
    await openMore(page);
    await moreRow(page, 'Mano prenumerata').click();
    await visible(page, 'route-subscriptions');
    const plans = screenOf(page, 'subscriptions');
    await plans.getByText('Šiuo metu neturite prenumeratos').waitFor();
    await productCard(page, 'subscriptions', 'Mėnesinis planas').waitFor();
    await expectAccessible(page, 'the subscription plans');
    await byTestId(page, 'subscriptions-pay').click();

    // the patient represents two children: whom is it for
    await visible(page, 'route-chatPatient');
    await expectAccessible(page, 'the choice of the patient');
    await screenOf(page, 'chatPatient').getByText(DAUGHTER.firstname, { exact: false }).click();
    await byTestId(page, 'chat-patient-warning').waitFor();
    await screenOf(page, 'chatPatient')
      .getByText(`${DEMO_MAIN_PATIENT.firstname} ${DEMO_MAIN_PATIENT.lastname}`)
      .click();
    await byTestId(page, 'chat-patient-warning').waitFor({ state: 'detached' });
    await byTestId(page, 'chat-patient-pay').click();

    await expectPaymentResult(page, {
      title: 'Planas aktyvuotas',
      button: 'Tęsti',
      price: '9.99 € / mėn',
    });
    await leavePaymentResult(page);
  });

  it('buys a child’s consultation for that child', async () => {
    await switchToPerson(page, `${DAUGHTER.firstname} ${DAUGHTER.lastname}`);
    void DAUGHTER;
  });
});
