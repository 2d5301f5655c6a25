import type { Locator, Page } from 'playwright-core';

import { byTestId } from './harness';
import { nextFrame, screenSettles, STEP_TIMEOUT, visible, watchScreen } from './roads';

/** The home screen's banners, clones of the loop included. */
const banners = (page: Page): Locator =>
  byTestId(page, 'route-home').locator('[role="button"][data-testid^="home-banner-"]');

/** The banner in the middle of the carousel with its name, if one stands there. */
const centred = async (page: Page): Promise<{ banner: Locator; name: string } | null> => {
  const all = banners(page);
  const count = await all.count();
  for (let index = 0; index < count; index += 1) {
    const banner = all.nth(index);
    const box = await banner.boundingBox();
    // the centred banner keeps the 16 px side margin on its left
    if (box && Math.abs(box.x - 16) < 2)
      return { banner, name: (await banner.getAttribute('aria-label')) ?? '' };
  }
  return null;
};

/** A finger's swipe across the carousel, right to left: the next banner comes in. */
export const swipeBanners = async (page: Page) => {
  const box = await byTestId(page, 'banners-carousel').first().boundingBox();
  if (!box) throw new Error('no banner carousel to swipe');
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  try {
    const from = box.x + box.width - 40;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: from, y }],
    });
    for (let x = from; x >= box.x + 40; x -= 20) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      // one move a drawn frame, as a finger's
      await nextFrame(page);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
};

/** Waits until the carousel rests with a banner in its middle, and names it. */
export const restingBanner = async (page: Page, timeout = STEP_TIMEOUT): Promise<string> => {
  const until = Date.now() + timeout;
  const screen = await watchScreen(page);
  for (;;) {
    const found = await centred(page);
    if (found) return found.name;
    if (Date.now() > until) throw new Error('the banner carousel never came to rest');
    await screen.next(until - Date.now());
  }
};

/** Swipes the carousel until the banner named `name` is in its middle, then presses it. */
export const openBanner = async (page: Page, name: string) => {
  await visible(page, 'banners-carousel');
  for (let swipe = 0; swipe < 8; swipe += 1) {
    await restingBanner(page);
    const found = await centred(page);
    if (found?.name === name) {
      await found.banner.click();
      return;
    }
    await swipeBanners(page);
    await screenSettles(page);
  }
  throw new Error(`no banner "${name}" came into the carousel's middle`);
};

/** Runs `action` and gives back the page of the tab it opens. */
export const tabOpenedBy = async (page: Page, action: () => Promise<unknown>) => {
  const opened = page.context().waitForEvent('page', { timeout: STEP_TIMEOUT });
  await action();
  const tab = await opened;
  await tab.waitForLoadState('domcontentloaded');
  return tab;
};

/**
 * Runs `action` and says whether it opened a tab: a window the page opened, or a new page of
 * the browser, once the screen has stood still after it.
 */
export const opensTab = async (page: Page, action: () => Promise<unknown>) => {
  const before = page.context().pages().length;
  // a script text: the test runner's transform would add helpers the page does not have
  await page.evaluate(`(() => {
    const open = window.open;
    window.__tabsOpened = 0;
    window.open = function (...args) {
      window.__tabsOpened += 1;
      return open.apply(this, args);
    };
  })()`);
  await action();
  await screenSettles(page);
  const opened = (await page.evaluate('window.__tabsOpened')) as number;
  return opened > 0 || page.context().pages().length > before;
};

/** The doctor profile on top (profiles below it stay mounted). */
export const doctorProfile = (page: Page) => byTestId(page, 'route-doctorDetails').last();

/** Scrolls the doctor profile by `dy` px as a mouse wheel would. */
export const scrollProfile = async (page: Page, dy: number) => {
  const box = await doctorProfile(page).boundingBox();
  if (!box) throw new Error('no doctor profile to scroll');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
  await screenSettles(page);
};
