/*
 * Checks how web addresses are read, compared and shortened, and how the web view door decides on
 * a request. Reading is strict: an address that could be taken for another host gives undefined
 * instead of a best guess. The comparison under a base covers origin and path, and the request
 * rule combines accepted beginnings with two callbacks.
 */
import {
  hasDotSegments,
  isAddressUnder,
  originOfAddress,
  parseBlobAddress,
  parseWebAddress,
  withoutQueries,
  withoutQuery,
} from '../webAddress';
import { decideRequest } from '../webView/webView.types';

describe('reading a web address', () => {
  // Scheme and host come out in lower case, a scheme's default port (80 or 443) is dropped while
  // others such as 4010 stay, and a missing path becomes `/`. Two spellings of one origin can thus
  // be compared as plain strings.
  it.each`
    text                                    | origin                        | path
    ${'https://Chat.Example.com/a/b?x=1#y'} | ${'https://chat.example.com'} | ${'/a/b'}
    ${'HTTP://chat.example.com:80'}         | ${'http://chat.example.com'}  | ${'/'}
    ${'https://chat.example.com:443/x'}     | ${'https://chat.example.com'} | ${'/x'}
    ${'http://127.0.0.1:4010/quorvane'}     | ${'http://127.0.0.1:4010'}    | ${'/quorvane'}
    ${'http://[::1]:8080/x'}                | ${'http://[::1]:8080'}        | ${'/x'}
  `('reads $text as $origin and $path', ({ text, origin, path }) => {
    expect(parseWebAddress(text)).toMatchObject({ origin, path });
  });

  // each of these a browser could read as another host, or is no web address at all
  it.each([
    'https://chat.example.com@evil.example/x',
    'https://evil.example\\@chat.example.com/x',
    'https://chat.example.com /x',
    'https://chat.example.com/\nx',
    'https://chat.example.com:99999/x',
    '//chat.example.com/x',
    'javascript:alert(1)',
    'ftp://chat.example.com/x',
    '',
  ])('refuses %j', (text) => {
    expect(parseWebAddress(text)).toBeUndefined();
    // The text `null`, not the value: it is how browsers write an origin that cannot be named, so
    // the result is a string even for a refused address.
    expect(originOfAddress(text)).toBe('null');
  });

  it('finds the page address inside a blob address, and nothing in other schemes', () => {
    expect(parseBlobAddress('blob:https://chat.example.com/1d2c')?.origin).toBe(
      'https://chat.example.com',
    );
    // A blob made by a page without a nameable origin carries `null` where the page address would
    // be, so there is nothing to find.
    expect(parseBlobAddress('blob:null/1d2c')).toBeUndefined();
    expect(parseBlobAddress('https://chat.example.com/1d2c')).toBeUndefined();
  });
});

describe('addresses under a base', () => {
  const BASE = 'https://chat.example.com/quorvane';

  // The base path matches whole segments, so `/quorvanex` is not under `/quorvane`. Scheme and
  // port must agree as well, with 443 equal to no port on https. Dot segments are refused even
  // after the right beginning, since a browser would resolve `/quorvane/../digital-clinic` to
  // `/digital-clinic`, outside the base.
  it.each`
    text                                                       | under
    ${'https://chat.example.com/quorvane'}                     | ${true}
    ${'https://chat.example.com/quorvane/digital-clinic/'}     | ${true}
    ${'https://CHAT.example.com:443/quorvane/x?y#z'}           | ${true}
    ${'https://chat.example.com/quorvanex/digital-clinic'}     | ${false}
    ${'https://chat.example.com/digital-clinic'}               | ${false}
    ${'https://chat.example.com/quorvane/../digital-clinic'}   | ${false}
    ${'https://chat.example.com/quorvane/%2e%2e/admin'}        | ${false}
    ${'http://chat.example.com/quorvane/digital-clinic'}       | ${false}
    ${'https://chat.example.com:8443/quorvane/digital-clinic'} | ${false}
    ${'https://chat.example.com.evil.example/quorvane'}        | ${false}
  `('$text is under the base: $under', ({ text, under }) => {
    expect(isAddressUnder(text, BASE)).toBe(under);
  });

  it('takes every address of the origin under a base without a path', () => {
    expect(isAddressUnder('https://chat.example.com/any/page', 'https://chat.example.com')).toBe(
      true,
    );
  });

  // Browsers treat `%2e` in either letter case as a dot when they resolve a path, so encoded and
  // half-encoded segments count too.
  it.each(['/a/./b', '/a/../b', '/a/%2E/b', '/a/.%2e/b'])('sees the dot segment of %s', (path) => {
    expect(hasDotSegments(path)).toBe(true);
  });
});

