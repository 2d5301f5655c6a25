/*
 * Two browser scenarios buy digital clinic consultations in the app, one for a new patient and one
 * for a patient who represents children. Each suite opens one session in its before hook and
 * shares that page among its tests, so the tests depend on their order: each starts on the screen,
 * and with the agreement or purchase, that the one before it left. The imported step helpers do
 * most of the navigation, while the tests check texts, prices and which routes are still mounted.
 * Accessibility is checked along the way, on screens that have already shown their content.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO_CHILDREN,
  DEMO_MAIN_PATIENT,
  DEMO_NEW_PATIENT,
} from '../demo-server/fixtures/patients';
import { expectAccessible } from './accessibility';
import {
  openChatsTab,
  openSigningPage,
  orderOneTimeConsultationFor,
  pressOnSigningPage,
  screenOf,
  signingPage,
} from './consultationSteps';
import { fillContacts, pressSave } from './contactsSteps';
import { openEnrolmentAsNewPatient } from './enrolmentSteps';
import { byTestId, openApp, type AppSession } from './harness';
import { backFrom, headerOf, moreRow, openMore } from './moreSteps';
import {
  expectPaymentResult,
  leavePaymentResult,
  announceMonthlyPlanPurchase,
} from './paymentsSteps';
import {
  socketAuthorization,
  START_UP_TIMEOUT,
  STEP_TIMEOUT,
  visible,
  openSignedIn,
} from './roads';

const PIN = '5937';
/**
 * The leading comma skips the first entry, so this is the second child of the fixture. Reordering
 * the fixture changes whom the second suite chooses, looks for on the signing page and expects in
 * the chat header.
 */
const [, DAUGHTER] = DEMO_CHILDREN;

describe('a one-time consultation of a new patient, consent signed in the app', () => {
  let session: AppSession;
  let page: Page;

  before(async () => {
    session = await openApp();
    page = session.page;
    await openEnrolmentAsNewPatient(page, DEMO_NEW_PATIENT.personalCode, PIN);
    // Leaving the enrolment here means no contacts have been entered, which is why payment later
    // leads to the contacts page before the consent.
    await screenOf(page, 'patientFormIntro').getByRole('button', { name: 'Praleisti' }).click();
    await visible(page, 'tab-bar', START_UP_TIMEOUT);
  });
  after(async () => {
    // The session is still undefined when opening the app failed in the before hook. The optional
    // call keeps this hook from adding a TypeError to the real failure.
    await session?.close();
  });

  it('shows the introduction with the lowest price and the benefits, which open', async () => {
    await openChatsTab(page, 'chatIntro');
    const intro = screenOf(page, 'chatIntro');
    await intro.getByText('Nuotolinė gydytojo konsultacija Jums patogiu metu').waitFor();
    await intro.getByText('Kainos nuo 9,99 € / mėn.').waitFor();
    await intro.getByRole('button', { name: 'Kuo gali padėti mūsų gydytojai?' }).click();
    await intro.getByText('Bendrieji sveikatos klausimai').waitFor({ state: 'visible' });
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
    assert.equal(await byTestId(page, 'product-card-p2-price').innerText(), '8,33 €');
    await expectAccessible(page, 'the payment plan');

    // Payment is pressed before the agreement is given, on purpose: the app must stay on the plan
    // and turn the agreement text red instead of moving on to the contacts.
    await byTestId(page, 'chat-payments-pay').click();
    const agreement = byTestId(page, 'chat-payments-agreement-text');
    // A computed colour is read back in rgb() form, so the expected value has to be written that
    // way and not as a hex code.
    assert.equal(
      await agreement.evaluate((node) => getComputedStyle(node).color),
      'rgb(229, 38, 0)',
    );
    // count() reads the page once and does not wait, so this says only that no contacts page has
    // been mounted by this moment.
    assert.equal(await byTestId(page, 'route-patientContacts').count(), 0);
    // Playwright clicks the centre of an element unless told otherwise; this click lands 4 px in
    // from the top left corner of the text. It gives the agreement, which takes the red away and
    // stays given for the next test.
    await agreement.click({ position: { x: 4, y: 4 } });
    assert.notEqual(
      await agreement.evaluate((node) => getComputedStyle(node).color),
      'rgb(229, 38, 0)',
    );
  });

  it('asks for the contacts, then the consent, which is signed on the signing page', async () => {
    // The same button now goes on, because the previous test left the agreement given. Run alone,
    // this test would not get past this step.
    await byTestId(page, 'chat-payments-pay').click();
    await visible(page, 'route-patientContacts');
    await fillContacts(page, { email: 'rokas.naujokas@example.com', phone: '60000202' });
    await pressSave(page);

    await openSigningPage(page);
    await signingPage(page).getByText('Rokas Naujokas').waitFor();
    await expectAccessible(page, 'the consent signing page');
    // a failed signature keeps the patient on the page
    await pressOnSigningPage(page, 'Pasirašyti nepavyko');
    await signingPage(page).getByText('Pasirašyti nepavyko. Bandykite dar kartą.').waitFor();
    // Exactly one signing screen means the failure neither closed it nor stacked a second one on
    // top.
    assert.equal(await byTestId(page, 'route-penvoraWebview').count(), 1);
    // closed: back to the consent intro; opened again on a fresh address
    await pressOnSigningPage(page, 'Uždaryti');
    // The old signing screen must be gone before the next opening, or the wait for that route
    // inside openSigningPage could be satisfied by the screen that is just closing.
    await byTestId(page, 'route-penvoraWebview').waitFor({ state: 'detached' });
    await openSigningPage(page);

    await pressOnSigningPage(page, 'Pasirašyti');
    // the road ends on the chat of the digital clinic tab, the purchase screens gone
    await visible(page, 'route-chats', START_UP_TIMEOUT);
    // Screens under the top one stay mounted, so being hidden would prove nothing here; detached
    // requires that the purchase screens have left the document.
    await byTestId(page, 'route-chatPayments').waitFor({ state: 'detached' });
    await byTestId(page, 'route-penvoraWebview').waitFor({ state: 'detached' });
  });
});

