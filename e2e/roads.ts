import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Locator, Page, WebSocket } from 'playwright-core';

import { DEMO_MAIN_PATIENT } from '../demo-server/fixtures/patients';
import { byTestId, DEMO_URL, openApp, type AppSession, type OpenAppOptions } from './harness';

export const START_UP_TIMEOUT = 30000;
export const STEP_TIMEOUT = 15000;

export const visible = (page: Page, testId: string, timeout = STEP_TIMEOUT) =>
  byTestId(page, testId).first().waitFor({ state: 'visible', timeout });

/*
 * What the page draws changes: the page counts every change to its document (elements, texts,
 * attributes, styles), every move of focus and every scroll, under a mark of its own, so that a
 * road that reads the screen again waits for the next change instead of a fixed time. A new
 * page (a reload, another address) has no count yet, which counts as a change too.
 */
const SCREEN_CHANGES = `(() => {
  if (!window.__roadScreenChanges) {
    const changes = { mark: String(Math.random()), count: 0 };
    const count = () => { changes.count += 1; };
    new MutationObserver(count).observe(document, {
      subtree: true, childList: true, attributes: true, characterData: true,
    });
    for (const type of ['focusin', 'focusout', 'scroll']) {
      document.addEventListener(type, count, { capture: true, passive: true });
    }
    window.__roadScreenChanges = changes;
  }
  return { mark: window.__roadScreenChanges.mark, count: window.__roadScreenChanges.count };
})()`;

interface ScreenCount {
  mark: string;
  count: number;
}

/** The page's own count, as the waits below read it in the page. */
interface CountingWindow {
  __roadScreenChanges?: ScreenCount;
  __roadStill?: ScreenCount & { frames: number };
}

/** The page's count of changes so far; it starts counting on the first call. */
const countScreenChanges = (page: Page) => page.evaluate(SCREEN_CHANGES) as Promise<ScreenCount>;

/**
 * Watches the page's screen from now on: `next` waits until it has changed since the last
 * `next` (or the start), at most `timeout` ms, and then says whether it did. A change while the
 * road was reading is never missed: the count was taken before the reading.
 */
export const watchScreen = async (page: Page) => {
  let seen = await countScreenChanges(page);
  return {
    next: async (timeout = STEP_TIMEOUT): Promise<boolean> => {
      let changed = true;
      try {
        await page.waitForFunction(
          (since) => {
            const changes = (window as unknown as CountingWindow).__roadScreenChanges;
            return !changes || changes.mark !== since.mark || changes.count > since.count;
          },
          seen,
          { timeout: Math.max(1, timeout) },
        );
      } catch (error) {
        if (!(error instanceof Error) || error.name !== 'TimeoutError') throw error;
        changed = false;
      }
      seen = await countScreenChanges(page);
      return changed;
    },
  };
};

/** Waits until the page has drawn its next frame. */
/**
 * Scrolls `list` to its end again and again until `row` is drawn (a list that draws its rows
 * as they come near, or reads its next page at its end); gives the row's first match.
 */
export const scrollListUntil = async (page: Page, list: Locator, row: Locator) => {
  const deadline = Date.now() + STEP_TIMEOUT;
  const screen = await watchScreen(page);
  for (
    let attempt = 0;
    attempt < 20 && Date.now() < deadline && (await row.count()) === 0;
    attempt += 1
  ) {
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    // the list moved, or (at its end) the next rows are drawn
    await screen.next(deadline - Date.now());
  }
  await row.first().waitFor({ timeout: STEP_TIMEOUT });
  return row.first();
};

export const nextFrame = (page: Page) =>
  page.evaluate('new Promise((resolve) => requestAnimationFrame(() => resolve(true)))');

/**
 * Waits until the screen stands still: `frames` drawn frames in a row with no change to the
 * document, no scroll and no move of focus (an animation driven from script changes styles
 * every frame, so it is waited out too).
 */
export const screenSettles = async (page: Page, timeout = STEP_TIMEOUT, frames = 3) => {
  await countScreenChanges(page);
  await page.evaluate('window.__roadStill = undefined');
  await page.waitForFunction(
    (wanted) => {
      const counting = window as unknown as CountingWindow;
      const changes = counting.__roadScreenChanges;
      if (!changes) return false;
      const still = counting.__roadStill;
      if (!still || still.mark !== changes.mark || still.count !== changes.count) {
        counting.__roadStill = { mark: changes.mark, count: changes.count, frames: 0 };
        return false;
      }
      still.frames += 1;
      return still.frames >= wanted;
    },
    frames,
    { timeout, polling: 'raf' },
  );
};

/** Waits until the screen is at rest: its fonts and pictures loaded, and nothing moving. */
export const screenAtRest = async (page: Page, timeout = STEP_TIMEOUT) => {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      Array.from(document.images).every((image) => image.complete),
    undefined,
    { timeout },
  );
  await screenSettles(page, timeout);
};

