/*
 * Fixes the exact text that the URL helpers produce. Query pairs and path values go through
 * percent-encoding, so a value cannot add a pair, a segment or a fragment of its own. The query
 * cases come first, then joining a query to a URL, then the path helpers. The expected texts are
 * written out in full, so a change in order, letter case or encoding fails a row.
 */
import {
  appendId,
  encodePathSegment,
  formatQueryString,
  formatUrl,
  formatUrlWithQueryString,
} from '../queryString';

describe('formatQueryString', () => {
  // The rows put params before options; undefined options leave the default "?" prefix, and {
  // prefix: '&' } replaces it.
  it.each([
    ['no pairs: a lone "?"', {}, undefined, '?'],
    ['pairs in key order', { b: '2', a: '1' }, undefined, '?b=2&a=1'],
    [
      'numbers, booleans, empty text',
      { n: 12.5, yes: true, no: false, e: '' },
      undefined,
      '?n=12.5&yes=true&no=false&e=',
    ],
    ['a blank as %20, never "+"', { term: 'Gedimino pr' }, undefined, '?term=Gedimino%20pr'],
    ['reserved characters', { q: 'a&b=c?d#e/f+g' }, undefined, '?q=a%26b%3Dc%3Fd%23e%2Ff%2Bg'],
    ["!'()* as well", { q: "!'()*" }, undefined, '?q=%21%27%28%29%2A'],
    ['unreserved ones stay', { q: 'Az09-_.~' }, undefined, '?q=Az09-_.~'],
    [
      'UTF-8 bytes in upper-case hex',
      { miestas: 'Šiauliai ą' },
      undefined,
      '?miestas=%C5%A0iauliai%20%C4%85',
    ],
    ['encoded names', { 'a b': 'x' }, undefined, '?a%20b=x'],
    ['a missing value writes nothing', { a: undefined, b: null }, undefined, '?a=&b='],
    ['another prefix', { a: '1' }, { prefix: '&' }, '&a=1'],
  ])('%s', (_label, params, options, expected) => {
    expect(formatQueryString(params, options)).toBe(expected);
  });

  it('writes a broken surrogate pair as U+FFFD instead of throwing', () => {
    // encodeURIComponent throws on half a surrogate pair. Both lone halves here turn into U+FFFD,
    // whose UTF-8 bytes are EF BF BD, while the whole pair on the next line keeps its four bytes.
    expect(formatQueryString({ q: 'a\uD83Db\uDC00' })).toBe('?q=a%EF%BF%BDb%EF%BF%BD');
    expect(formatQueryString({ q: '😀' })).toBe('?q=%F0%9F%98%80');
  });
});

describe('formatUrlWithQueryString', () => {
  // The second URL already has a query, so the new pair is joined with "&"; a second "?" would
  // become part of the value of term.
  it.each([
    ['/', { key: 'k' }, '/?key=k'],
    ['/?term=a', { key: 'k 1' }, '/?term=a&key=k%201'],
  ])('%s + %j', (url, params, expected) => {
    expect(formatUrlWithQueryString(url, params)).toBe(expected);
  });
});

describe('path values', () => {
  it.each([
    ['a plain id', 42, '/Visits/42'],
    ['a slash stays inside its segment', 'a/b', '/Visits/a%2Fb'],
    ['a query cannot be smuggled in', '1?x=2#y', '/Visits/1%3Fx%3D2%23y'],
    ['"..." is a name, not a step up', '...', '/Visits/...'],
  ])('appendId: %s', (_label, id, expected) => {
    expect(appendId('/Visits', id)).toBe(expected);
  });

  it('appendId keeps a fixed suffix as it is', () => {
    // The id is encoded, "w 1" to "w%201", but the suffix is not, or its slashes would turn into
    // %2F.
    expect(appendId('/PatientDesk/Workplaces', 'w 1', '/Slots/Confirm')).toBe(
      '/PatientDesk/Workplaces/w%201/Slots/Confirm',
    );
  });

  // Encoding leaves these three unchanged, and URL resolution would treat the dots as steps in the
  // path, so they have to throw.
  it.each(['', '.', '..'])('refuses the segment %j', (segment) => {
    expect(() => encodePathSegment(segment)).toThrow('Invalid path segment');
  });

  it('formatUrl fills the first occurrence of each name, encoded', () => {
    expect(formatUrl('/a/{id}/b/{id}/{other}', { id: '1/2', other: 3 })).toBe('/a/1%2F2/b/{id}/3');
  });

  it('formatUrl leaves "$" in a value as it is', () => {
    // String.replace reads "$&" and "$'" in a replacement text as patterns. The value has to come
    // out as its own four encoded characters instead.
    expect(formatUrl('/x/{id}', { id: "$&$'" })).toBe('/x/%24%26%24%27');
  });
});
