import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { demoInvoicesOf } from '../demo-server/fixtures/invoices';
import { DEMO_CHILDREN, DEMO_MAIN_PATIENT } from '../demo-server/fixtures/patients';
import { expectAccessible } from './accessibility';
import { switchToPerson } from './accountSteps';
import { byTestId, type AppSession } from './harness';
import { backFrom, invoiceCard, linesOf, moreRow, openMore } from './moreSteps';
import {
  answerGatewayPage,
  answerGatewayPageAndReadReturn,
  answerGatewayPageWithReturn,
  checkedPaymentMethod,
  countStatusChecks,
  expectPaymentResult,
  fillPaymentForm,
  gatewayPage,
  leavePaymentResult,
  payFromInvoiceDetails,
  paymentMethodNames,
  payWithMethod,
  type GatewayReturn,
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

/** From the invoice list: the invoice at `index` opened and paid by `method`, at the gateway. */
const openPaymentPage = async (page: Page, index: number, method: string) => {
  await invoiceCard(page, index).click();
  await payFromInvoiceDetails(page, `Mokėti ${amountOf(index)}`);
  await paymentMethodNames(page);
  await payWithMethod(page, method, amountOf(index));
};

/** The invoice list's next reply, once the app reads the list again. */
const nextListRead = (page: Page) =>
  page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' &&
      new URL(response.url()).pathname.endsWith('/PatientDesk/Invoices'),
    { timeout: STEP_TIMEOUT },
  );

/** The replies to the reads of one invoice (by its id) from now on. */
const collectInvoiceReads = (page: Page, invoiceId: number) => {
  const replies: Response[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (
      response.request().method() === 'GET' &&
      pathname.endsWith(`/PatientDesk/Invoices/${invoiceId}`)
    ) {
      replies.push(response);
    }
  });
  return replies;
};

/** Whether a reply of the invoice read says the invoice is paid. */
const saysPaid = async (reply: Response) =>
  ((await reply.json()) as { Response?: { is_paid?: boolean } }).Response?.is_paid === true;

/** Whether the invoice list's reply says the invoice of `invoiceId` is paid. */
const listSaysPaid = async (reply: Response, invoiceId: number) => {
  const body = (await reply.json()) as { Response?: { List?: { id: number; is_paid: boolean }[] } };
  return body.Response?.List?.find((entry) => entry.id === invoiceId)?.is_paid;
};

const UNKNOWN_TITLE = 'Mokėjimo rezultatas dar nežinomas';

describe('paying an invoice through the payment gateway in the browser', () => {
  let session: AppSession;
  let page: Page;
  /** The return of the first invoice's payment, which the gateway settled. */
  let paidReturn: GatewayReturn = {};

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
    paidReturn = await answerGatewayPageAndReadReturn(page, 'Apmokėti');
    // the gateway's order reference is the invoice's number: that is what ties it to the invoice
    assert.equal(paidReturn.order_reference, invoices[ROW.unpaid].no);
    assert.ok(paidReturn.payment_reference, JSON.stringify(paidReturn));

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

  // another invoice's payment page sent back with the paid invoice's references: the app asks
  // about a payment the gateway did settle, but not this invoice's
  const TAMPERED_RETURNS: [string, () => GatewayReturn][] = [
    ["the paid invoice's return as it came", () => paidReturn],
    [
      "the paid invoice's payment reference under this invoice's number",
      () => ({
        payment_reference: paidReturn.payment_reference,
        order_reference: invoices[ROW.dueToday].no,
      }),
    ],
    [
      "the paid invoice's payment reference alone",
      () => ({ payment_reference: paidReturn.payment_reference }),
    ],
  ];
  for (const [what, tampered] of TAMPERED_RETURNS) {
    it(`calls a return with ${what} an unknown outcome, and the invoice stays unpaid`, async () => {
      await openPaymentPage(page, ROW.dueToday, 'SEB');
      const listRead = nextListRead(page);
      await answerGatewayPageWithReturn(page, tampered());

      await expectPaymentResult(page, { title: UNKNOWN_TITLE, button: 'Grįžti į pradžią' });
      const result = byTestId(page, 'payment-success-screen').filter({ visible: true });
      assert.equal(await result.getByText('Mokėjimas sėkmingas!').count(), 0);
      await leavePaymentResult(page);
      await detailsStatus(page, 'Neapmokėta');
      const details = byTestId(page, 'invoice-details').last();
      assert.equal(await details.getByText('Apmokėta', { exact: true }).count(), 0);
      // the list the app read again after the check: the server says unpaid, and so does the card
      assert.equal(await listSaysPaid(await listRead, invoices[ROW.dueToday].id), false);
      assert.equal(await listedStatus(page, ROW.dueToday), 'Neapmokėta');
    });
  }

  it('pays that invoice through its own return, shown paid once the invoice read again says so', async () => {
    const invoice = invoices[ROW.dueToday];
    await openPaymentPage(page, ROW.dueToday, 'SEB');
    const reads = collectInvoiceReads(page, invoice.id);
    const listRead = nextListRead(page);
    const own = await answerGatewayPageAndReadReturn(page, 'Apmokėti');
    assert.equal(own.order_reference, invoice.no);
    assert.notEqual(own.payment_reference, paidReturn.payment_reference);

    await expectPaymentResult(page, { title: 'Mokėjimas sėkmingas!', button: 'Grįžti į pradžią' });
    // the check read the invoice again before it said so, and the server's invoice was paid
    const paidReads = await Promise.all(reads.map(saysPaid));
    assert.ok(paidReads.includes(true), `${reads.length} reads of the invoice, none paid`);
    await leavePaymentResult(page);
    await detailsStatus(page, 'Apmokėta');
    assert.equal(await listSaysPaid(await listRead, invoice.id), true);
    assert.equal(await listedStatus(page, ROW.dueToday), 'Apmokėta');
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
