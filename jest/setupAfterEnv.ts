import { letAnimationFramesRunBeforeTheFileCloses } from './animationFrames';
import { emptyTheDefaultQueryCacheAfterTheFile } from './defaultQueryCache';
import { resetDemoState, server } from './msw';

letAnimationFramesRunBeforeTheFileCloses();
emptyTheDefaultQueryCacheAfterTheFile();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  resetDemoState();
});
afterAll(() => server.close());
