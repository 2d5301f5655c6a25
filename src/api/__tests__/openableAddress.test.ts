/*
 * Pins down which values may be passed on as an address to open. Web pages, calls and e-mails come
 * back trimmed of outer blanks, and the other schemes, paths, plain texts and non-texts tried here
 * come back as undefined. The record check then applies the same sorting to a chosen list of
 * fields and leaves the others alone.
 */
import { keepOpenableAddresses, openableAddress } from '../openableAddress';

describe('openableAddress', () => {
  it.each([
    ['a web page', 'https://solvanta.lt/akcijos', 'https://solvanta.lt/akcijos'],
    ['a plain web page', 'http://127.0.0.1:4010/pages/x', 'http://127.0.0.1:4010/pages/x'],
    ['a web page in capitals, with blanks around', '  HTTPS://solvanta.lt ', 'HTTPS://solvanta.lt'],
    ['a call', 'tel:+37052000000', 'tel:+37052000000'],
    ['an e-mail', 'mailto:info@solvanta.lt', 'mailto:info@solvanta.lt'],
  ])('keeps %s', (_, value, kept) => {
    expect(openableAddress(value)).toBe(kept);
  });

  it.each([
    ['script', 'javascript:alert(document.cookie)'],
    ['script in capitals', ' JavaScript:alert(1)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///data/data/lt.solvanta.patient/secret'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ["the app's own deep link", 'solvanta://digital-clinic/42'],
    ['a protocol-relative address', '//evil.example/x'],
    ['a relative path', '/pages/x'],
    ['no address', 'not an address'],
    ['an empty text', ''],
    ['a number', 42],
    ['nothing', null],
  ])('drops %s', (_, value) => {
    // A number and null must give undefined like a refused text, so a caller can pass an unchecked
    // reply value.
    expect(openableAddress(value)).toBeUndefined();
  });
});

describe('keepOpenableAddresses', () => {
  it('drops the named fields that are no openable address and leaves the rest', () => {
    const record = {
      id: 1,
      url: 'javascript:alert(1)',
      imageUrl: 'https://x/1.png',
      title: 'x:y',
      link: null,
    };
    // The title "x:y" is dropped because it is listed and is no openable address, so list address
    // fields alone. A listed null stays null.
    expect(keepOpenableAddresses(record, ['url', 'imageUrl', 'title', 'link'])).toEqual({
      id: 1,
      imageUrl: 'https://x/1.png',
      link: null,
    });
    expect(record.url).toBe('javascript:alert(1)');
  });
});