/**
 * Reads `read` until what it gives is `expected` (compared as JSON) or `timeout` runs out, and
 * gives the last reading: a road asserts on it, so a screen still drawing is waited for and a
 * wrong screen still fails with what it showed. It reads again each time the screen changed.
 */
export const readUntil = async <T>(
  page: Page,
  read: () => Promise<T>,
  expected: T,
  timeout = STEP_TIMEOUT,
): Promise<T> => {
  const deadline = Date.now() + timeout;
  const screen = await watchScreen(page);
  let value = await read();
  while (JSON.stringify(value) !== JSON.stringify(expected) && Date.now() < deadline) {
    await screen.next(deadline - Date.now());
    value = await read();
  }
  return value;
};

/** Whether a frame of the app service's socket is the server's yes to the app's "authorize". */
const isAuthorizedFrame = (payload: string | Buffer) => {
  try {
    const frame = JSON.parse(String(payload)) as { event?: string; data?: { result?: boolean } };
    return frame.event === 'authorize' && frame.data?.result === true;
  } catch {
    return false;
  }
};

/**
 * Watches the page's app-service socket (the demo server's `/ws`), set up before the page
 * loads. Gives a wait that resolves once an open channel of the page has been authorized (from
 * when on the server sends its events to the page), at once when one already is; it fails when
 * none is within `timeout`.
 */
export const socketAuthorization = (page: Page) => {
  const authorized = new Set<WebSocket>();
  const waiting = new Set<() => void>();
  page.on('websocket', (socket) => {
    if (new URL(socket.url()).pathname !== '/ws') return;
    socket.on('framereceived', ({ payload }) => {
      if (!isAuthorizedFrame(payload)) return;
      authorized.add(socket);
      waiting.forEach((resolve) => resolve());
    });
    socket.on('close', () => authorized.delete(socket));
  });
  return (timeout = START_UP_TIMEOUT * 2) =>
    new Promise<void>((resolve, reject) => {
      if (authorized.size > 0) {
        resolve();
        return;
      }
      const done = () => {
        waiting.delete(done);
        resolve();
      };
      waiting.add(done);
      AbortSignal.timeout(timeout).addEventListener('abort', () => {
        waiting.delete(done);
        reject(new Error('the app service socket of the page was never authorized'));
      });
    });
};

/** The pad's keys of the newest PIN screen (the ones below stay mounted), pressed one by one. */
/**
 * Loads the page again, as the browser's reload button does. The app steps the browser's
 * history itself (a Back press is a `history.go` that lands a moment later); Chromium cuts a
 * reload that meets such a step in flight short with "net::ERR_ABORTED", and the reload is then
 * asked once more, the step having landed.
 */
export const reloadPage = async (page: Page) => {
  try {
    await page.reload();
  } catch (error) {
    if (!(error instanceof Error) || !error.message.includes('net::ERR_ABORTED')) throw error;
    await page.reload();
  }
};

export const typePin = async (page: Page, digits: string) => {
  const screen = byTestId(page, 'pass-code-screen').last();
  for (const digit of digits) {
    await screen.locator(`[data-testid="number-pad-key-${digit}"]`).click();
  }
};

/** From the sign-in options to a sent Smart-ID request, whichever screen comes next. */
export const requestSmartIdSignIn = async (page: Page, personalCode: string) => {
  await visible(page, 'route-signInOptions', START_UP_TIMEOUT);
  await byTestId(page, 'sign-in-option-SmartID').click();
  await visible(page, 'route-signIn');
  const field = byTestId(page, 'sign-in-input-personalCode').first();
  const tag = await field.evaluate((element) => element.tagName);
  await (tag === 'INPUT' ? field : field.locator('input')).fill(personalCode);
  await byTestId(page, 'sign-in-continue').click();
};

/** Signs in with Smart-ID and waits until the identity app has confirmed it. */
export const signInWithSmartId = async (page: Page, personalCode: string) => {
  await requestSmartIdSignIn(page, personalCode);
  await visible(page, 'pass-code-screen', START_UP_TIMEOUT);
};

/**
 * Creates and confirms the PIN and takes up the biometrics offer, which a browser cannot: its
 * alert says so, and the road goes on past it.
 */
export const createPin = async (page: Page, pin: string) => {
  await typePin(page, pin);
  await page.getByText('Pakartokite PIN kodą').last().waitFor({ timeout: STEP_TIMEOUT });
  await typePin(page, pin);
  await visible(page, 'biometrics-setup-screen');
  await answerAlert(page, () => byTestId(page, 'biometrics-setup-activate').click(), 'Atšaukti');
};

