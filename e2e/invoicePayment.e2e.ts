import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoInvoicesOf } from '../demo-server/fixtures/invoices';
import { DEMO_CHILDREN, DEMO_MAIN_PATIENT } from '../demo-server/fixtures/patients';
import { expectAccessible } from './accessibility';
import { switchToPerson } from './accountSteps';
import { byTestId, type AppSession } from './harness';
import { backFrom, invoiceCard, linesOf, moreRow, openMore } from './moreSteps';
import {
  answerGatewayPage,
  checkedPaymentMethod,
  countStatusChecks,
  expectPaymentResult,
  fillPaymentForm,
  gatewayPage,
  leavePaymentResult,
  payFromInvoiceDetails,
  paymentMethodNames,
  payWithMethod,
} from './paymentsSteps';
import { STEP_TIMEOUT, visible, openSignedIn } from './roads';

const PIN = '5173';
const invoices = demoInvoicesOf(DEMO_MAIN_PATIENT.id, false);
const ROW = { unpaid: 0, dueToday: 2, overdue: 3 };
/** An amount as the Lithuanian app writes it: "47,50 €". */
const euro = (amount: number) => `${amount.toFixed(2).replace('.', ',')} €`;
const amountOf = (index: number) => euro(invoices[index].total);
const METHODS = ['Swedbank', 'SEB', 'Luminor', 'Mokėjimo kortelė'];

/** The invoice list from the More menu, and the invoice at `index` opened. */
const openInvoice = async (page: Page, index: number) => {
  await openMore(page);
  await moreRow(page, 'Sąskaitos').click();
  await invoiceCard(page, index).waitFor({ timeout: STEP_TIMEOUT });
  await invoiceCard(page, index).click();
  await visible(page, 'route-invoiceDetails');
};

/** Back from the invoice details to the list, and the status the card at `index` shows. */
const listedStatus = async (page: Page, index: number) => {
  await backFrom(page, 'invoiceDetails');
  await visible(page, 'route-invoices');
  return (await linesOf(invoiceCard(page, index))).at(-1);
};

const detailsStatus = async (page: Page, status: string) => {
  await byTestId(page, 'invoice-details')
    .last()
    .getByText(status, { exact: true })
    .waitFor({ timeout: STEP_TIMEOUT });
};

describe('paying an invoice through the payment gateway in the browser', () => {
  let session: AppSession;
  let page: Page;

  before(async () => {
    session = await openSignedIn(PIN);
    page = session.page;
  });
  after(async () => {
    await session?.close();
  });

  it('pays an unpaid invoice: methods, the gateway page, the status check, "Mokėjimas sėkmingas!"', async () => {
    await openInvoice(page, ROW.unpaid);
    await payFromInvoiceDetails(page, `Mokėti ${amountOf(ROW.unpaid)}`);
    // the patient has an e-mail: the road starts at the methods, the first one chosen
    assert.deepEqual(await paymentMethodNames(page), METHODS);
    assert.equal(await checkedPaymentMethod(page), 'payment-method-swed_ob_lt');
    await page.getByText('Pasirinkite mokėjimo būdą').first().waitFor();
    await expectAccessible(page, 'the payment methods');

    await payWithMethod(page, 'Mokėjimo kortelė', amountOf(ROW.unpaid));
    await gatewayPage(page)
      .getByText(`Sąskaita ${invoices[ROW.unpaid].no}`)
      .waitFor({ timeout: STEP_TIMEOUT });
    await expectAccessible(page, 'the payment page');
    await answerGatewayPage(page, 'Apmokėti');

    await expectPaymentResult(page, { title: 'Mokėjimas sėkmingas!', button: 'Grįžti į pradžią' });
    await expectAccessible(page, 'the payment result');
    await leavePaymentResult(page);
    await visible(page, 'route-invoiceDetails');
    await detailsStatus(page, 'Apmokėta');
    assert.equal(await byTestId(page, 'invoice-pay').count(), 0);
    assert.equal(await listedStatus(page, ROW.unpaid), 'Apmokėta');
  });

  it('ends a refused payment on "Mokėjimas nepavyko" with the invoice still unpaid', async () => {
    await invoiceCard(page, ROW.dueToday).click();
    await payFromInvoiceDetails(page, `Mokėti ${amountOf(ROW.dueToday)}`);
    await paymentMethodNames(page);
    await payWithMethod(page, 'SEB', amountOf(ROW.dueToday));
    await answerGatewayPage(page, 'Atsisakyti');

    await expectPaymentResult(page, { title: 'Mokėjimas nepavyko', button: 'Grįžti į pradžią' });
    await leavePaymentResult(page);
    await detailsStatus(page, 'Neapmokėta');
    await byTestId(page, 'invoice-pay').last().waitFor({ timeout: STEP_TIMEOUT });
    assert.equal(await listedStatus(page, ROW.dueToday), 'Neapmokėta');
  });

  it('waits for a bank that confirms later, asking again every 2 s, and then confirms', async () => {
    await invoiceCard(page, ROW.overdue).click();
    await payFromInvoiceDetails(page, `Mokėti ${amountOf(ROW.overdue)}`);
    await paymentMethodNames(page);
    await payWithMethod(page, 'Luminor', amountOf(ROW.overdue));
    const checks = countStatusChecks(page);
    const started = Date.now();
    await answerGatewayPage(page, 'Apmokėti', { slow: true });
    await byTestId(page, 'loading-overview').waitFor({ timeout: STEP_TIMEOUT });

    await expectPaymentResult(page, { title: 'Mokėjimas sėkmingas!', button: 'Grįžti į pradžią' });
    // the demo bank confirms after 7 s: the first answers said it was still processing
    assert.ok(checks.count >= 3, `${checks.count} status checks`);
    assert.ok(Date.now() - started >= 6000);
    await leavePaymentResult(page);
    await detailsStatus(page, 'Apmokėta');
    await backFrom(page, 'invoiceDetails');
  });

  it("asks a represented child's e-mail first, and sends it trimmed", async () => {
    const daughter = DEMO_CHILDREN[1];
    const childInvoice = demoInvoicesOf(daughter.id, true)[0];
    // from the invoice list, which then lists the daughter's invoices
    await switchToPerson(page, `${daughter.firstname} ${daughter.lastname}`);
    await visible(page, 'route-invoices');
    await invoiceCard(page, 0).getByText(childInvoice.no).waitFor({ timeout: STEP_TIMEOUT });
    await invoiceCard(page, 0).click();
    const initialize: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/initialize')) initialize.push(request.url());
    });
    await payFromInvoiceDetails(page, `Mokėti ${euro(childInvoice.total)}`);
    await expectAccessible(page, 'the payment e-mail form');
    await fillPaymentForm(page, '  tevai@example.com  ');

    assert.deepEqual(await paymentMethodNames(page), METHODS);
    assert.ok(
      initialize.some((url) => url.endsWith('?email=tevai%40example.com')),
      initialize.join(),
    );
    await payWithMethod(page, 'Swedbank', euro(childInvoice.total));
    await answerGatewayPage(page, 'Apmokėti');
    await expectPaymentResult(page, { title: 'Mokėjimas sėkmingas!', button: 'Grįžti į pradžią' });
    await leavePaymentResult(page);
    await detailsStatus(page, 'Apmokėta');
  });
});
