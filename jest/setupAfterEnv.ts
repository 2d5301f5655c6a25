/*
 * Runs the msw server through each test file, fails requests that no handler answers, and resets
 * replies, handlers and demo state between tests.
 */
import { letAnimationFramesRunBeforeTheFileCloses } from './animationFrames';
import { emptyTheDefaultQueryCacheAfterTheFile } from './defaultQueryCache';
import { releaseHeldReplies, resetDemoState, server } from './msw';

letAnimationFramesRunBeforeTheFileCloses();
emptyTheDefaultQueryCacheAfterTheFile();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  releaseHeldReplies();
  server.resetHandlers();
  resetDemoState();
});
afterAll(() => server.close());
