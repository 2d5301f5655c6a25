/*
 * Pins what an error report loses and what it keeps, by comparing the output of the scrubbing
 * functions with expected texts and records. The cases go from single texts and addresses to whole
 * records and events, whose strings end up in the same text rules. Cases that keep a text guard
 * against redacting too much: error codes, dates and short ids must survive.
 */
import {
  markServerWorded,
  REDACTED,
  reportPath,
  scrubBreadcrumb,
  scrubEvent,
  scrubText,
  scrubValue,
  SERVER_WORDS_LEFT_OUT,
} from '../errorTrackerScrub';

const R = REDACTED;

describe('scrubText', () => {
  // The compact number depends on the order of replacements: the pattern with `+` runs before the
  // one for 11 digits or more, which would leave the `+` in front of the placeholder. An address
  // with a scheme loses its whole query, while a bare path keeps it with just the secret value
  // replaced.
  it.each([
    ['a bearer token', 'Authorization: Bearer eyJhbGci.x.y', `Authorization: Bearer ${R}`],
    ['a bare JWT', 'token eyJhbGciOi.eyJzdWIi.sig was refused', `token ${R} was refused`],
    ['a personal code', 'no patient 39001010000 found', `no patient ${R} found`],
    ['an international phone number', 'sms to +370 612 34567 failed', `sms to ${R} failed`],
    ['a compact international number', 'phone +37061234567', `phone ${R}`],
    ['a national mobile number', 'call 8 612 34567 now', `call ${R} now`],
    [
      'a token in a query',
      '/Auth2/RefreshApp?refresh_token=abc&x=1',
      `/Auth2/RefreshApp?refresh_token=${R}&x=1`,
    ],
    [
      'the query of an address',
      'opened https://chat/lt?embtoken=s3cr3t&x=1',
      'opened https://chat/lt',
    ],
    [
      'ids in the path of an address',
      'GET http://127.0.0.1:4010/desk/PatientDesk/Visits/5531/notes failed',
      'GET http://127.0.0.1:4010/desk/PatientDesk/Visits/:id/notes failed',
    ],
    ['a personal code in a query', '?personalCode=39001010000', `?personalCode=${R}`],
    ['a voucher code in JSON', '{"code":"FAM-7781-QX"}', `{"code":"${R}"}`],
    ['a PIN in JSON', '{"pin":"1234","name":"Ana"}', `{"pin":"${R}","name":"Ana"}`],
    ['a phone field in JSON', '{"phoneNumber":"+37061234567"}', `{"phoneNumber":"${R}"}`],
  ])('takes out %s', (_, text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });

  // Near misses: `ERR_NETWORK` has the shape of an error code, 401 is a number, `ExceptionCode` is
  // not a secret name, and the patient id has 6 digits where redaction starts at 11.
  it.each([
    ['an error code of a request', '{"code":"ERR_NETWORK","status":500}'],
    ['a numeric server code', '{"ExceptionCode":7001,"code":401}'],
    ['a date and time', 'visit on 2024-05-01 12:30, ward 4'],
    ['a patient id', 'x-patient-id 700100'],
    ['an ordinary query', '/visits?page=2&limit=10'],
  ])('keeps %s', (_, text) => {
    expect(scrubText(text)).toBe(text);
  });
});

describe('name=value secrets in free text', () => {
  // The value ends at the next separator, so the comma after `xyz` and the closing bracket
  // survive. Blanks around `=` are lost in a redacted pair, as the personal code case shows.
  it.each([
    [
      'a token after a blank',
      'sign-in failed token=abc123 at once',
      `sign-in failed token=${R} at once`,
    ],
    ['an access token', 'kept access_token=xyz, then', `kept access_token=${R}, then`],
    ['a code', 'voucher refused (code=FAM-7781)', `voucher refused (code=${R})`],
    ['a personal code', 'lookup personCode = 39001010000', `lookup personCode=${R}`],
    ['an embed token in quotes', "page 'embtoken=s3cr3t' shown", `page 'embtoken=${R}' shown`],
    ['a refresh value', 'retry refresh=r-1 later', `retry refresh=${R} later`],
    ['at the start', 'token=abc', `token=${R}`],
  ])('takes out %s', (_, text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });

  it.each([
    ['an error code', 'failed with code=ERR_NETWORK'],
    ['an ordinary pair', 'page=2 limit=10'],
  ])('keeps %s', (_, text) => {
    expect(scrubText(text)).toBe(text);
  });

  it('reaches the message, the breadcrumbs and the extra of an event', () => {
    // `code=7781` is redacted although a numeric `code` in JSON is kept: in free text the value is
    // a string, and not one shaped like an error code.
    const event = scrubEvent({
      message: 'chat page token=t-1 failed',
      breadcrumbs: [{ category: 'console', message: 'reload embtoken=e-2' }],
      extra: { note: 'code=7781 refused', nested: { line: 'refresh=r-3' } },
      exception: { values: [{ type: 'Error', value: 'personCode=x-4 unknown' }] },
    });
    expect(JSON.stringify(event)).not.toMatch(/t-1|e-2|7781|r-3|x-4/);
    expect(scrubBreadcrumb({ category: 'console', message: 'a token=t-5' }).message).toBe(
      `a token=${R}`,
    );
  });
});

