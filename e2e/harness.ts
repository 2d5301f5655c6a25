import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4173';
export const DEMO_URL = process.env.E2E_DEMO_URL ?? 'http://127.0.0.1:4010';

/** Chromium from the CHROMIUM_PATH setting, or the first one on PATH. */
export const findChromium = (): string => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
};

const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Page errors and console errors seen so far. */
  problems: string[];
  /** The browser's profile folder (removed by `close`). */
  profile: string;
  close: () => Promise<void>;
  /** Closes the browser and moves its profile to `folder` (which must not exist) to start from later. */
  closeKeepingProfile: (folder: string) => Promise<void>;
}

/** The phone-sized window every road runs in unless it asks for another. */
export const PHONE_VIEWPORT = { width: 420, height: 860 };

/** The message of a browser that believes the machine is offline. */
export const OFFLINE_BROWSER_MESSAGE =
  'The browser reports itself offline (navigator.onLine is false), so the app would only show ' +
  'its network error page and every road would time out. Chromium does this on a machine whose ' +
  'only network interface is loopback: give the machine another network interface, then run ' +
  'the end-to-end tests again.';

/** Stops with `OFFLINE_BROWSER_MESSAGE` when the page's browser says it is offline. */
export const requireOnlineBrowser = async (page: Page): Promise<void> => {
  if (!(await page.evaluate('navigator.onLine'))) throw new Error(OFFLINE_BROWSER_MESSAGE);
};

export interface OpenAppOptions {
  viewport?: { width: number; height: number };
  /**
   * A saved browser profile (a closed one's folder) to start from instead of an empty one: the
   * browser gets a copy, so the saved one stays as it was.
   */
  fromProfile?: string;
  /** The demo server's sessions (GET /__demo/sessions) that the reset before the page keeps. */
  sessions?: unknown;
  /** Runs on the blank page before it opens the app (listeners, routes, the page's clock). */
  beforeLoad?: (page: Page) => Promise<unknown> | void;
}

/** Resets the demo server's fixtures, keeping `sessions` (a GET /__demo/sessions reply) if given. */
export const resetDemo = async (sessions?: unknown): Promise<void> => {
  const reply = await fetch(`${DEMO_URL}/__demo/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(sessions === undefined ? {} : { sessions }),
  });
  if (!reply.ok) throw new Error(`The demo server's reset answered ${reply.status}`);
};

/** A fresh browser profile with the app opened at `route`, collecting page and console errors. */
export const openApp = async (
  route = '/',
  { viewport = PHONE_VIEWPORT, fromProfile, sessions, beforeLoad }: OpenAppOptions = {},
): Promise<AppSession> => {
  const profile = mkdtempSync(path.join(tmpdir(), 'e2e-profile-'));
  if (fromProfile) cpSync(fromProfile, profile, { recursive: true });
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    headless: true,
    viewport,
    locale: 'lt-LT',
    timezoneId: 'Europe/Vilnius',
  });
  const browser = context.browser() as Browser;
  const page = context.pages()[0] ?? (await context.newPage());
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  await resetDemo(sessions);
  await beforeLoad?.(page);
  await page.goto(`${APP_URL}${route}`);
  try {
    await requireOnlineBrowser(page);
  } catch (error) {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
    throw error;
  }
  return {
    browser,
    context,
    page,
    problems,
    profile,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
    closeKeepingProfile: async (folder) => {
      await context.close();
      mkdirSync(path.dirname(folder), { recursive: true });
      cpSync(profile, folder, { recursive: true });
      rmSync(profile, { recursive: true, force: true });
    },
  };
};

/** The element with a testID (react-native-web renders it as data-testid). */
export const byTestId = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`);
