import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_STORE_WEBHOOK_SECRET, STORE_WEBHOOK_HEADER } from '../demo-server/fixtures/vouchers';
import { byTestId, DEMO_URL } from './harness';
import { answerAlert, screenSettles, STEP_TIMEOUT, visible } from './roads';

/*
 * Steps of the payment roads: the voucher field, the voucher result page, the family voucher
 * card, the payment result page and the store's side of a purchase. The screens a patient
 * starts these roads from (the payment plans, the subscription plans, my subscription, the
 * invoice payment) use them as they arrive.
 */

/** The element with a testID on the screen in view (screens under it stay mounted). */
const shown = (page: Page, testId: string) =>
  byTestId(page, testId).filter({ visible: true }).first();

/** The voucher field's text box, as the browser draws it. */
const voucherField = (page: Page) => shown(page, 'voucher-input');

const inputOf = async (page: Page) => {
  const field = voucherField(page);
  const tag = await field.evaluate((element) => element.tagName);
  return tag === 'INPUT' ? field : field.locator('input');
};

/** Types a code into the voucher field and presses "Pritaikyti". */
export const enterVoucher = async (page: Page, code: string) => {
  await visible(page, 'voucher-input');
  await (await inputOf(page)).fill(code);
  await shown(page, 'voucher-apply').click();
};

/** What the voucher field holds now. */
export const voucherFieldText = async (page: Page) => (await inputOf(page)).inputValue();

/** The field was cleared and says why the code was refused. */
export const expectVoucherRefusal = async (page: Page, text: string) => {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({
    timeout: STEP_TIMEOUT,
  });
  assert.equal(await voucherFieldText(page), '');
};

/** The redemption's address, as the page asks for it. */
const VOUCHER_ENTER_ROUTE = '**/vpa/vouchers/enter';
/**
 * Enters a code while the redemption gets no answer (the request is dropped, as a lost network
 * drops it): the app's "Nėra ryšio" alert, answered with "Gerai"; gives its text. The code stays
 * in the field. The request is dropped once the press has ended, so the alert comes after it.
 */
export const enterVoucherWithoutNetwork = async (page: Page, code: string) => {
  let pressEnded = () => {};
  const pressed = new Promise<void>((resolve) => {
    pressEnded = resolve;
  });
  await page.route(VOUCHER_ENTER_ROUTE, async (route) => {
    await pressed;
    await route.abort('internetdisconnected');
  });
  try {
    const text = await answerAlert(
      page,
      async () => {
        await enterVoucher(page, code);
        pressEnded();
      },
      'Gerai',
    );
    assert.equal(await voucherFieldText(page), code);
    return text;
  } finally {
    await page.unroute(VOUCHER_ENTER_ROUTE);
  }
};

/** The voucher result page of a kind, with its title; presses its button. */
export const continueFromVoucherResult = async (
  page: Page,
  type: 'success' | 'becomePatient',
  title: string,
) => {
  await visible(page, `promo-status-${type}`);
  await page.getByText(title).first().waitFor({ timeout: STEP_TIMEOUT });
  await shown(page, 'promo-status-button').click();
};

/** What the payment result page shows and the label of its one button. */
export interface PaymentResultLooks {
  title: string;
  button: 'Tęsti' | 'Grįžti į pradžią';
  /** The price line of a plan, e.g. "9,99 € / mėn.". */
  price?: string;
  /** Texts the family voucher card lists under the plan. */
  vouchers?: string[];
}

/** Checks the result page (the newest one) by its texts. */
export const expectPaymentResult = async (page: Page, looks: PaymentResultLooks) => {
  const result = shown(page, 'payment-success-screen');
  await result.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await result.getByText(looks.title, { exact: true }).waitFor({ timeout: STEP_TIMEOUT });
  await result.getByText(looks.button, { exact: true }).waitFor({ timeout: STEP_TIMEOUT });
  if (looks.price) {
    assert.equal(
      await result.locator('[data-testid="payment-success-price"]').innerText(),
      looks.price,
    );
  }
  for (const text of looks.vouchers ?? []) {
    await result
      .locator('[data-testid="vouchers-card"]')
      .getByText(text, { exact: true })
      .waitFor({ timeout: STEP_TIMEOUT });
  }
};

