import { letAnimationFramesRunBeforeTheFileCloses } from './animationFrames';
import { resetDemoState, server } from './msw';

letAnimationFramesRunBeforeTheFileCloses();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  resetDemoState();
});
afterAll(() => server.close());
