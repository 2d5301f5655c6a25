/*
 * Checks how addresses of the chat platform are built and judged, with one base address as the
 * measure. The large table puts every address through the sign-in check, the chat check and the
 * message check, so a change to one of them shows beside the others. The remaining tests cover
 * what goes into an address, where an unusable value falls back to a plain one, and what is taken
 * out before a failure is reported.
 */
import {
  buildChatAddress,
  buildSignInAddress,
  decideChatNavigation,
  decideSignInNavigation,
  failureForReport,
  isPlatformMessage,
} from '../quorvaneAddresses';

/**
 * The base has a path as well as an origin, which lets the table tell a page of the platform from
 * another page on the same host.
 */
const EMBED = 'https://chat.example.com/quorvane';
const OWN = 'https://chat.example.com';
const OTHER = 'https://evil.example';

/*
 * One table for every decision on an address: the hidden sign-in page's check, the chat
 * page's check, and whether a message posted from a page at that address is the platform's.
 */
describe.each`
  kind                                   | url                                                                 | signIn           | chat          | message
  ${'own chat page'}                     | ${`${OWN}/quorvane/digital-clinic/42/7`}                            | ${'signedIn'}    | ${'load'}     | ${true}
  ${'own chat list'}                     | ${`${OWN}/quorvane/digital-clinic/`}                                | ${'signedIn'}    | ${'load'}     | ${true}
  ${'own page, marker only in query'}    | ${`${OWN}/quorvane/home?next=digital-clinic`}                       | ${'signedIn'}    | ${'load'}     | ${true}
  ${'own sign-in error page'}            | ${`${OWN}/quorvane/embedded-login-error`}                           | ${'signInError'} | ${'outside'}  | ${true}
  ${'own sign-in address'}               | ${`${OWN}/quorvane/lt?embtoken=t`}                                  | ${'load'}        | ${'outside'}  | ${true}
  ${'own origin, outside the base path'} | ${`${OWN}/digital-clinic/42/7`}                                     | ${'refuse'}      | ${'outside'}  | ${false}
  ${'own origin, look-alike path'}       | ${`${OWN}/quorvane-old/digital-clinic/`}                            | ${'refuse'}      | ${'outside'}  | ${false}
  ${'own origin, climbing out'}          | ${`${OWN}/quorvane/../admin/digital-clinic`}                        | ${'refuse'}      | ${'outside'}  | ${false}
  ${'other origin, marker in path'}      | ${`${OTHER}/quorvane/digital-clinic/42/7`}                          | ${'refuse'}      | ${'outside'}  | ${false}
  ${'other origin, marker in query'}     | ${`${OTHER}/article?from=digital-clinic`}                           | ${'refuse'}      | ${'outside'}  | ${false}
  ${'other origin, error marker'}        | ${`${OTHER}/embedded-login-error`}                                  | ${'refuse'}      | ${'outside'}  | ${false}
  ${'look-alike host'}                   | ${'https://chat.example.com.evil.example/quorvane/digital-clinic/'} | ${'refuse'}      | ${'outside'}  | ${false}
  ${'user part naming the platform'}     | ${`https://chat.example.com@evil.example/quorvane/digital-clinic/`} | ${'refuse'}      | ${'outside'}  | ${false}
  ${'plain http of the platform host'}   | ${'http://chat.example.com/quorvane/digital-clinic/'}               | ${'refuse'}      | ${'outside'}  | ${false}
  ${'blob of the own origin'}            | ${`blob:${OWN}/5f0c-1a`}                                            | ${'refuse'}      | ${'download'} | ${false}
  ${'blob of another origin'}            | ${`blob:${OTHER}/5f0c-1a`}                                          | ${'refuse'}      | ${'outside'}  | ${false}
  ${'blob of another, marker in it'}     | ${`blob:${OTHER}/digital-clinic`}                                   | ${'refuse'}      | ${'outside'}  | ${false}
  ${'telephone'}                         | ${'tel:+37060000000'}                                               | ${'refuse'}      | ${'outside'}  | ${false}
  ${'script'}                            | ${'javascript:location="https://evil.example/digital-clinic"'}      | ${'refuse'}      | ${'outside'}  | ${false}
  ${'data'}                              | ${'data:text/html,digital-clinic'}                                  | ${'refuse'}      | ${'outside'}  | ${false}
`('$kind ($url)', ({ url, signIn, chat, message }) => {
  // The sign-in page looks for the marker only in addresses under the base, in path or query
  // alike. The chat page gives outside even for the platform's own sign-in and error pages, and
  // download only for a blob of its own origin. The address with .. resolves to
  // /admin/digital-clinic and so leaves the base path; in the address with a user part, the host
  // is what follows the @.
  it(`the sign-in page: ${signIn}; the chat page: ${chat}`, () => {
    expect(decideSignInNavigation({ url, isTopFrame: true }, EMBED)).toBe(signIn);
    expect(decideChatNavigation({ url, isTopFrame: true }, EMBED)).toBe(chat);
  });

  it(`a message from it is the platform's: ${message}`, () => {
    // The origin is taken from the start of the address, and 'null' is the text a browser gives
    // for an origin it cannot name. For /quorvane-old/ the origin is the platform's own and the
    // expected answer is still false, so the message check has to look at the path too.
    const origin = url.startsWith(OWN) ? OWN : url.startsWith(OTHER) ? OTHER : 'null';
    expect(isPlatformMessage({ origin, url }, EMBED)).toBe(message);
  });
});