describe('a failure in the server’s words', () => {
  const event = {
    exception: {
      values: [{ type: 'AxiosError', value: 'Pacientė Ona Onaitė: diagnozė J45 (4031)' }],
    },
    message: 'Pacientė Ona Onaitė: diagnozė J45 (4031)',
  };

  it('is reported by its kind, without the words', () => {
    // The mark belongs to the failure, not the event, so `scrubEvent` finds it only when given
    // this same object as its second argument.
    const original = markServerWorded(new Error(event.message));
    const scrubbed = scrubEvent(event, original);
    // Covers `message` too, which becomes undefined and so drops out of the JSON.
    expect(JSON.stringify(scrubbed)).not.toMatch(/Ona|J45/);
    expect(scrubbed.exception.values[0]).toEqual({
      type: 'AxiosError',
      value: SERVER_WORDS_LEFT_OUT,
    });
  });

  it('keeps the message of any other failure', () => {
    expect(scrubEvent(event, new Error('x')).exception.values[0].value).toBe(event.message);
  });
});

describe('reportPath', () => {
  // `Auth2` has one digit and stays, `LT-77` has two and goes; the long token has no digits, but
  // its 26 letters pass the limit of 24. The host keeps its digits because the origin is split off
  // before the path is cut into segments.
  it.each([
    ['a numeric id', '/PatientDesk/Visits/5531', '/PatientDesk/Visits/:id'],
    ['an id before a suffix', '/PatientDesk/Research/LT-77/pdf', '/PatientDesk/Research/:id/pdf'],
    [
      'a code of two digits or more',
      '/PatientDesk/Invoice/INV-2024-001',
      '/PatientDesk/Invoice/:id',
    ],
    ['an endpoint with one digit', '/Auth2/RefreshApp?refresh_token=x', '/Auth2/RefreshApp'],
    ['an encoded text', '/PatientDesk/Doctors/J%C5%ABrat%C4%97', '/PatientDesk/Doctors/:id'],
    ['an e-mail', '/users/ana@example.com/x', '/users/:id/x'],
    ['a long token', '/pay/AbCdEfGhIjKlMnOpQrStUvWxYz', '/pay/:id'],
    ['a fragment', '/digital-clinic/42#top', '/digital-clinic/:id'],
    [
      'a full address',
      'http://127.0.0.1:4010/vpa/vouchers/purchased?patient=700100',
      'http://127.0.0.1:4010/vpa/vouchers/purchased',
    ],
    ['the root with a query', '/?term=Kaunas&key=k', '/'],
  ])('keeps %s as %p', (_, address, kept) => {
    expect(reportPath(address)).toBe(kept);
  });
});

describe('scrubValue', () => {
  it('replaces secret-named fields at any depth and scrubs texts, leaving tracker fields whole', () => {
    // `timestamp` and `lineno` exceed 1e10 and would be redacted as plain numbers; they stay
    // because `timestamp` and `stacktrace` are tracker fields, returned without a walk into them.
    // `pin 1234` stays as well: without `=` or JSON quotes, nothing ties the value to the name.
    const event = {
      event_id: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
      timestamp: 1717000000123,
      request: {
        url: 'https://desk/PatientDesk/Patient?personal_code=39001010000',
        headers: { Authorization: 'Bearer t', 'X-Company-Type': 'solvan', Cookie: 'sid=1' },
        data: { voucherCode: 'ABC', code: 'ABC-123', accessToken: 't', city: 'Vilnius' },
      },
      extra: { data: '{"refreshToken":"r","personalCode":"39001010000"}' },
      breadcrumbs: [{ category: 'console', message: 'pin 1234 for 39001010000' }],
      user: { username: '700100' },
      exception: {
        values: [
          {
            type: 'Error',
            value: 'boom +37061234567',
            stacktrace: { frames: [{ lineno: 12345678901 }] },
          },
        ],
      },
    };
    expect(scrubValue(event)).toEqual({
      event_id: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
      timestamp: 1717000000123,
      request: {
        url: 'https://desk/PatientDesk/Patient',
        headers: { Authorization: R, 'X-Company-Type': 'solvan', Cookie: R },
        data: { voucherCode: R, code: R, accessToken: R, city: 'Vilnius' },
      },
      extra: { data: `{"refreshToken":"${R}","personalCode":"${R}"}` },
      breadcrumbs: [{ category: 'console', message: `pin 1234 for ${R}` }],
      user: { username: '700100' },
      exception: {
        values: [
          { type: 'Error', value: `boom ${R}`, stacktrace: { frames: [{ lineno: 12345678901 }] } },
        ],
      },
    });
  });

  it('replaces an 11-digit number and copes with a record that refers to itself', () => {
    // The first number is about 3.9e10, over the 1e10 limit for whole numbers; 3 is far below it.
    const record: Record<string, unknown> = { personal: 39001010000, count: 3 };
    record.self = record;
    const scrubbed = scrubValue(record) as Record<string, unknown>;
    expect(scrubbed.personal).toBe(R);
    expect(scrubbed.count).toBe(3);
    // The copy is remembered before its fields are walked, so `self` leads to the copy, not to
    // `record`, and the recursion ends.
    expect(scrubbed.self).toBe(scrubbed);
  });

  it('leaves the original event untouched', () => {
    const event = { message: 'code 39001010000' };
    // The result is ignored, since the test is about the argument.
    scrubValue(event);
    expect(event.message).toBe('code 39001010000');
  });
});
