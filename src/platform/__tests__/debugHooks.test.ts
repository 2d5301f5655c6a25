/*
 * Runs `exposeDebugHook` and `debugHooksAllowed` over the same settings, so that the two must
 * agree: only "1" and "true" put the hook on `window`.
 */
import { debugHooksAllowed, exposeDebugHook } from '../debugHooks';

const HOOK = '__solvantaTestHook';
const onWindow = () => (window as unknown as Record<string, unknown>)[HOOK];

afterEach(() => {
  // The window outlives each case, so a hook left there would make a later "not exposed" case
  // fail.
  delete (window as unknown as Record<string, unknown>)[HOOK];
});

describe('debug hooks on window', () => {
  it.each([
    ['a production build, which sets nothing', '', false],
    ['a build that switches them off', '0', false],
    ['any other word', 'yes', false],
    ['the e2e, dev-server and bench builds', '1', true],
    ['the word true', 'true', true],
  ])('in %s: %s', (_, setting, exposed) => {
    const hook = { receive: jest.fn() };
    exposeDebugHook(HOOK, hook, setting);
    expect(onWindow()).toBe(exposed ? hook : undefined);
    expect(debugHooksAllowed(setting)).toBe(exposed);
  });
});
