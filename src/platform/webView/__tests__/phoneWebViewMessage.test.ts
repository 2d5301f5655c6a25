import { phoneWebViewMessage } from '../phoneWebViewMessage';

describe('who posted a message in the phone’s web view', () => {
  it.each([
    [
      'iOS: the posting frame’s address',
      'ios',
      'https://sign.example/doc/1?x=1',
      { origin: 'https://sign.example', url: 'https://sign.example/doc/1?x=1' },
    ],
    [
      'Android’s message listener: the posting frame’s origin only',
      'android',
      'https://sign.example',
      { origin: 'https://sign.example', url: '' },
    ],
    [
      'Android’s listener with a port',
      'android',
      'http://127.0.0.1:4010',
      { origin: 'http://127.0.0.1:4010', url: '' },
    ],
    [
      'Android’s old bridge: the main page’s address, whoever posted',
      'android',
      'https://sign.example/doc/1',
      { origin: 'null', url: '' },
    ],
    [
      'Android’s old bridge at the root of a site',
      'android',
      'https://sign.example/',
      { origin: 'null', url: '' },
    ],
    ['no address at all', 'ios', '', { origin: 'null', url: '' }],
    ['a page of another scheme on Android', 'android', 'file://', { origin: 'null', url: '' }],
  ])('%s', (_, os, url, poster) => {
    expect(phoneWebViewMessage({ data: 'x', url }, os)).toEqual({ data: 'x', ...poster });
  });
});
