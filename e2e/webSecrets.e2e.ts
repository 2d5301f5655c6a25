/*
 * Checks that the address bar and the browser's storage do not give away the patient's personal
 * code, tokens or PIN. One session is signed in with its clock under the test's control while the
 * addresses of the main frame are recorded. The first two tests look at that signed-in page; the
 * last two load the app anew, which puts it behind the PIN. Storage is looked at both as raw text
 * and with its sealed entries opened by the key kept in IndexedDB. Unlocking comes at the very
 * end, as the earlier checks need the app locked.
 */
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

/**
 * What any script of the page's origin can read: every sealed entry opened with the browser's
 * own storage key, as the page's console could.
 */
const openedWithDeviceKey = async (page: Page): Promise<Record<string, string>> =>
  JSON.parse(
    (await page.evaluate(`(async () => {
      const settle = (request) => new Promise((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const db = await settle(indexedDB.open('solvanta-secure-storage', 1));
      const key = await settle(db.transaction('keys', 'readonly').objectStore('keys').get('storage-key'));
      const bytes = (text) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
      const opened = {};
      for (let i = 0; i < localStorage.length; i += 1) {
        const name = localStorage.key(i);
        const text = localStorage.getItem(name) || '';
        if (!text.startsWith('aesgcm1:')) continue;
        const [iv, cipher] = text.slice('aesgcm1:'.length).split(':');
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes(iv), additionalData: new TextEncoder().encode(name) },
          key,
          bytes(cipher),
        );
        opened[name] = new TextDecoder().decode(plain);
      }
      return JSON.stringify(opened);
    })()`)) as string,
  );

/**
 * Shows that the PIN screen is up and stays up. The order carries the proof: the clock runs 3000
 * ms, past the 2000 ms hand-over, then a digit is typed and deleted so that the screen has
 * redrawn, and only then are the tabs counted. count() does not wait, so counting earlier would
 * pass before a late hand-over had been drawn.
 */
const expectPinEntryOnly = async (page: Page) => {
  await visible(page, 'pass-code-screen', START_UP_TIMEOUT);
  await page.getByText('Įveskite savo PIN kodą').waitFor({ timeout: STEP_TIMEOUT });
  // the time after which the app would hand the typed address over passes at once
  await page.clock.runFor(PAST_HAND_OVER_MS);
  // a digit typed and taken back is drawn after whatever that time set going
  const pinScreen = byTestId(page, 'pass-code-screen').last();
  // A locator is looked up again at each use, so this one serves both for the dot appearing and
  // for it going away.
  const filled = pinScreen.locator('[data-testid="number-pad-dot-filled"]');
  await pinScreen.locator('[data-testid="number-pad-key-1"]').click();
  await filled.first().waitFor({ timeout: STEP_TIMEOUT });
  // Also leaves the entry empty, so a PIN typed after this check starts from its first digit.
  await pinScreen.locator('[data-testid="number-pad-key-delete"]').click();
  await filled.first().waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
  assert.equal(await byTestId(page, 'route-stack_appTabs').count(), 0);
  assert.equal(await byTestId(page, 'tab-bar').count(), 0);
};

describe('secrets and the address bar in the browser', () => {
  let session: AppSession;
  let page: Page;
  const addresses: string[] = [];

  before(async () => {
    // time is the test's, so the wait for a link's hand-over can be jumped over
    session = await openApp('/', { beforeLoad: (blank) => blank.clock.install() });
    page = session.page;
    // This event also fires when the app changes the address without a page load, so in-app route
    // changes are recorded. Other frames are skipped.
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
    // The listener was added after the app had opened, so the current address is put in as well.
    const seen = [...addresses, page.url()];
    assert.equal(new URL(page.url()).pathname, '/');
    for (const address of seen) {
      assert.equal(address.includes(DEMO_MAIN_PATIENT.personalCode), false, address);
      assert.equal(address.includes(PIN), false, address);
    }
  });

  it('keeps the session, the patient and the PIN sealed in the page storage', async () => {
    const entries = await readableStorage(page);
    // Keys and values are searched as one text, so a secret used in an entry's name would be found
    // too.
    const text = JSON.stringify(entries);
    // The two token prefixes stand for whole tokens: any value that contains one in readable form
    // fails the check.
    for (const secret of [DEMO_MAIN_PATIENT.personalCode, 'demo-access-', 'demo-refresh-', PIN]) {
      assert.equal(text.includes(secret), false, `storage holds ${secret} in the clear`);
    }
    const secretKeys = [
      '@solvanta/userSession',
      '@solvanta/patient',
      `@solvanta/passCode_${DEMO_MAIN_PATIENT.id}`,
    ];
    for (const key of secretKeys) {
      // An entry that is missing fails here as well, so a secret that was never stored does not
      // count as sealed.
      assert.match(entries[key] ?? '', /^aesgcm1:/, `${key} is not stored sealed`);
    }
  });

  it('lets no script of the page read the session, the patient or the PIN before the PIN', async () => {
    // A full load drops what the app held in memory, while localStorage and IndexedDB stay.
    await page.goto(APP_URL);
    await expectPinEntryOnly(page);
    // Each entry's name is the additional data of its AES-GCM decryption, so it opens only under
    // the name it was sealed with; a mismatch rejects and ends the test.
    const opened = await openedWithDeviceKey(page);
    const pinKey = `@solvanta/passCode_${DEMO_MAIN_PATIENT.id}`;
    // Without this, an empty result would pass the searches below.
    assert.ok(opened['@solvanta/userSession'], 'the session is stored');
    const text = JSON.stringify(opened);
    for (const secret of [DEMO_MAIN_PATIENT.personalCode, 'demo-access-', 'demo-refresh-']) {
      assert.equal(text.includes(secret), false, `the device key alone opens ${secret}`);
    }
    // The PIN is searched for with its quotes, as "7391", so the same digits inside a longer value
    // do not count. A missing record gives undefined, which is not false, and fails too.
    assert.equal(opened[pinKey]?.includes(JSON.stringify(PIN)), false, 'the PIN is readable');
    const record = JSON.parse(opened[pinKey] ?? '{}') as { kdf?: string; iterations?: number };
    assert.equal(record.kdf, 'PBKDF2-SHA-256');
    // A record without a round count is taken as 0 and fails.
    assert.ok((record.iterations ?? 0) >= 310000, `only ${record.iterations} rounds`);
  });

  it('asks for the PIN first whatever address is typed into the bar', async () => {
    for (const path of ['/digital-clinic/42', '/stack_appTabs/chatsTab/chats', '/registration']) {
      // Each turn is a fresh load, and the PIN is typed only after the loop, so the app is still
      // locked for all three addresses.
      await page.goto(`${APP_URL}${path}`);
      await expectPinEntryOnly(page);
    }
    await typePin(page, PIN);
    // The last address typed was /registration, yet unlocking has to lead to home.
    await visible(page, 'route-home');
    assert.deepEqual(
      session.problems.filter((problem) => problem.startsWith('pageerror')),
      [],
    );
  });
});