/** Presses the result page's button. */
export const leavePaymentResult = (page: Page) => shown(page, 'payment-success-button').click();

/** Presses the copy button of a family voucher and gives what the clipboard then holds. */
export const copyFamilyVoucher = async (page: Page, voucherId: number) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await shown(page, `voucher-${voucherId}-copy`).click();
  // a script text: the test runner's transform would add helpers the page does not have
  return (await page.evaluate('navigator.clipboard.readText()')) as string;
};

/**
 * Plays the store-purchase service telling the app service of a purchase (its server-to-server
 * report), as it does once the store has confirmed one: the buyer holds the plan from then on.
 */
export const reportStorePurchase = async (patientId: number, sku: string) => {
  const reply = await fetch(`${DEMO_URL}/vpa/store/purchases`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      [STORE_WEBHOOK_HEADER]: DEMO_STORE_WEBHOOK_SECRET,
    },
    body: JSON.stringify({ type: 'purchase', userId: String(patientId), sku }),
  });
  assert.equal(reply.status, 200, await reply.text());
};

/**
 * Sends a socket event of the app service to the signed-in page once its channel is authorized
 * (`authorized`, the wait `socketAuthorization` gave); gives how many connections got it.
 */
export const pushSocketEvent = async (
  authorized: () => Promise<void>,
  event: string,
  data?: unknown,
) => {
  await authorized();
  const reply = await fetch(`${DEMO_URL}/__demo/socket`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(data === undefined ? { event } : { event, data }),
  });
  return ((await reply.json()) as { sent?: number }).sent ?? 0;
};

/** The single monthly plan, as the store sells it. */
export const SINGLE_MONTHLY_SKU = 'solvanta_single_monthly_plan';

/**
 * The store's purchase of the single monthly plan by `patientId`, as the app hears of it: the
 * store tells the app service, which tells the app over its socket (once `authorized`) that the
 * membership now runs for a month. Gives how many connections got the news.
 */
export const announceMonthlyPlanPurchase = async (
  authorized: () => Promise<void>,
  patientId: number,
) => {
  await reportStorePurchase(patientId, SINGLE_MONTHLY_SKU);
  const now = new Date();
  const renewal = new Date(now);
  renewal.setMonth(renewal.getMonth() + 1);
  return pushSocketEvent(authorized, 'membershipUpdated', {
    type: 'SOLO_MONTHLY',
    productSku: SINGLE_MONTHLY_SKU,
    startDate: now.toISOString(),
    validUntil: renewal.toISOString(),
    price: 9.99,
    voucherType: null,
    code: null,
  });
};

/** The invoice details' pay button: the road opens at the methods, or at the e-mail form. */
export const payFromInvoiceDetails = async (page: Page, label: string) => {
  await shown(page, 'invoice-pay').getByText(label, { exact: true }).click();
};

/** The e-mail form of a person whose contacts hold none: types the address, "Tęsti". */
export const fillPaymentForm = async (page: Page, email: string) => {
  await visible(page, 'route-paymentForm');
  const field = shown(page, 'payment-form-email');
  const input =
    (await field.evaluate((element) => element.tagName)) === 'INPUT'
      ? field
      : field.locator('input');
  await input.fill(email);
  await shown(page, 'payment-form-continue').click();
};

/** The methods screen on top (the screens under it stay mounted). */
const methodsScreen = (page: Page) => byTestId(page, 'route-paymentMethods').last();

/** The payment methods on screen, with the method the patient reads on each row, in order. */
export const paymentMethodNames = async (page: Page) => {
  await visible(page, 'route-paymentMethods');
  const rows = methodsScreen(page).locator('[role="radio"]');
  await rows.first().waitFor({ timeout: STEP_TIMEOUT });
  // the first line of a row is its name; a logo may draw a text of its own after it
  const names = async () => (await rows.allInnerTexts()).map((text) => text.split('\n')[0].trim());
  // the rows are drawn in one go: read once the screen stands still
  await screenSettles(page);
  return names();
};

