/*
 * Checks the tab bar, a socket event and the PIN lock on one signed-in session shared by the
 * tests. The badge counts are seeded and the page's clock is taken over before the tab area shows,
 * and the tests then run in order on the same page. A test that leaves the home tab or locks the
 * app brings it back to home for the next one. The lock tests hide the page, move the clock to one
 * side or the other of the 30 s limit and show the page again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MAIN_PATIENT } from '../demo-server/fixtures/patients';
import { expectAccessible } from './accessibility';
import { byTestId, DEMO_URL, type AppSession } from './harness';
import {
  openSignedIn,
  setPageHidden,
  socketAuthorization,
  STEP_TIMEOUT,
  typePin,
  visible,
} from './roads';

const PIN = '4826';
const TABS = ['homeTab', 'visitssTab', 'chatsTab', 'patientTab', 'moreTab'];
/**
 * Compared with the tabs' names position by position, so the order here is the order of the tabs
 * in the DOM.
 */
const LABELS = ['Pradžia', 'Vizitai', 'Virtuali klinika', 'Paciento kortelė', 'Daugiau'];
const APP_ICON_BADGE = 4;
/**
 * The tests stay hidden for 31000 ms to expect the lock and for 25000 ms to expect none, so
 * neither rests on the exact limit.
 */
const LOCK_MS = 30000;

/** The counts the phone holds before the tab area first shows. */
const seedBadgeCounts = (page: Page) =>
  page.evaluate(
    ({ patientId, iconBadge }) => {
      // This function runs in the page, where the constants of this module do not exist; both
      // values come in through the argument.
      const push = (
        window as unknown as { __solvantaPush: { setBadgeCount(n: number): Promise<void> } }
      ).__solvantaPush;
      void push.setBadgeCount(iconBadge);
      // the patient last saw an empty visits list: every visit the server holds is new
      localStorage.setItem(`@solvanta/lastSeen+visits${patientId}`, '0');
    },
    { patientId: DEMO_MAIN_PATIENT.id, iconBadge: APP_ICON_BADGE },
  );

const badgeText = (page: Page, tab: string) => byTestId(page, `tab-${tab}-badge`).innerText();

describe('the tab area in the browser', () => {
  let session: AppSession;
  let page: Page;
  let socketAuthorized: () => Promise<void>;

  before(async () => {
    session = await openSignedIn(PIN, seedBadgeCounts, {
      beforeLoad: (blank) => {
        // The watch is set on the blank page, so an authorization during the app's own start is
        // not missed.
        socketAuthorized = socketAuthorization(blank);
        // time is the test's from here on, so the background stay can be jumped over
        return blank.clock.install();
      },
    });
    page = session.page;
  });
  after(async () => {
    // If the set-up failed there is no session, and the optional call keeps this hook from adding
    // an error of its own.
    await session?.close();
  });

  it('shows the five tabs with their glyphs and the badges of the new items', async () => {
    const tabs = byTestId(page, 'tab-bar').locator('[role="tab"]');
    // a tab with new items adds their count to its name
    const names = await tabs.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label') ?? ''),
    );
    // "Virtuali klinika, naujų: 4" is cut to "Virtuali klinika", so the check holds whether or not
    // a badge has been drawn yet.
    assert.deepEqual(
      names.map((name) => name.replace(/, naujų: \d+$/, '')),
      LABELS,
    );
    for (const tab of TABS) {
      assert.equal((await byTestId(page, `tab-icon-${tab}`).locator('svg path').count()) > 0, true);
    }
    await byTestId(page, 'tab-chatsTab-badge').waitFor({ timeout: STEP_TIMEOUT });
    assert.equal(await badgeText(page, 'chatsTab'), String(APP_ICON_BADGE));
    assert.equal(
      await byTestId(page, 'tab-chatsTab').getAttribute('aria-label'),
      `Virtuali klinika, naujų: ${APP_ICON_BADGE}`,
    );
    await byTestId(page, 'tab-visitssTab-badge').waitFor({ timeout: STEP_TIMEOUT });
    // Takes a whole number from 1 up without a leading zero; "0" or an empty badge fails. The
    // exact count is left to the demo data.
    assert.match(await badgeText(page, 'visitssTab'), /^[1-9]\d*$/);
    assert.equal(await byTestId(page, 'tab-homeTab-badge').count(), 0);
  });

  it('goes to another tab on a press', async () => {
    await byTestId(page, 'tab-patientTab').click();
    await visible(page, 'route-patientCard');
    assert.equal(await byTestId(page, 'tab-patientTab').getAttribute('aria-selected'), 'true');
    assert.equal(await byTestId(page, 'tab-homeTab').getAttribute('aria-selected'), 'false');
    await expectAccessible(page, 'the patient card tab');
    await byTestId(page, 'tab-homeTab').click();
    await visible(page, 'route-home');
  });

  it('hands a socket event of the app service to the app', async () => {
    // The wait starts before the event is sent; started afterwards, it could miss the console
    // message.
    const handled = page.waitForEvent('console', {
      predicate: (message) => message.text().includes('membershipUpdated'),
      timeout: STEP_TIMEOUT,
    });
    // the demo sends only to authorized channels: the app's is, once the server said yes
    await socketAuthorized();
    const reply = await fetch(`${DEMO_URL}/__demo/socket`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ event: 'membershipUpdated' }),
    });
    const { sent } = (await reply.json()) as { sent?: number };
    assert.equal(sent, 1);
    await handled;
  });

  it('asks for the PIN after more than 30 s in the background, with no way back', async () => {
    await setPageHidden(page, true);
    // The order makes this background time: the page is hidden first, then 30000 + 1000 = 31000 ms
    // pass, and only then is it shown again.
    await page.clock.fastForward(LOCK_MS + 1000);
    await setPageHidden(page, false);
    await visible(page, 'header-passCode');
    await page.getByText('Įveskite savo PIN kodą').last().waitFor({ timeout: STEP_TIMEOUT });
    await expectAccessible(page, 'the lock screen');
    assert.equal(
      await byTestId(page, 'header-passCode').locator('[data-testid="back-button"]').count(),
      0,
    );

    // Unlocking is also what puts the session back on the home tab for the next test.
    await typePin(page, PIN);
    await byTestId(page, 'header-passCode').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    await visible(page, 'route-home');
  });

  it('does not lock after a shorter stay in the background', async () => {
    await setPageHidden(page, true);
    await page.clock.fastForward(LOCK_MS - 5000);
    await setPageHidden(page, false);
    // Another 30000 ms pass with the page in view, 55000 ms since it was hidden. A lock timer
    // still running from that moment would have fired by now.
    await page.clock.fastForward(LOCK_MS);
    assert.equal(await byTestId(page, 'header-passCode').count(), 0);
    assert.deepEqual(
      session.problems.filter((problem) => problem.startsWith('pageerror')),
      [],
    );
  });
});
