/*
 * Drives the embedded chat page of the digital clinic, first in the browser as it is and then with
 * the Navigation API removed and the first platform tokens expired. In both suites a push opens
 * the chat, after which the tests check outside links, file downloads and the header back button.
 * The tests of a suite share one session and continue in the chat the earlier ones opened, so
 * their order matters. Checks inside the chat go through its frame, while the header, the
 * indicator and the network events belong to the app page around it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CHATS_PATH } from '../demo-server/chatPlatform/pages';
import { DEMO_CHILDREN, DEMO_MAIN_PATIENT } from '../demo-server/fixtures/patients';
import {
  chatPage,
  chatPageAddress,
  expireNextEmbedTokens,
  platformSignIns,
  pressChatPush,
} from './digitalClinicSteps';
import { expectAccessible } from './accessibility';
import { byTestId, openApp, type AppSession } from './harness';
import {
  createPin,
  openSignedIn,
  signInWithSmartId,
  START_UP_TIMEOUT,
  STEP_TIMEOUT,
  visible,
} from './roads';

const PIN = '4826';
const [SON] = DEMO_CHILDREN;
/** The son's consultation in progress, and the main patient's finished one. */
const RUNNING_CHAT = { id: 88101, doctor: 'Vaiva Išgalvotaitė' };
const FINISHED_CHAT = { id: 88002, doctor: 'Tomas Menamasis' };
const LIST_TITLE = 'Jūsų konsultacijos';

/**
 * Defined on window itself, the property hides the browser's own, so typeof window.navigation
 * gives "undefined". It is kept as text to be run as an init script in documents created later.
 */
const WITHOUT_NAVIGATION_API =
  "Object.defineProperty(window, 'navigation', { value: undefined, configurable: true });";

const signedIn = (): Promise<AppSession> => openSignedIn(PIN);

/**
 * Looked up inside the app's header and not in the chat frame, so a back control of the chat page
 * itself is never counted.
 */
const backButton = (page: Page) =>
  byTestId(page, 'header-chats').locator('[data-testid="chat-back-button"]');

describe('a chat of the digital clinic in the browser', () => {
  let session: AppSession;
  let page: Page;

  before(async () => {
    session = await signedIn();
    page = session.page;
  });
  after(async () => {
    await session?.close();
  });

  it('opens the running chat of a represented child from a push, without the platform header', async () => {
    // The push carries the platform's number for the son and the chat id. Pressing it both
    // switches the active person and opens the chat, with no navigation by the test.
    await pressChatPush(page, { personId: SON.quorvaneId, chatId: RUNNING_CHAT.id });
    const chat = chatPage(page);
    await chat
      .getByRole('heading', { name: RUNNING_CHAT.doctor })
      .waitFor({ timeout: STEP_TIMEOUT });
    // the app now acts for the son: his name stands under the title
    await byTestId(page, 'header-chats')
      .getByText(`${SON.firstname} ${SON.lastname}`)
      .waitFor({ timeout: STEP_TIMEOUT });
    assert.match(
      await chatPageAddress(page),
      new RegExp(`/digital-clinic/${RUNNING_CHAT.id}/${SON.quorvaneId}$`),
    );
    // The state "hidden" is met by an element that is invisible as well as by one that is absent,
    // so the test does not depend on how the platform header is removed.
    await chat.locator('header').waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });
    await chat.locator('[data-testid="banners-list"]').waitFor({ state: 'hidden' });
    // The page may hold more than one viewport tag; the last one is read, and it must fix the
    // scale at 1.
    assert.equal(
      await chat.locator('meta[name="viewport"]').last().getAttribute('content'),
      'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0',
    );
    await expectAccessible(page, 'the running chat of a child');
  });

  it('does not open a link to an outside site, and the chat page stays as it was', async () => {
    const chat = chatPage(page);
    const box = chat.getByRole('textbox', { name: 'Žinutė gydytojui' });
    // The unsent text is a probe: if the link had reloaded or replaced the chat page, the box
    // would come back empty.
    await box.fill('Ar galiu gerti vaistus nuo karščiavimo?');
    const before = await chatPageAddress(page);
    // the refused link refreshes the session: the tokens are fetched again
    const tokensFetched = page.waitForRequest(
      (request) => request.url().endsWith('/Auth2/QuorvaneToken'),
      {
        timeout: STEP_TIMEOUT,
      },
    );
    await chat.getByRole('link', { name: 'Sveikatos patarimai' }).click();
    // The token request shows that the app has dealt with the link. Comparing the address before
    // it would prove little, since nothing might have happened yet.
    await tokensFetched;
    assert.equal(await chatPageAddress(page), before);
    assert.equal(await box.inputValue(), 'Ar galiu gerti vaistus nuo karščiavimo?');
    assert.equal(
      page.frames().some((frame) => frame.url().startsWith('https://www.example.org')),
      false,
    );
  });

  it('hands a file of the chat to a download, with the header indicator meanwhile', async () => {
    // The wait is set up before the click so that a quick download is not missed, and awaited only
    // after the indicator has been seen.
    const download = page.waitForEvent('download', { timeout: STEP_TIMEOUT });
    await chatPage(page).getByRole('link', { name: 'Tyrimų išrašas.pdf' }).first().click();
    await visible(page, 'chat-download-indicator');
    const file = await download;
    assert.equal(file.suggestedFilename(), 'File.pdf');
    await byTestId(page, 'chat-download-indicator').waitFor({
      state: 'detached',
      timeout: STEP_TIMEOUT,
    });
  });

  it('walks the chat history with the header back button', async () => {
    const chat = chatPage(page);
    // With only the opening address behind it the chat has nothing to go back to, so the header
    // shows no button yet.
    assert.equal(await backButton(page).count(), 0);
    // the page's own routing adds a second address
    await chat.getByRole('link', { name: 'Failai' }).click();
    await backButton(page).waitFor({ timeout: STEP_TIMEOUT });
    await expectAccessible(page, 'the files of a chat');
    // a chat opened by its id gives way to the chat list in the same screen
    await backButton(page).click();
    await chat.getByRole('heading', { name: LIST_TITLE }).waitFor({ timeout: STEP_TIMEOUT });
    await backButton(page).waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    await expectAccessible(page, 'the chat list');
    // from the list into a chat, and back one page
    await chat.getByRole('link', { name: new RegExp(RUNNING_CHAT.doctor) }).click();
    await chat
      .getByRole('heading', { name: RUNNING_CHAT.doctor })
      .waitFor({ timeout: STEP_TIMEOUT });
    await backButton(page).click();
    await chat.getByRole('heading', { name: LIST_TITLE }).waitFor({ timeout: STEP_TIMEOUT });
    // The list address stops after the slash, whereas a chat adds its id and the person. This
    // confirms that going back led to the list itself.
    assert.match(await chatPageAddress(page), /\/digital-clinic\/$/);
    // Problems gather over the whole session, so this covers the earlier tests of the suite too.
    // Only uncaught page errors count; other kinds of entries are filtered out.
    assert.deepEqual(
      session.problems.filter((problem) => problem.startsWith('pageerror')),
      [],
    );
  });
});

