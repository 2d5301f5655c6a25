import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_BANNERS } from '../demo-server/fixtures/general';

import { expectAccessible } from './accessibility';
import { APP_URL, byTestId, DEMO_URL, type AppSession } from './harness';
import {
  openSignedIn,
  setPageHidden,
  socketAuthorization,
  START_UP_TIMEOUT,
  STEP_TIMEOUT,
  typePin,
  visible,
  reloadPage,
} from './roads';

const PIN = '3691';
const LOCK_MS = 30000;

/** What the browser refused under the page's policy, as it wrote it to the console. */
const policyRefusals = (session: AppSession) =>
  session.problems.filter((problem) => /Content Security Policy/i.test(problem));

/** Whether a picture at `src` loads in the page. */
const pictureLoads = (page: Page, src: string): Promise<boolean> =>
  page.evaluate(
    `new Promise((resolve) => {
      const picture = new Image();
      picture.onload = () => resolve(true);
      picture.onerror = () => resolve(false);
      picture.src = ${JSON.stringify(src)};
    })`,
  ) as Promise<boolean>;

/** A second tab of the same browser, opened on the app and unlocked with the PIN. */
const openSecondTab = async (session: AppSession): Promise<Page> => {
  const second = await session.context.newPage();
  await second.goto(APP_URL);
  await visible(second, 'pass-code-screen', START_UP_TIMEOUT);
  await second.getByText('Įveskite savo PIN kodą').waitFor({ timeout: STEP_TIMEOUT });
  await typePin(second, PIN);
  await visible(second, 'tab-bar', START_UP_TIMEOUT);
  return second;
};

describe('the browser build’s page policy and its tabs', () => {
  let session: AppSession;
  let page: Page;
  let socketAuthorized: () => Promise<void>;

  before(async () => {
    session = await openSignedIn(PIN, undefined, {
      beforeLoad: (blank) => {
        socketAuthorized = socketAuthorization(blank);
        return blank.clock.install();
      },
    });
    page = session.page;
  });
  after(async () => {
    await session?.close();
  });

  it('carries a policy that runs the app’s own scripts and nobody else’s', async () => {
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    assert.match(policy ?? '', /script-src 'self';/);
    // a script written into the page, as an injected text would be, does not run
    const refusal = page.waitForEvent('console', {
      predicate: (message) =>
        message.type() === 'error' && /Content Security Policy/i.test(message.text()),
      timeout: STEP_TIMEOUT,
    });
    await page.evaluate(`(() => {
      const inline = document.createElement('script');
      inline.textContent = 'window.__injectedRan = true';
      document.head.appendChild(inline);
    })()`);
    // the browser refuses it and says so
    await refusal;
    assert.equal(await page.evaluate('window.__injectedRan === true'), false);
    const refused = policyRefusals(session);
    assert.equal(refused.length, 1);
    assert.match(refused[0], /inline script/);
    // the one refusal this test asked for; the next one counts those of the app itself
    session.problems.splice(session.problems.indexOf(refused[0]), 1);
  });

  it('still loads the fonts, the demo server’s pictures and its socket under the policy', async () => {
    const fontLoaded = await page.evaluate(
      `document.fonts.load('16px "Montserrat-Medium"').then(
        (faces) => faces.length > 0 && faces.every((face) => face.status === 'loaded'),
        () => false,
      )`,
    );
    assert.equal(fontLoaded, true, 'the app font did not load');
    assert.equal(await pictureLoads(page, DEMO_BANNERS.lt[0].imageUrl), true);
    assert.equal(await pictureLoads(page, 'https://pictures.elsewhere.example/x.png'), false);
    // the socket of the tab area is open once the server has authorized it
    await socketAuthorized();
    const reply = await fetch(`${DEMO_URL}/__demo/socket`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ event: 'ping' }),
    });
    const { clients = 0 } = (await reply.json()) as { clients?: number };
    assert.ok(clients >= 1, 'the socket of the tab area is not open');
    const refusals = policyRefusals(session).filter((problem) => !problem.includes('elsewhere'));
    assert.deepEqual(refusals, []);
  });

  it('locks every open tab when one locks in the background', async () => {
    const second = await openSecondTab(session);
    await setPageHidden(page, true);
    await page.clock.fastForward(LOCK_MS + 1000);
    await second.getByText('Įveskite savo PIN kodą').last().waitFor({ timeout: STEP_TIMEOUT });
    await visible(second, 'header-passCode');
    await setPageHidden(page, false);
    await typePin(second, PIN);
    await second.getByText('Įveskite savo PIN kodą').last().waitFor({
      state: 'hidden',
      timeout: STEP_TIMEOUT,
    });
    await second.close();
  });

  it('signs every open tab out when one signs out', async () => {
    const second = await openSecondTab(session);
    await reloadPage(page);
    await visible(page, 'pass-code-screen', START_UP_TIMEOUT);
    await byTestId(page, 'logout-icon-button').first().click();
    await visible(page, 'logout-modal');
    // the page's own clock runs here: the dialog is one once its fade-in has ended
    await page.getByRole('dialog').waitFor({ timeout: STEP_TIMEOUT });
    await expectAccessible(page, 'the sign-out dialog');
    await byTestId(page, 'logout-button').click();
    await visible(page, 'route-signInOptions', STEP_TIMEOUT);

    await visible(second, 'route-signInOptions', STEP_TIMEOUT);
    assert.equal(await byTestId(second, 'tab-bar').count(), 0);
    assert.equal(await second.evaluate(`localStorage.getItem('@solvanta/userSession')`), null);
    await second.close();
  });
});
