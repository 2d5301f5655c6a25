import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { expectAccessible } from './accessibility';
import { byTestId, openApp, type AppSession } from './harness';
import { answerAlert, START_UP_TIMEOUT, STEP_TIMEOUT, visible } from './roads';

/** Known to the identity gateway, never used the app: the road of a first sign-in. */
const NEW_PERSON = { personalCode: '39002150016', phone: '60000202' };
/** Eleven digits nobody has a Smart-ID account for. */
const STRANGER_CODE = '39912319999';

/** The demo person confirms in the identity app within a few seconds. */
const CONFIRMATION_MS = 20_000;

/** The PIN screen, or the placeholder its route shows while it has none. */
const pinScreen = (session: AppSession) =>
  session.page.locator('[data-testid="pass-code-screen"], [data-testid="route-passCode"]');

/**
 * Errors of the page itself. A failed HTTP status only adds a browser line about a resource;
 * the app handles those replies on its own.
 */
const pageProblems = (session: AppSession) =>
  session.problems.filter((problem) => !problem.includes('Failed to load resource'));

const openSignInOptions = async (session: AppSession) => {
  await visible(session.page, 'route-signInOptions', START_UP_TIMEOUT);
};

/** From the confirmation screen on, as a new person: the code, the agreement, the PIN. */
const confirmAsNewPerson = async (session: AppSession) => {
  await visible(session.page, 'authorization-code');
  await expectAccessible(session.page, 'the confirmation screen');
  const code = (await byTestId(session.page, 'authorization-code').innerText()).trim();
  assert.match(code, /^\d{4}$/);

  await visible(session.page, 'route-permissions', CONFIRMATION_MS);
  const proceed = byTestId(session.page, 'permissions-continue');
  assert.equal(await proceed.getAttribute('aria-disabled'), 'true');
  await expectAccessible(session.page, 'the permissions step');
  await byTestId(session.page, 'permissions-agree').click();
  await proceed.click();

  await pinScreen(session).first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
};

describe('signing in as a new person', () => {
  let session: AppSession;

  beforeEach(async () => {
    session = await openApp();
  });
  afterEach(async () => {
    await session?.close();
  });

  it('with Smart-ID: personal code, the code shown, permissions, then the PIN', async () => {
    await openSignInOptions(session);
    await expectAccessible(session.page, 'the sign-in options');
    await byTestId(session.page, 'sign-in-option-SmartID').click();
    await visible(session.page, 'sign-in-input-personalCode');
    await expectAccessible(session.page, 'the Smart-ID form');
    await byTestId(session.page, 'sign-in-input-personalCode').fill(NEW_PERSON.personalCode);
    await byTestId(session.page, 'sign-in-continue').click();

    await confirmAsNewPerson(session);
    assert.deepEqual(pageProblems(session), []);
  });

  it('with Mobile-ID: personal code and phone, the code shown, permissions, then the PIN', async () => {
    await openSignInOptions(session);
    await byTestId(session.page, 'sign-in-option-MobileID').click();
    await visible(session.page, 'sign-in-input-personalCode');
    await expectAccessible(session.page, 'the Mobile-ID form');
    await byTestId(session.page, 'sign-in-input-personalCode').fill(NEW_PERSON.personalCode);
    await byTestId(session.page, 'sign-in-input-phone').fill(NEW_PERSON.phone);
    await byTestId(session.page, 'sign-in-continue').click();

    await confirmAsNewPerson(session);
    assert.deepEqual(pageProblems(session), []);
  });

  it('shows the gateway’s error text for a personal code it does not know', async () => {
    await openSignInOptions(session);
    await byTestId(session.page, 'sign-in-option-SmartID').click();
    await visible(session.page, 'sign-in-input-personalCode');
    await byTestId(session.page, 'sign-in-input-personalCode').fill(STRANGER_CODE);

    const text = await answerAlert(
      session.page,
      async () => {
        await byTestId(session.page, 'sign-in-continue').click();
        await session.page.getByRole('alertdialog').waitFor({ timeout: STEP_TIMEOUT });
        await expectAccessible(session.page, 'the sign-in error alert');
      },
      'Gerai',
    );

    assert.equal(text, 'Klaida\n\nŠiam asmens kodui Smart-ID paskyra nerasta.');
    // the form stays, with what was typed
    assert.equal(
      await byTestId(session.page, 'sign-in-input-personalCode').inputValue(),
      STRANGER_CODE,
    );
    assert.equal(await byTestId(session.page, 'route-authorization').count(), 0);
    assert.deepEqual(pageProblems(session), []);
  });
});
