/*
 * Drives the app in a browser from its start up to the sign-in options, once online and once with
 * the network cut. Each test opens a session of its own and closes it in a finally block, so a
 * failed step still ends the session and neither test depends on the other. Progress is read from
 * test ids that come and go in the page, and the problems the session gathered are checked last.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectAccessible } from './accessibility';
import { byTestId, openApp } from './harness';
import { START_UP_TIMEOUT, STEP_TIMEOUT } from './roads';

describe('the start-up in the browser', () => {
  it('passes the splash and reaches the sign-in options with no stored session', async () => {
    const session = await openApp();
    try {
      const { page } = session;
      await byTestId(page, 'splash-screen').waitFor({
        state: 'attached',
        timeout: START_UP_TIMEOUT,
      });
      await byTestId(page, 'route-signInOptions').waitFor({
        state: 'visible',
        timeout: START_UP_TIMEOUT,
      });
      // The options can be visible while the splash is still in the DOM, so its removal gets a
      // wait of its own.
      await byTestId(page, 'splash-screen').waitFor({ state: 'detached', timeout: 5000 });
      assert.equal(await byTestId(page, 'app-error-network').count(), 0);
      assert.deepEqual(session.problems, []);
    } finally {
      await session.close();
    }
  });

  it('shows the error page of type "network" offline, and leads on once back online', async () => {
    const session = await openApp();
    try {
      const { page, context } = session;
      await context.setOffline(true);
      const errorPage = byTestId(page, 'app-error-network');
      await errorPage.waitFor({ state: 'visible', timeout: START_UP_TIMEOUT });
      await expectAccessible(page, 'the network error page');
      assert.equal(await byTestId(page, 'route-signInOptions').isVisible(), false);

      // still offline: "Try again" leaves the page where it is, once its try has ended (the
      // button was busy and is no longer)
      // a script text: the test runner's transform would add helpers the page does not have
      await page.evaluate(`(() => {
        window.__tryShownBusy = false;
        const loader = '[data-testid="app-error-button-loader"]';
        new MutationObserver(() => {
          if (document.querySelector(loader)) window.__tryShownBusy = true;
        }).observe(document, { subtree: true, childList: true });
      })()`);
      // The observer has to be in place before this click: a loader that comes and goes quickly
      // could slip past a later look, while the flag stays true once set.
      await byTestId(page, 'app-error-button').click();
      await page.waitForFunction(
        () =>
          (window as unknown as { __tryShownBusy?: boolean }).__tryShownBusy === true &&
          !document.querySelector('[data-testid="app-error-button-loader"]'),
        undefined,
        { timeout: STEP_TIMEOUT },
      );
      assert.equal(await errorPage.isVisible(), true);

      await context.setOffline(false);
      await byTestId(page, 'app-error-button').click();
      await byTestId(page, 'route-signInOptions').waitFor({
        state: 'visible',
        timeout: START_UP_TIMEOUT,
      });
      // Only page errors count here, as the test itself cut the network; the online test demands
      // an empty list.
      assert.deepEqual(
        session.problems.filter((problem) => problem.startsWith('pageerror')),
        [],
      );
    } finally {
      await session.close();
    }
  });
});