describe('addresses in reports', () => {
  it('cuts the query and fragment off one address', () => {
    expect(withoutQuery('https://x.example/lt?embtoken=secret#top')).toBe('https://x.example/lt');
    // The cut is made at whichever mark comes first: here the `?` stands inside the fragment and
    // must go with it.
    expect(withoutQuery('https://x.example/lt#top?embtoken=secret')).toBe('https://x.example/lt');
  });

  it('cuts them off every address written in a text', () => {
    // A query runs up to the next space or quote, so the comma after `deviceId=d` goes with it,
    // while the closing quote of the last address stays.
    expect(
      withoutQueries(
        'failed https://x.example/lt?embtoken=abc&deviceId=d, then blob:https://x.example/f?k=1 "https://y.example/p?q=2"',
      ),
    ).toBe('failed https://x.example/lt then blob:https://x.example/f "https://y.example/p"');
  });
});

describe('the web view door’s rule for a request', () => {
  // The rows share these two mocks, so the exact call counts below hold only when recorded calls
  // are cleared between tests.
  const check = jest.fn(() => true);
  const other = jest.fn();

  // Without a list of beginnings, http and https addresses go to the check and other schemes are
  // handed on unloaded. Listing `blob:` moves blob addresses to the checked side, while `tel:` is
  // still handed on. `about:blank` loads without either callback being asked.
  it.each`
    url                          | beginnings                          | loads    | checked  | handedOn
    ${'https://x.example/'}      | ${undefined}                        | ${true}  | ${true}  | ${false}
    ${'blob:https://x.example/'} | ${undefined}                        | ${false} | ${false} | ${true}
    ${'blob:https://x.example/'} | ${['http://', 'https://', 'blob:']} | ${true}  | ${true}  | ${false}
    ${'tel:+37060000000'}        | ${['http://', 'https://', 'blob:']} | ${false} | ${false} | ${true}
    ${'javascript:alert(1)'}     | ${undefined}                        | ${false} | ${false} | ${true}
    ${'HTTPS://x.example/'}      | ${undefined}                        | ${true}  | ${true}  | ${false}
    ${'about:blank'}             | ${undefined}                        | ${true}  | ${false} | ${false}
  `(
    '$url with beginnings $beginnings: loads $loads, asks the check $checked',
    ({ url, beginnings, loads, checked, handedOn }) => {
      const allowed = decideRequest(
        { url, isTopFrame: true },
        {
          acceptedBeginnings: beginnings,
          onShouldStartLoadWithRequest: check,
          onOtherSchemeRequest: other,
        },
      );
      expect(allowed).toBe(loads);
      expect(check).toHaveBeenCalledTimes(checked ? 1 : 0);
      expect(other).toHaveBeenCalledTimes(handedOn ? 1 : 0);
    },
  );

  it('refuses what the check refuses, and takes only a true answer as yes', () => {
    expect(
      decideRequest(
        { url: 'https://x.example/', isTopFrame: true },
        {
          onShouldStartLoadWithRequest: () => false,
        },
      ),
    ).toBe(false);
    expect(
      decideRequest(
        { url: 'https://x.example/', isTopFrame: true },
        {
          // The cast gets an undefined answer past the type, standing for a check that forgets to
          // return: a missing answer must count as a refusal.
          onShouldStartLoadWithRequest: () => undefined as unknown as boolean,
        },
      ),
    ).toBe(false);
  });
});
