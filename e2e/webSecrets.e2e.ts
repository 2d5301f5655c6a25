import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MAIN_PATIENT } from '../demo-server/fixtures/patients';
import { APP_URL, byTestId, openApp, type AppSession } from './harness';
import {
  createPin,
  signInWithSmartId,
  START_UP_TIMEOUT,
  STEP_TIMEOUT,
  typePin,
  visible,
} from './roads';

const PIN = '7391';
/** Longer than the 2000 ms after which the app hands a held link over. */
const PAST_HAND_OVER_MS = 3000;

/** Every entry of the page's own storage, as one text. */
const readableStorage = async (page: Page): Promise<Record<string, string>> =>
  JSON.parse(
    // a script text: the test runner's transform would add helpers the page does not have
    (await page.evaluate(`(() => {
      const entries = {};
      for (const store of [localStorage, sessionStorage]) {
        for (let i = 0; i < store.length; i += 1) {
          const key = store.key(i);
          entries[key] = store.getItem(key);
        }
      }
      return JSON.stringify(entries);
    })()`)) as string,
  );

const expectPinEntryOnly = async (page: Page) => {
  await visible(page, 'pass-code-screen', START_UP_TIMEOUT);
  await page.getByText('Įveskite savo PIN kodą').waitFor({ timeout: STEP_TIMEOUT });
  await page.waitForTimeout(PAST_HAND_OVER_MS);
  assert.equal(await byTestId(page, 'route-stack_appTabs').count(), 0);
  assert.equal(await byTestId(page, 'tab-bar').count(), 0);
};

describe('secrets and the address bar in the browser', () => {
  let session: AppSession;
  let page: Page;
  const addresses: string[] = [];

  before(async () => {
    session = await openApp();
    page = session.page;
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) addresses.push(frame.url());
    });
    await signInWithSmartId(page, DEMO_MAIN_PATIENT.personalCode);
    await createPin(page, PIN);
    await visible(page, 'tab-bar', START_UP_TIMEOUT);
  });
  after(async () => {
    await session?.close();
  });

  it('never writes the personal code or the PIN into the address', async () => {
    const seen = [...addresses, page.url()];
    assert.equal(new URL(page.url()).pathname, '/');
    for (const address of seen) {
      assert.equal(address.includes(DEMO_MAIN_PATIENT.personalCode), false, address);
      assert.equal(address.includes(PIN), false, address);
    }
  });

  it('keeps the session, the patient and the PIN sealed in the page storage', async () => {
    const entries = await readableStorage(page);
    const text = JSON.stringify(entries);
    for (const secret of [DEMO_MAIN_PATIENT.personalCode, 'demo-access-', 'demo-refresh-', PIN]) {
      assert.equal(text.includes(secret), false, `storage holds ${secret} in the clear`);
    }
    const secretKeys = [
      '@solvanta/userSession',
      '@solvanta/patient',
      `@solvanta/passCode_${DEMO_MAIN_PATIENT.id}`,
    ];
    for (const key of secretKeys) {
      assert.match(entries[key] ?? '', /^aesgcm1:/, `${key} is not stored sealed`);
    }
  });

  it('asks for the PIN first whatever address is typed into the bar', async () => {
    for (const path of ['/digital-clinic/42', '/stack_appTabs/chatsTab/chats', '/registration']) {
      await page.goto(`${APP_URL}${path}`);
      await expectPinEntryOnly(page);
    }
    await typePin(page, PIN);
    await visible(page, 'route-home');
    assert.deepEqual(
      session.problems.filter((problem) => problem.startsWith('pageerror')),
      [],
    );
  });
});