describe('an expired chat-platform token, in a browser without the Navigation API', () => {
  let session: AppSession;
  // Started in the before hook and awaited in the first test, because the platform sign-in may
  // finish while the PIN is still being created.
  let platformSignedIn: Promise<unknown>;

  before(async () => {
    session = await openApp();
    // every page and frame from now on lacks the API, as older browsers do
    await session.page.addInitScript(WITHOUT_NAVIGATION_API);
    // Must be done before the sign-in below, since it affects the next tokens handed out;
    // afterwards the app would already hold valid ones.
    await expireNextEmbedTokens();
    // the platform takes a sign-in by sending the page on to the chats
    platformSignedIn = session.page.waitForResponse(
      (response) =>
        response.status() === 302 && (response.headers().location ?? '').includes(CHATS_PATH),
      { timeout: START_UP_TIMEOUT * 2 },
    );
    // Handles a rejection that arrives before anything awaits the promise, which Node would
    // otherwise report as unhandled. The original promise still rejects, so the test that awaits
    // it fails as it should.
    platformSignedIn.catch(() => undefined);
    await signInWithSmartId(session.page, DEMO_MAIN_PATIENT.personalCode);
    await createPin(session.page, PIN);
    await visible(session.page, 'tab-bar', START_UP_TIMEOUT);
  });
  after(async () => {
    await session?.close();
  });

  it('meets the sign-in error page, fetches the tokens again, and the chat opens', async () => {
    const { page } = session;
    await platformSignedIn;
    const outcomes = (await platformSignIns()).map(({ outcome }) => outcome);
    // The sign-ins come oldest first, so the refused one must be followed directly by a successful
    // one. Later sign-ins are cut off and may vary.
    assert.deepEqual(outcomes.slice(0, 2), ['expired', 'ok']);

    await pressChatPush(page, { personId: DEMO_MAIN_PATIENT.quorvaneId, chatId: FINISHED_CHAT.id });
    await chatPage(page)
      .getByRole('heading', { name: FINISHED_CHAT.doctor })
      .waitFor({ timeout: STEP_TIMEOUT });
    await chatPage(page).getByText('Konsultacija baigta.').waitFor();
    await expectAccessible(page, 'a finished chat');
    // No frame may be left on the error page once the chat is shown.
    assert.equal(
      page.frames().some((frame) => frame.url().includes('embedded-login-error')),
      false,
    );
  });

  it('still keeps outside links out, downloads files and walks the history', async () => {
    const { page } = session;
    const chat = chatPage(page);
    // Evaluated inside the chat frame, to prove that the init script reached the embedded page.
    // Without this the steps below could pass while the API was still there.
    assert.equal(await chat.locator('html').evaluate(() => typeof window.navigation), 'undefined');
    const address = await chatPageAddress(page);
    const tokensFetched = page.waitForRequest(
      (request) => request.url().endsWith('/Auth2/QuorvaneToken'),
      { timeout: STEP_TIMEOUT },
    );
    await chat.getByRole('link', { name: 'Sveikatos patarimai' }).click();
    await tokensFetched;
    assert.equal(await chatPageAddress(page), address);

    const download = page.waitForEvent('download', { timeout: STEP_TIMEOUT });
    await chat.getByRole('link', { name: 'Tyrimų išrašas.pdf' }).first().click();
    assert.equal((await download).suggestedFilename(), 'File.pdf');

    await chat.getByRole('link', { name: 'Failai' }).click();
    await backButton(page).waitFor({ timeout: STEP_TIMEOUT });
    // the transcript is a preview: back leaves it, and the chats tab chooses its screen again
    await backButton(page).click();
    // Unlike in the first suite, where back kept the frame and showed the chat list in it, here
    // the whole chat frame has to leave the document.
    await byTestId(page, 'chat-web-view-frame').waitFor({
      state: 'detached',
      timeout: STEP_TIMEOUT,
    });
    await expectAccessible(page, 'the chats tab after a preview');
  });
});
