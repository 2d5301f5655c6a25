/*
 * Pins down what is removed from error reports before they are sent on and what must stay
 * readable. `scrubText` is tried on single strings, first with secrets to take out, then with
 * lookalikes to keep. `scrubValue` is tried on a whole tracker event, where field names count as
 * well as text, and on records that test its copying.
 */
import { REDACTED, scrubText, scrubValue } from '../errorTrackerScrub';

const R = REDACTED;

describe('scrubText', () => {
  // Only the secret itself goes: the scheme, the key, the quotes and the neighbouring fields stay,
  // so a scrubbed query or JSON text can still be read.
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
      'an embed token in a query',
      'https://chat/lt?embtoken=s3cr3t',
      `https://chat/lt?embtoken=${R}`,
    ],
    ['a personal code in a query', '?personalCode=39001010000', `?personalCode=${R}`],
    ['a voucher code in JSON', '{"code":"FAM-7781-QX"}', `{"code":"${R}"}`],
    ['a PIN in JSON', '{"pin":"1234","name":"Ana"}', `{"pin":"${R}","name":"Ana"}`],
    ['a phone field in JSON', '{"phoneNumber":"+37061234567"}', `{"phoneNumber":"${R}"}`],
  ])('takes out %s', (_, text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });

  // These are near misses of the patterns above. A `code` of ERR_NETWORK stays while the voucher
  // code goes, and the six digits of 700100 are too few for an 11-digit personal code.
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

describe('scrubValue', () => {
  it('replaces secret-named fields at any depth and scrubs texts, leaving tracker fields whole', () => {
    // The event mixes secrets with tracker fields that look like them: `lineno` has 11 digits, as
    // a personal code does, and must survive, or the stack frame would be useless.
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
    // `Authorization` and `Cookie` are replaced whole because of their names, while `extra.data`
    // is a JSON string and is scrubbed inside. In the console message "pin 1234" stays, since
    // there it is plain text and not a field.
    expect(scrubValue(event)).toEqual({
      event_id: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
      timestamp: 1717000000123,
      request: {
        url: `https://desk/PatientDesk/Patient?personal_code=${R}`,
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
    const record: Record<string, unknown> = { personal: 39001010000, count: 3 };
    // Without a memory of records already visited, this loop would recurse until the stack
    // overflowed.
    record.self = record;
    const scrubbed = scrubValue(record) as Record<string, unknown>;
    expect(scrubbed.personal).toBe(R);
    expect(scrubbed.count).toBe(3);
    // The link must lead to the scrubbed copy; pointing at the original would bring the unscrubbed
    // number back into the report.
    expect(scrubbed.self).toBe(scrubbed);
  });

  it('leaves the original event untouched', () => {
    const event = { message: 'code 39001010000' };
    // The result is ignored on purpose: the check is that the caller's own object keeps its text,
    // so scrubbing has to build a copy.
    scrubValue(event);
    expect(event.message).toBe('code 39001010000');
  });
});
