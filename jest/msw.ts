import { setupServer } from 'msw/node';

import { handlers } from '../demo-server/handlers';

/** The one msw server of a test file: the demo server's handlers, at network level. */
export const server = setupServer(...handlers);

export { http, HttpResponse, delay } from 'msw';
export { DEMO } from '../demo-server/addresses';
export { resetDemoState } from '../demo-server/state';
