import type { RequestHandler } from 'msw';

import { healthHandlers } from './health';

/**
 * Every handler of the demo server. The same list serves the running demo
 * server and Jest (msw/node), so the app is tested against the wire shapes it
 * meets in the browser.
 */
export const handlers: RequestHandler[] = [...healthHandlers];
