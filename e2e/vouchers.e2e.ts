/*
 * Enters voucher codes on the plans page of one signed-in session, reached through the "more" tab
 * before the tests begin. The refused codes and a try without network come first, since the
 * accepted code leads away to a result page. Both tests use the same page, so the second starts
 * from the plans as the first left them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { byTestId, type AppSession } from './harness';
import { moreRow, openMore } from './moreSteps';
import {
  continueFromVoucherResult,
  enterVoucher,
  enterVoucherWithoutNetwork,
  expectVoucherRefusal,
} from './paymentsSteps';
import { visible, openSignedIn } from './roads';

const PIN = '4825';

describe('a voucher code entered on the plans in the browser', () => {
  let session: AppSession;
  let page: Page;

  before(async () => {
    session = await openSignedIn(PIN);
    page = session.page;
    await openMore(page);
    await moreRow(page, 'Mano prenumerata').click();
    await visible(page, 'route-subscriptions');
  });
  after(async () => {
    await session?.close();
  });

  it('says why a code is refused, and keeps a code that got no answer', async () => {
    await enterVoucher(page, 'NERA-TOKIO-0001');
    await expectVoucherRefusal(
      page,
      'Tokio kupono kodo nėra. Patikrinkite jį ir bandykite dar kartą.',
    );
    await enterVoucher(page, 'DEMO-EXPIRED-0001');
    await expectVoucherRefusal(page, 'Šio kupono kodo galiojimas baigėsi.');
    await expectAccessible(page, 'a refused voucher code');
    // The next test enters this same code and expects success, so the failure here has to come
    // from the missing connection and not from the code.
    assert.match(await enterVoucherWithoutNetwork(page, 'DEMO-B2B-0001'), /Nėra ryšio/);
  });

  it('applies a valid code and says so on the voucher result page', async () => {
    await enterVoucher(page, 'DEMO-B2B-0001');
    await visible(page, 'promo-status-success');
    await expectAccessible(page, 'the voucher result page');
    await continueFromVoucherResult(page, 'success', 'Kupono kodas pritaikytas');
    // Waiting for the element to leave the DOM shows that continuing really closed the result
    // page.
    await byTestId(page, 'promo-status-success').waitFor({ state: 'detached' });
  });
});
