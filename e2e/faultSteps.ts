import type { Page } from 'playwright-core';

import { DEMO_URL } from './harness';

const SERVERS = `${DEMO_URL}/**`;

/** Every request to the servers gets no answer, as with them down; the browser stays online. */
export const serversDown = (page: Page) =>
  page.route(SERVERS, (route) => route.abort('connectionrefused'));

export const serversBack = (page: Page) => page.unroute(SERVERS);

/** The next `times` requests whose address ends with `path` lose their connection. */
export const dropConnection = (page: Page, path: string, times = 1) =>
  page.route(`${DEMO_URL}/**${path}`, (route) => route.abort('connectionreset'), { times });

/** Waits for whichever of the screens shows first; gives its testID. */
export const firstShown = async (page: Page, testIds: string[], timeout: number) => {
  const selector = testIds.map((id) => `[data-testid="${id}"]`).join(', ');
  const shown = page.locator(selector).first();
  await shown.waitFor({ state: 'visible', timeout });
  return (await shown.getAttribute('data-testid')) ?? '';
};
