/*
 * Checks how a configured page address is resolved against the page's origin: a path is completed
 * with it, a full address keeps its own host, and both lose a trailing slash.
 */
import { resolvePageAddress } from '../buildConfig';

describe('a page address of the build', () => {
  // '//evil.example' also starts with a slash but names another host, so it is not treated as a
  // path.
  it.each`
    value                               | origin                     | address
    ${'/quorvane'}                      | ${'http://127.0.0.1:4661'} | ${'http://127.0.0.1:4661/quorvane'}
    ${'/quorvane/'}                     | ${'https://app.example'}   | ${'https://app.example/quorvane'}
    ${'/quorvane'}                      | ${undefined}               | ${'/quorvane'}
    ${'https://chat.example/quorvane/'} | ${'https://app.example'}   | ${'https://chat.example/quorvane'}
    ${'//evil.example/quorvane'}        | ${'https://app.example'}   | ${'//evil.example/quorvane'}
    ${''}                               | ${'https://app.example'}   | ${''}
  `('$value at $origin is $address', ({ value, origin, address }) => {
    expect(resolvePageAddress(value, origin)).toBe(address);
  });
});