describe('a plan bought in the store, and a child’s consultation', () => {
  let session: AppSession;
  let page: Page;
  // Set while the session is being opened and used only by the subscription test, which passes the
  // function itself on to the purchase announcement.
  let socketAuthorized: () => Promise<void>;

  before(async () => {
    session = await openSignedIn(PIN, undefined, {
      beforeLoad: (blank) => {
        socketAuthorized = socketAuthorization(blank);
      },
    });
    page = session.page;
  });
  after(async () => {
    await session?.close();
  });

  it('blocks new consultations while the digital clinic’s invoice is unpaid', async () => {
    await openChatsTab(page, 'chatExistingPayment');
    const unpaid = screenOf(page, 'chatExistingPayment');
    await unpaid.getByText('Apmokėkite sąskaitą').waitFor();
    await unpaid.getByText('Neapmokėta').waitFor();
    // The amount itself is left open and only its form is checked: digits, a comma, two decimals,
    // a space and the euro sign. "12,50 €" passes, while "12.50 €" and "12,5 €" do not.
    assert.match(await byTestId(page, 'chat-existing-payment-amount').innerText(), /^\d+,\d{2} €$/);
    await expectAccessible(page, 'the unpaid invoice of the digital clinic');
    await unpaid.getByRole('button', { name: 'Pasirinkti mokėjimo planą' }).click();
    // the invoice payment road starts at its payment methods
    await visible(page, 'route-paymentMethods');
    // The road is left without paying, so the test ends on the same invoice screen it started
    // from.
    await backFrom(page, 'paymentMethods');
    await visible(page, 'route-chatExistingPayment');
  });

  it('buys a plan for the patient in the store and shows it activated', async () => {
    await openMore(page);
    await moreRow(page, 'Mano prenumerata').click();
    await visible(page, 'route-subscriptions');
    const plans = screenOf(page, 'subscriptions');
    await plans.getByText('Šiuo metu neturite prenumeratos', { exact: false }).waitFor();
    await byTestId(page, 'product-card-p1-long').waitFor();
    await expectAccessible(page, 'the subscription plans');
    await byTestId(page, 'subscriptions-pay').click();

    // the patient represents two children: whom is it for
    await visible(page, 'route-chatPatient');
    const choice = screenOf(page, 'chatPatient');
    await choice.getByText(`${DAUGHTER.firstname} ${DAUGHTER.lastname}`).click();
    // a single plan cannot serve a child: the family plan's price is told
    await byTestId(page, 'chat-patient-warning').getByText('19,99 €', { exact: false }).waitFor();
    await expectAccessible(page, 'the choice of the patient');
    // Choosing the patient again must take the family plan warning away. Waiting for that before
    // paying ensures the order is for the patient, which the result confirms with 9,99 € instead
    // of 19,99 €.
    await choice.getByText(`${DEMO_MAIN_PATIENT.firstname} ${DEMO_MAIN_PATIENT.lastname}`).click();
    await byTestId(page, 'chat-patient-warning').waitFor({ state: 'detached' });
    await byTestId(page, 'chat-patient-pay').click();

    await expectPaymentResult(page, {
      title: 'Planas aktyvuotas',
      button: 'Tęsti',
      price: '9,99 € / mėn.',
    });
    assert.equal(await byTestId(page, 'route-subscriptions').count(), 0);
  });

  it('shows my subscription with its renewal and how to cancel it', async () => {
    // the store tells the app service, which tells the app over its socket
    const sent = await announceMonthlyPlanPurchase(socketAuthorized, DEMO_MAIN_PATIENT.id);
    // The payment result of the previous test is still open while the purchase is announced. It is
    // left only afterwards, and the same row of the More tab that opened the plans before now
    // opens the subscription.
    assert.equal(sent, 1);
    await leavePaymentResult(page);
    await openMore(page);
    await moreRow(page, 'Mano prenumerata').click();
    await visible(page, 'route-mySubscription');
    const mine = screenOf(page, 'mySubscription');
    await mine.getByText('Mėnesinis planas').waitFor();
    await mine.getByText('9,99 € kas mėnesį, kol atšauksite').waitFor();
    await mine.getByText('Atnaujinama').waitFor();
    await mine.getByText('Norėdami valdyti prenumeratą, atlikite šiuos veiksmus:').waitFor();
    // Matches the first numbered instruction by its "1. " alone, so the wording of the steps may
    // change without breaking the test.
    await mine.getByText(/^1\. /).waitFor();
    await expectAccessible(page, 'my subscription');
    // Returns from the subscription screen so that the next test can start from the tab area, as
    // its ordering step expects.
    await backFrom(page, 'mySubscription');
  });

  it('orders a represented child’s one-time consultation for that child', async () => {
    // The helper switches to the child, agrees to the plan and presses pay, then stops on the
    // patient choice, so the checks below begin there.
    await orderOneTimeConsultationFor(page, `${DAUGHTER.firstname} ${DAUGHTER.lastname}`);
    // the child is the active person and stays chosen; a one-time consultation warns of nothing
    assert.equal(await byTestId(page, 'chat-patient-warning').count(), 0);
    await byTestId(page, 'chat-patient-pay').click();

    // the child has no contacts and no consent yet: both are asked for, for the child
    await visible(page, 'route-patientContacts');
    await fillContacts(page, { email: 'elze.bandomoji@example.com', phone: '60000303' });
    await pressSave(page);
    await openSigningPage(page);
    // The signing page must name the child and not the signed-in patient, which shows for whom the
    // consent is being given.
    await signingPage(page).getByText(`${DAUGHTER.firstname} ${DAUGHTER.lastname}`).waitFor();
    await pressOnSigningPage(page, 'Pasirašyti');
    await visible(page, 'route-chats', START_UP_TIMEOUT);
    await headerOf(page, 'chats')
      .getByText(`${DAUGHTER.firstname} ${DAUGHTER.lastname}`)
      .waitFor({ timeout: STEP_TIMEOUT });
  });
});
