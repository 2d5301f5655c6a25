/*
 * Checks the decisions of the chat screen as plain functions, without rendering anything. The
 * tables cover the address history, the back step and its button, the reading of messages from the
 * page, and the links handed to the phone. History length feeds both back rules, so the two have
 * to agree on when there is something to go back to. readChatMessage adds a check of the poster to
 * the reading that readChatPageMessage does.
 */
import {
  getBackStep,
  isPhoneLink,
  readChatMessage,
  readChatPageMessage,
  showsBackButton,
  withVisited,
} from '../chatScreenRules';

describe('the chat history', () => {
  it('keeps each address once, in the order of its first visit', () => {
    // withVisited takes the list first and the address second, so it serves directly as a reducer.
    // Visiting "a" again neither repeats nor moves it, and "c" goes to the end.
    const visited = ['a', 'b'].reduce(withVisited, [] as string[]);
    expect(withVisited(withVisited(visited, 'a'), 'c')).toEqual(['a', 'b', 'c']);
  });
});

describe('the back step', () => {
  // A preview wins over everything else. Outside it, a history of 0 or 1 leaves the screen
  // whatever the chat id; from 2 on, a chat id leads to the list and its absence to the page's
  // previous address.
  it.each`
    isPreview | historyLength | hasChatId | step
    ${true}   | ${3}          | ${true}   | ${'leavePreview'}
    ${true}   | ${1}          | ${false}  | ${'leavePreview'}
    ${false}  | ${1}          | ${true}   | ${'leave'}
    ${false}  | ${0}          | ${false}  | ${'leave'}
    ${false}  | ${2}          | ${true}   | ${'chatList'}
    ${false}  | ${3}          | ${false}  | ${'pageBack'}
  `(
    'preview $isPreview, history $historyLength, chat id $hasChatId: $step',
    ({ step, ...input }) => {
      expect(getBackStep(input)).toBe(step);
    },
  );

  // Either reason is enough: a second address in the page's history or a screen beneath this one
  // in the stack.
  it.each`
    historyLength | stackIndex | shown
    ${1}          | ${0}       | ${false}
    ${2}          | ${0}       | ${true}
    ${0}          | ${1}       | ${true}
  `(
    'history $historyLength over stack index $stackIndex: button $shown',
    ({ historyLength, stackIndex, shown }) => {
      expect(showsBackButton(historyLength, stackIndex)).toBe(shown);
    },
  );
});

describe('messages of the chat page', () => {
  // A download counts only when its data is a string, so 42 falls to "other". Text that parses but
  // is no such object is "other" too, while unparseable text, the empty one included, is
  // "notJson".
  it.each`
    text                                                       | read
    ${'{"targetFunc":"download","data":"data:a/b;base64,AA"}'} | ${{ kind: 'download', data: 'data:a/b;base64,AA' }}
    ${'{"targetFunc":"download","data":42}'}                   | ${{ kind: 'other' }}
    ${'{"targetFunc":"other","data":"x"}'}                     | ${{ kind: 'other' }}
    ${'"download"'}                                            | ${{ kind: 'other' }}
    ${'null'}                                                  | ${{ kind: 'other' }}
    ${'download'}                                              | ${{ kind: 'notJson' }}
    ${''}                                                      | ${{ kind: 'notJson' }}
  `('reads $text as $read', ({ text, read }) => {
    expect(readChatPageMessage(text)).toEqual(read);
  });
});

// Only the phone and mail schemes pass here, in either letter case, as MAILTO shows.
it.each`
  url                           | phone
  ${'tel:+37060000000'}         | ${true}
  ${'MAILTO:pagalba@x.example'} | ${true}
  ${'sms:+37060000000'}         | ${false}
  ${'intent://x#Intent;end'}    | ${false}
  ${'javascript:alert(1)'}      | ${false}
`('hands $url to the phone: $phone', ({ url, phone }) => {
  expect(isPhoneLink(url)).toBe(phone);
});

describe('a message of the chat web view', () => {
  const EMBED = 'https://chat.example/embed';
  // A complete, valid download, so a row that reads "other" was turned down for its poster and not
  // for its content.
  const file = JSON.stringify({ targetFunc: 'download', data: 'data:application/pdf;base64,AA' });

  // The origin is taken from the embed address, so other paths on that host count. A missing page
  // address is tolerated, but an origin of "null" is not.
  it.each([
    ['the platform’s page', { origin: 'https://chat.example', url: `${EMBED}/lt` }, 'download'],
    ['the platform, its page unknown', { origin: 'https://chat.example', url: '' }, 'download'],
    ['another site', { origin: 'https://evil.example', url: 'https://evil.example/x' }, 'other'],
    ['an unknown poster', { origin: 'null', url: '' }, 'other'],
  ])('from %s is read as %s', (_, from, kind) => {
    expect(readChatMessage({ data: file, ...from }, EMBED).kind).toBe(kind);
  });
});