describe('where a message comes from', () => {
  // A page the platform really serves, so in the rows that use it only the origin decides.
  const page = `${OWN}/quorvane/digital-clinic/42/7`;

  // Scheme and port are part of an origin: the same host on port 8443 or over plain http is a
  // different one and is not accepted.
  it.each`
    origin                             | url     | platform
    ${OWN}                             | ${page} | ${true}
    ${OWN}                             | ${''}   | ${true}
    ${OTHER}                           | ${page} | ${false}
    ${OTHER}                           | ${''}   | ${false}
    ${'null'}                          | ${''}   | ${false}
    ${'https://chat.example.com:8443'} | ${''}   | ${false}
    ${'http://chat.example.com'}       | ${''}   | ${false}
  `('origin $origin, page "$url": $platform', ({ origin, url, platform }) => {
    expect(isPlatformMessage({ origin, url }, EMBED)).toBe(platform);
  });
});

// The same host is refused by the sign-in check and sent outside by the chat check when it is the
// top frame. Inside a frame both answer load, because only the top frame changes where the page
// itself is.
it('leaves frames inside a page to the page', () => {
  const frame = { url: `${OTHER}/video`, isTopFrame: false };
  expect(decideSignInNavigation(frame, EMBED)).toBe('load');
  expect(decideChatNavigation(frame, EMBED)).toBe('load');
});

describe('the sign-in address', () => {
  it('holds the language, the token and the push token, in this order', () => {
    // The language is a path segment, while both tokens are query parameters.
    expect(buildSignInAddress(EMBED, 'en', 'tok', 'push')).toBe(
      `${EMBED}/en?embtoken=tok&deviceId=push`,
    );
  });

  it('ends after the token without a push token', () => {
    // Without a push token the deviceId parameter is missing altogether.
    expect(buildSignInAddress(EMBED, 'lt', 'tok')).toBe(`${EMBED}/lt?embtoken=tok`);
    expect(buildSignInAddress(EMBED, 'lt', 'tok', '')).toBe(`${EMBED}/lt?embtoken=tok`);
  });

  it('percent-encodes what a query reserves', () => {
    // Unencoded, the & would start a new parameter and the # would cut the address off. The plus
    // must become %2B, since many query parsers read a bare + as a space; the space itself becomes
    // %20.
    expect(buildSignInAddress(EMBED, 'lt', 'a+b/c=d&e?f#g', 'p q')).toBe(
      `${EMBED}/lt?embtoken=a%2Bb%2Fc%3Dd%26e%3Ff%23g&deviceId=p%20q`,
    );
  });

  it('puts only a language of the app into the path', () => {
    // A language the app does not know falls back to lt. Put into the path as it is, ../admin
    // would lead out of the base path.
    expect(buildSignInAddress(EMBED, '../admin', 'tok')).toBe(`${EMBED}/lt?embtoken=tok`);
  });
});

describe('the chat address', () => {
  // Both ids have to consist of digits, given as a number or as text; otherwise the address is
  // that of the chat list. So 42 with 7 gives /digital-clinic/42/7, but -3, 7?x=1 and 42/../../x
  // are not put into the path, and one bad or missing id drops the other as well.
  it.each`
    chatId          | personId     | address
    ${undefined}    | ${7}         | ${`${EMBED}/digital-clinic/`}
    ${42}           | ${7}         | ${`${EMBED}/digital-clinic/42/7`}
    ${'42'}         | ${'7'}       | ${`${EMBED}/digital-clinic/42/7`}
    ${42}           | ${undefined} | ${`${EMBED}/digital-clinic/`}
    ${'42/../../x'} | ${7}         | ${`${EMBED}/digital-clinic/`}
    ${42}           | ${'7?x=1'}   | ${`${EMBED}/digital-clinic/`}
    ${-3}           | ${7}         | ${`${EMBED}/digital-clinic/`}
  `('chat $chatId of person $personId: $address', ({ chatId, personId, address }) => {
    expect(buildChatAddress(EMBED, chatId, personId)).toBe(address);
  });
});

it('takes the query off every address of a failure record for a report', () => {
  // The description repeats the address in the middle of a sentence, so cleaning the url field
  // alone would leave the token in the text. The words around the address and the code come
  // through unchanged.
  expect(
    failureForReport({
      url: `${EMBED}/lt?embtoken=secret&deviceId=d`,
      description: `net::ERR_FAILED at ${EMBED}/lt?embtoken=secret`,
      code: -2,
    }),
  ).toEqual({
    url: `${EMBED}/lt`,
    description: `net::ERR_FAILED at ${EMBED}/lt`,
    code: -2,
  });
});
