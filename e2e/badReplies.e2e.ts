import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { expectAccessible } from './accessibility';
import { byTestId, openApp, type AppSession } from './harness';
import {
  createPin,
  screenSettles,
  signInWithSmartId,
  START_UP_TIMEOUT,
  STEP_TIMEOUT,
  typePin,
  visible,
  reloadPage,
} from './roads';
import { dropConnection, serversBack, serversDown } from './faultSteps';

/** The Smart-ID demo account of development builds; the identity app confirms it at once. */
const DEMO_PERSONAL_CODE = '37211230517';
const PIN = '2580';
const NEW_PIN = '1470';

const TRY_AGAIN = 'app-error-general';

/**
 * Only the page's own errors count: a request that got no answer leaves a browser line about
 * the resource, which the app handles on its own.
 */
const pageErrors = (session: AppSession) =>
  session.problems.filter((problem) => problem.startsWith('pageerror'));

describe('faults under bad replies and quick hands, in the browser', () => {
  let session: AppSession;

  before(async () => {
    session = await openApp();
  });
  after(async () => {
    await session?.close();
  });

  it('retries a confirmation whose connection dropped, and signs in', async () => {
    const { page } = session;
    await dropConnection(page, '/Auth2/AuthenticateApp');
    await signInWithSmartId(page, DEMO_PERSONAL_CODE);
    await createPin(page, PIN);
    await visible(page, 'route-stack_appTabs');
  });

  it('keeps the session with only the servers down, and "Try again" leads to the PIN', async () => {
    const { page } = session;
    await serversDown(page);
    try {
      await reloadPage(page);
      // the browser keeps the session sealed under the PIN: its refresh runs after the PIN
      await visible(page, 'pass-code-screen', START_UP_TIMEOUT);
      await page.getByText('Įveskite savo PIN kodą').waitFor();
      await typePin(page, PIN);
      await visible(page, TRY_AGAIN, START_UP_TIMEOUT);
      await page.getByText('Kažkas nutiko!').waitFor();
      await expectAccessible(page, 'the general error page');

      // still down: the start-up runs again and the page comes back
      const retried = page.waitForEvent('requestfailed', (request) =>
        request.url().includes('/Auth2/RefreshApp'),
      );
      await page.getByText('Bandykite dar kartą').click();
      await retried;
      // the button stays busy until the page is handed over anew, then reads as before
      await visible(page, TRY_AGAIN, START_UP_TIMEOUT);
      await page.getByText('Bandykite dar kartą').waitFor({ timeout: START_UP_TIMEOUT });
    } finally {
      await serversBack(page);
    }
    await page.getByText('Bandykite dar kartą').click();
    await visible(page, 'pass-code-screen', START_UP_TIMEOUT);
    await page.getByText('Įveskite savo PIN kodą').waitFor();
    await typePin(page, PIN);
    await visible(page, 'route-stack_appTabs');
  });

  it('keeps a form opened quickly after the forgotten-PIN log-out', async () => {
    const { page } = session;
    await reloadPage(page);
    await visible(page, 'pass-code-screen', START_UP_TIMEOUT);
    await page.getByText('Pamiršote PIN kodą?').click();
    await visible(page, 'reset-pin-modal');
    await expectAccessible(page, 'the forgotten-PIN dialog');
    await byTestId(page, 'logout-button').click();
    await visible(page, 'route-signInOptions');
    await byTestId(page, 'sign-in-option-SmartID').click();
    await visible(page, 'route-signIn');
    // past the dialog's fade, after which it used to reset the road once more
    await byTestId(page, 'reset-pin-modal').waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });
    await screenSettles(page);
    assert.equal(await byTestId(page, 'route-signIn').isVisible(), true);
    assert.equal(await byTestId(page, 'route-signInOptions').isVisible(), false);
  });

  it('ends the new PIN in the tab area, with nothing of the road below it', async () => {
    const { page } = session;
    const field = byTestId(page, 'sign-in-input-personalCode').first();
    const tag = await field.evaluate((element) => element.tagName);
    await (tag === 'INPUT' ? field : field.locator('input')).fill(DEMO_PERSONAL_CODE);
    await byTestId(page, 'sign-in-continue').click();
    await page.getByText('Įveskite naują PIN kodą').waitFor({ timeout: START_UP_TIMEOUT });
    await expectAccessible(page, 'the new PIN after a forgotten one');
    await typePin(page, NEW_PIN);
    await page.getByText('Pakartokite naują PIN kodą').last().waitFor({ timeout: STEP_TIMEOUT });
    await expectAccessible(page, 'the new PIN confirmation after a forgotten one');
    await typePin(page, NEW_PIN);
    await page.getByText('PIN kodas sėkmingai atnaujintas!').waitFor({ timeout: STEP_TIMEOUT });
    await expectAccessible(page, 'the new PIN success dialog');
    await byTestId(page, 'pin-change-success-done').click();
    await visible(page, 'route-stack_appTabs');

    // a stack keeps the screens below mounted: none of the road may be left under the tab area
    for (const screen of [
      'route-signInOptions',
      'route-signIn',
      'route-authorization',
      'pass-code-screen',
    ]) {
      assert.equal(await byTestId(page, screen).count(), 0, screen);
    }
    assert.deepEqual(pageErrors(session), []);
  });
});
