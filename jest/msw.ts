import { setupServer } from 'msw/node';

import { handlers } from '../demo-server/handlers';

/** The one msw server of a test file: the demo server's handlers, at network level. */
export const server = setupServer(...handlers);

export { http, HttpResponse, delay } from 'msw';
export { DEMO } from '../demo-server/addresses';
export { resetDemoState } from '../demo-server/state';

const heldReplies = new Set<() => void>();

/**
 * Waits as a reply that never comes, for as long as the test runs; let go when the test ends
 * (msw's own endless delay is a real timer, which would keep the test worker from exiting).
 */
export const untilTheTestEnds = (): Promise<void> =>
  new Promise((release) => heldReplies.add(release));

/** Lets every held reply go on: the set-up calls it after each test. */
export const releaseHeldReplies = (): void => {
  heldReplies.forEach((release) => release());
  heldReplies.clear();
};