/** The method whose radio mark is checked now. */
export const checkedPaymentMethod = async (page: Page) =>
  methodsScreen(page).locator('[role="radio"][aria-checked="true"]').getAttribute('data-testid');

/** Chooses a method by its name and pays with it: the gateway's page opens in the app. */
export const payWithMethod = async (page: Page, name: string, amount: string) => {
  await methodsScreen(page)
    .locator('[role="radio"]')
    .getByText(name, { exact: true })
    .first()
    .click();
  await methodsScreen(page)
    .locator('[data-testid="payment-methods-pay"]')
    .getByText(`Mokėti ${amount}`, { exact: true })
    .click();
  await visible(page, 'route-paymentWebview');
};

/** The gateway's payment page inside the app. */
export const gatewayPage = (page: Page) =>
  page.frameLocator('[data-testid="payment-page-frame"]').last();

/**
 * The patient's answer on the gateway's page: pay ("Apmokėti"), with the bank confirming later
 * when `slow`, or refuse ("Atsisakyti").
 */
export const answerGatewayPage = async (
  page: Page,
  answer: 'Apmokėti' | 'Atsisakyti',
  { slow = false }: { slow?: boolean } = {},
) => {
  const gateway = gatewayPage(page);
  await gateway.getByRole('button', { name: answer }).waitFor({ timeout: STEP_TIMEOUT });
  if (slow) await gateway.getByLabel('Bankas patvirtins mokėjimą vėliau').check();
  await gateway.getByRole('button', { name: answer }).click();
};

/** Counts the app's status questions about payments from now on. */
export const countStatusChecks = (page: Page) => {
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (/\/PatientDesk\/Invoices\/[^/]+\/status\?/.test(request.url())) seen.count += 1;
  });
  return seen;
};

/** The gateway's payment pages and their form's answer, as the payment page asks for them. */
const GATEWAY_PAGES_ROUTE = '**/payment/gateway/**';

/** The query of a gateway return, by name: `payment_reference` and `order_reference`. */
export type GatewayReturn = Record<string, string>;

/** Whether an address is a return of the gateway to the app: one with a payment reference. */
const isGatewayReturn = (url: string) => {
  const address = new URL(url);
  return address.pathname === '/payment' && address.searchParams.has('payment_reference');
};

/**
 * Answers the gateway's page and gives the return the gateway then sends the payment page to:
 * its payment and order references, as the address carries them.
 */
export const answerGatewayPageAndReadReturn = async (
  page: Page,
  answer: 'Apmokėti' | 'Atsisakyti',
): Promise<GatewayReturn> => {
  const returned = page.waitForRequest((request) => isGatewayReturn(request.url()), {
    timeout: STEP_TIMEOUT,
  });
  await answerGatewayPage(page, answer);
  return Object.fromEntries(new URL((await returned).url()).searchParams);
};

/** An address's path and query, as a redirect's relative location names them. */
const pathAndQuery = (url: string) => {
  const address = new URL(url);
  return `${address.pathname}${address.search}`;
};

/**
 * Presses "Apmokėti" on the gateway's page while the gateway is made to send the payment page
 * back with `query` in place of its own return (as a tampered or mixed-up return would); the
 * order is not paid at the gateway. Waits until the payment page has asked for that return.
 */
export const answerGatewayPageWithReturn = async (page: Page, query: GatewayReturn) => {
  const address = `/payment?${new URLSearchParams(query).toString()}`;
  await page.route(GATEWAY_PAGES_ROUTE, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 303, headers: { location: address } })
      : route.fallback(),
  );
  try {
    const returned = page.waitForRequest((request) => pathAndQuery(request.url()) === address, {
      timeout: STEP_TIMEOUT,
    });
    await answerGatewayPage(page, 'Apmokėti');
    await returned;
  } finally {
    await page.unroute(GATEWAY_PAGES_ROUTE);
  }
};