/** Tells the page it went to the background or came back, as a phone's switch of apps would. */
export const setPageHidden = (page: Page, hidden: boolean) =>
  // a script text: the test runner's transform would add helpers the page does not have
  page.evaluate(`(() => {
    const hidden = ${hidden};
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get() { return hidden ? 'hidden' : 'visible'; },
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get() { return hidden; } });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);

/**
 * Runs `trigger`, waits for the app's alert it raises, presses the button the patient reads as
 * `button`, and gives back the alert's text (title and message, a blank line between). Roads meet
 * alerts only through this step. Stops with the labels it found when the alert has no such
 * button.
 */
export const answerAlert = async (
  page: Page,
  trigger: () => Promise<unknown>,
  button: string,
): Promise<string> => {
  await trigger();
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  const parts: string[] = [];
  for (const part of ['alert-title', 'alert-message']) {
    const element = byTestId(page, part);
    if (await element.count()) parts.push((await element.innerText()).trim());
  }
  const text = parts.join('\n\n');
  const labels = (await dialog.getByRole('button').allInnerTexts()).map((label) => label.trim());
  if (!labels.includes(button)) {
    throw new Error(
      `The alert "${text}" has no button "${button}"; its buttons: ${labels.join(', ')}`,
    );
  }
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await page.getByRole('alertdialog').filter({ hasText: text }).waitFor({
    state: 'detached',
    timeout: STEP_TIMEOUT,
  });
  return text;
};

/** Where `openSignedIn` keeps its saved profiles: the worker's folder (E2E_PROFILE_CACHE) or one of this process's. */
const profileCache = (): string => {
  if (!process.env.E2E_PROFILE_CACHE) {
    process.env.E2E_PROFILE_CACHE = mkdtempSync(path.join(tmpdir(), 'e2e-signed-in-'));
  }
  return process.env.E2E_PROFILE_CACHE;
};

interface SavedSignIn {
  profile: string;
  sessions: unknown;
}

/**
 * Signs the known demo patient in once with a new PIN, then closes the browser and keeps its
 * profile (the sealed session, the PIN's check and the key in IndexedDB) with the demo
 * server's sessions of that moment.
 */
const saveSignIn = async (pin: string, folder: string): Promise<SavedSignIn> => {
  const session = await openApp();
  let sessions: unknown;
  try {
    await signInWithSmartId(session.page, DEMO_MAIN_PATIENT.personalCode);
    await createPin(session.page, pin);
    await visible(session.page, 'tab-bar', START_UP_TIMEOUT);
    sessions = await (await fetch(`${DEMO_URL}/__demo/sessions`)).json();
  } catch (error) {
    // a browser left open would keep the road's process from ever ending
    await session.close();
    throw error;
  }
  await session.closeKeepingProfile(folder);
  writeFileSync(sessionsFileOf(folder), JSON.stringify(sessions));
  return { profile: folder, sessions };
};

// beside the profile, not in it: a copied profile holds only what the browser wrote
const sessionsFileOf = (folder: string) => `${folder}.demo-sessions.json`;

/** The saved sign-in of `pin` in this worker's folder, made first when there is none. */
const savedSignIn = async (pin: string): Promise<SavedSignIn> => {
  const folder = path.join(profileCache(), `signed-in-${pin}`);
  const sessionsFile = sessionsFileOf(folder);
  if (!existsSync(sessionsFile)) return saveSignIn(pin, folder);
  return { profile: folder, sessions: JSON.parse(readFileSync(sessionsFile, 'utf8')) };
};

/**
 * The signed-in start: a browser signed in as the known demo patient, PIN `pin` set, entered,
 * and on the tab area. `beforePin` runs on the PIN screen before the PIN goes in (seeding what
 * the patient has seen, say).
 *
 * The sign-in and the PIN's creation run once per worker and PIN: the browser profile is saved
 * then, with the demo server's sessions of that moment, and every later call starts a copy of
 * that profile after a reset that keeps those sessions, so the app opens signed in and sealed
 * and the road enters the PIN, as a returning patient does. `beforeLoad` runs on the blank page
 * before the app opens (a listener, a route, `page.clock.install()`); `viewport` is the window's
 * size, the phone's by default. A describe whose roads need only a signed-in start uses this;
 * one that tests the sign-in or the PIN's creation opens a fresh browser with `openApp` and goes
 * through them itself.
 */
export const openSignedIn = async (
  pin: string,
  beforePin?: (page: Page) => Promise<unknown>,
  { beforeLoad, viewport }: Pick<OpenAppOptions, 'beforeLoad' | 'viewport'> = {},
): Promise<AppSession> => {
  const { profile, sessions } = await savedSignIn(pin);
  const session = await openApp('/', { fromProfile: profile, sessions, beforeLoad, viewport });
  try {
    await visible(session.page, 'pass-code-screen', START_UP_TIMEOUT);
    await beforePin?.(session.page);
    await typePin(session.page, pin);
    await visible(session.page, 'tab-bar', START_UP_TIMEOUT);
  } catch (error) {
    await session.close();
    throw error;
  }
  return session;
};
