import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CHILDREN, DEMO_MAIN_PATIENT } from '../demo-server/fixtures/patients';
import { SIGNING_MESSAGES } from '../demo-server/fixtures/signingPage';
import {
  openSigningPage,
  orderOneTimeConsultationFor,
  pressOnSigningPage,
  screenOf,
  signingPage,
  signingPageHeard,
} from './consultationSteps';
import { fillContacts, pressSave } from './contactsSteps';
import { APP_URL, byTestId, DEMO_URL, openApp, type AppSession } from './harness';
import { createPin, signInWithSmartId, START_UP_TIMEOUT, STEP_TIMEOUT, visible } from './roads';

const PIN = '3958';
const [, DAUGHTER] = DEMO_CHILDREN;
/** A site of another origin on this machine, on a port of its own (any free one by default). */
const FOREIGN_PORT = Number(process.env.E2E_FOREIGN_PORT ?? 0);
let foreignUrl = '';

/**
 * Starts keeping, in the app's window, the data of every message the signing page's forwarder
 * relays to it (the page's own messages, as JSON text).
 */
const keepRelayedMessages = (page: Page) =>
  page.evaluate(`(() => {
    window.__relayed = [];
    window.addEventListener('message', (event) => {
      if (event.data && typeof event.data.data === 'string') window.__relayed.push(event.data.data);
    });
  })()`);

const relayedMessages = (page: Page) =>
  page.evaluate('window.__relayed.map((text) => JSON.parse(text).type)') as Promise<string[]>;

/**
 * The signing page tells its own window its height, as it does when it loads (a word the app
 * takes no step on), and the road waits until the forwarder has relayed it to the app: every
 * message posted into the page before it has been judged by then.
 */
const roundTripThroughSigningPage = async (page: Page) => {
  const frame = await page.locator('[data-testid="penvora-web-view-frame"]').elementHandle();
  const content = await frame?.contentFrame();
  if (!content) throw new Error('no signing page to post from');
  await content.evaluate(
    `window.postMessage({ type: '${SIGNING_MESSAGES.iframeHeight}' }, window.location.origin)`,
  );
  await page.waitForFunction(
    (type) =>
      (window as unknown as { __relayed: string[] }).__relayed.some(
        (text) => (JSON.parse(text) as { type?: string }).type === type,
      ),
    SIGNING_MESSAGES.iframeHeight,
    { timeout: STEP_TIMEOUT },
  );
};

/**
 * The foreign site: it opens the app in a window of its own and then posts "closed" and
 * "signed" into that window and every frame it can reach, as the signing page would.
 */
const FOREIGN_PAGE = `<!doctype html><html lang="lt"><head><meta charset="utf-8"><title>Kita svetainė</title></head>
<body><button id="open">Atidaryti programėlę</button>
<script>
document.getElementById('open').addEventListener('click', function () {
  window.opened = window.open(${JSON.stringify(`${APP_URL}/`)}, 'solvanta');
});
window.tamper = function () {
  var seen = { closed: !window.opened || window.opened.closed, reached: 0 };
  var post = function (target, depth) {
    if (!target || target.closed || depth > 3) return;
    try {
      ['${SIGNING_MESSAGES.closed}', '${SIGNING_MESSAGES.signed}'].forEach(function (type) {
        target.postMessage({ type: type }, '*');
      });
      seen.reached += 1;
      for (var i = 0; i < target.frames.length; i += 1) post(target.frames[i], depth + 1);
    } catch (error) {
      seen.error = String(error);
    }
  };
  post(window.opened, 0);
  return seen;
};
</script></body></html>`;

const serveForeignPage = (): Promise<Server> =>
  new Promise((resolve) => {
    const server = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(FOREIGN_PAGE);
    });
    server.listen(FOREIGN_PORT, '127.0.0.1', () => {
      foreignUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      resolve(server);
    });
  });

