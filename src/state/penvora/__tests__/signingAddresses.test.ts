/*
 * Checks, without store or server, which addresses count as signing pages: first the general rule
 * for opening one, then the narrower test against the service's configured base.
 */
import {
  isSafeSigningAddress,
  isSigningServiceAddress,
  remapSigningPageAddress,
  signingServiceBase,
} from '..';

describe('the signing addresses the app opens', () => {
  // Plain http passes for loopback hosts only, and the whole host name counts:
  // `127.0.0.1.evil.example` merely begins like one.
  it.each([
    ['https://sign.example/doc/1?t=x', true],
    ['http://127.0.0.1:4010/penvora/sign/a/b', true],
    ['http://localhost:8080/sign', true],
    ['http://[::1]/sign', true],
    // plain http anywhere else carries the patient's signing session in the clear
    ['http://sign.example/doc/1', false],
    ['http://127.0.0.1.evil.example/doc', false],
    ['javascript:alert(1)', false],
    ['file:///data/sign.html', false],
    ['https://user@sign.example/doc', false],
    ['', false],
  ])('%s may be opened: %s', (address, expected) => {
    expect(isSafeSigningAddress(address)).toBe(expected);
  });

  it('takes the service’s https address and refuses a plain http one as a bad reply', () => {
    expect(remapSigningPageAddress(' https://sign.example/doc ')).toBe('https://sign.example/doc');
    expect(() => remapSigningPageAddress('http://sign.example/doc')).toThrow();
    expect(() => remapSigningPageAddress({ url: 'https://sign.example' })).toThrow();
  });
});

describe('the signing service’s pages', () => {
  // A bare domain gets https and the path "/"; blank or unparsable text has no base.
  it.each([
    ['sign.example', { origin: 'https://sign.example', path: '/' }],
    ['https://sign.example/', { origin: 'https://sign.example', path: '/' }],
    ['http://127.0.0.1:4771/penvora', { origin: 'http://127.0.0.1:4771', path: '/penvora' }],
    ['  ', undefined],
    ['not a domain!', undefined],
  ])('%j has the base %j', (domain, base) => {
    expect(signingServiceBase(domain)).toEqual(base);
  });

  // Origin, port included, and path must both fit. `/penvoraX` shares only leading letters with
  // `/penvora`, and URL parsing resolves `%2e%2e` as "..", turning that row's path into
  // `/quorvane`.
  it.each([
    ['http://127.0.0.1:4771/penvora/sign/a', true],
    ['http://127.0.0.1:4771/penvora', true],
    ['http://127.0.0.1:4771/penvoraX/sign', false],
    ['http://127.0.0.1:4771/quorvane/chat', false],
    ['http://127.0.0.1:4771/penvora/%2e%2e/quorvane', false],
    ['http://127.0.0.1:4010/penvora/sign/a', false],
  ])('%s is a signing page of the browser build: %s', (url, expected) => {
    expect(isSigningServiceAddress(url, signingServiceBase('http://127.0.0.1:4771/penvora'))).toBe(
      expected,
    );
  });
});
