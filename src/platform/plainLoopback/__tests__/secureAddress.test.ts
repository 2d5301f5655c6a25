/*
 * Checks the loopback rule on both platforms: which page addresses count as secure under each
 * build flag, and when the browser variant lets plain http pages in. The first group steers the
 * answer through the global `__DEV__`, the second through a replaced `location`. Each resets its
 * global after a test, so no case leaks into the next.
 */
import { allowsPlainLoopbackPages as browserAllows } from '../plainLoopback.web';
import { isSecurePageAddress } from '../secureAddress';

const setDev = (value: boolean) => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = value;
};

describe('which page addresses the app shows', () => {
  afterEach(() => setDev(true));

  it.each([
    ['an https page', 'https://pay.example/p/1', true, true],
    ['plain http of the loopback address', 'http://127.0.0.1:4010/payment/gateway/1', true, false],
    ['plain http of localhost', 'http://localhost:4010/penvora/sign/a', true, false],
    ['plain http elsewhere', 'http://pay.example/p/1', false, false],
    ['another scheme', 'javascript:alert(1)', false, false],
  ])('%s: in a development build %s, in a release build %s', (_, url, inDev, inRelease) => {
    setDev(true);
    expect(isSecurePageAddress(url)).toBe(inDev);
    // The default of `allowLoopback` is evaluated at each call, so flipping the flag between two
    // calls is enough, with no module reload.
    setDev(false);
    expect(isSecurePageAddress(url)).toBe(inRelease);
  });
});

describe('plain loopback pages in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'location');
  const runAt = (href: string) => {
    const { protocol, host } = new URL(href);
    Object.defineProperty(globalThis, 'location', {
      configurable: true,
      value: { protocol, host },
    });
  };
  afterEach(() => {
    // A runtime with no `location` of its own has no descriptor to restore, so the fake is deleted
    // there; `configurable` above is what permits either.
    if (original) Object.defineProperty(globalThis, 'location', original);
    else delete (globalThis as { location?: unknown }).location;
  });

  it.each([
    ['served on the loopback address', 'http://127.0.0.1:4173/', true],
    ['served on localhost', 'http://localhost:8081/', true],
    ['served over https', 'https://app.solvanta.example/', false],
    ['served over plain http by a host', 'http://app.solvanta.example/', false],
  ])('allowed for an app %s: %s', (_, href, allowed) => {
    runAt(href);
    expect(browserAllows()).toBe(allowed);
  });
});