/** From the tab area to the daughter's consent signing page, as in the consultation road. */
const openDaughtersSigningPage = async (page: Page) => {
  await orderOneTimeConsultationFor(page, `${DAUGHTER.firstname} ${DAUGHTER.lastname}`);
  await byTestId(page, 'chat-patient-pay').click();
  await visible(page, 'route-patientContacts');
  await fillContacts(page, { email: 'elze.bandomoji@example.com', phone: '60000303' });
  await pressSave(page);
  await openSigningPage(page);
  await signingPage(page).getByText(`${DAUGHTER.firstname} ${DAUGHTER.lastname}`).waitFor();
};

describe('the app opened by a window of another site', () => {
  let session: AppSession;
  let foreign: Page;
  let app: Page;
  let foreignServer: Server;

  before(async () => {
    foreignServer = await serveForeignPage();
    session = await openApp();
    foreign = session.page;
    await foreign.goto(foreignUrl);
    const opened = session.context.waitForEvent('page');
    await foreign.getByRole('button', { name: 'Atidaryti programėlę' }).click();
    app = await opened;
    await signInWithSmartId(app, DEMO_MAIN_PATIENT.personalCode);
    await createPin(app, PIN);
    await visible(app, 'tab-bar', START_UP_TIMEOUT);
  });
  after(async () => {
    await session?.close();
    await new Promise((resolve) => foreignServer?.close(resolve));
  });

  it('keeps no handle on the app, whose page is served as a host serves it', async () => {
    const tampered = (await foreign.evaluate('window.tamper()')) as { closed: boolean };
    assert.equal(tampered.closed, true, 'the opener still holds the app’s window');

    const reply = await fetch(`${APP_URL}/`);
    assert.equal(reply.headers.get('cross-origin-opener-policy'), 'same-origin');
    assert.equal(reply.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(reply.headers.get('content-security-policy'), "frame-ancestors 'none'");
    const html = await reply.text();
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
    const frameSrc = policy.split('; ').find((part) => part.startsWith('frame-src '));
    // the pages the app frames are its own paths here: no interface's host may be framed
    assert.equal(frameSrc, "frame-src 'self'");
    assert.match(policy, new RegExp(`connect-src [^;]*${DEMO_URL.replace(/[.:/]/g, '\\$&')}`));
  });

  it('heeds neither the foreign window nor another window of the app on the signing page', async () => {
    await openDaughtersSigningPage(app);
    await signingPageHeard(app);
    await keepRelayedMessages(app);
    const tampered = (await foreign.evaluate('window.tamper()')) as { reached: number };
    assert.equal(tampered.reached, 0, 'the foreign window reached the app');
    // a window of the app's own origin that is not the signing page (the app itself) is not
    // heard either
    await app.evaluate(`(() => {
      const frame = document.querySelector('[data-testid="penvora-web-view-frame"]');
      for (const type of ['${SIGNING_MESSAGES.closed}', '${SIGNING_MESSAGES.signed}']) {
        frame.contentWindow.postMessage({ type }, window.location.origin);
      }
    })()`);
    // the page's own message after them comes through: the ones before it were not relayed
    await roundTripThroughSigningPage(app);
    assert.deepEqual(await relayedMessages(app), [SIGNING_MESSAGES.iframeHeight]);
    assert.equal(await screenOf(app, 'penvoraWebview').count(), 1);
    assert.equal(await app.getByRole('alertdialog').count(), 0);

    // the page's own word is still heard: signed, the consent checked, on to the chat
    await pressOnSigningPage(app, 'Pasirašyti');
    await screenOf(app, 'chats').waitFor({ timeout: START_UP_TIMEOUT });
    await byTestId(app, 'header-chats')
      .filter({ visible: true })
      .getByText(`${DAUGHTER.firstname} ${DAUGHTER.lastname}`)
      .waitFor({ timeout: STEP_TIMEOUT });
  });
});
