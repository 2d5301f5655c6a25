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
