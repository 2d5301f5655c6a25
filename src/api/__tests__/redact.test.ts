import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { describeFailure, redactText, redactValue, summarizeFailure } from '../redact';

describe('redactText', () => {
  it.each([
    [
      'a refresh token in a query',
      '/Auth2/RefreshApp?refresh_token=abc.def',
      '/Auth2/RefreshApp?refresh_token=[redacted]',
    ],
    [
      'a personal code in a query',
      '/SmartID/Init?personCode=39001010000&nationality=lt',
      '/SmartID/Init?personCode=[redacted]&nationality=lt',
    ],
    [
      'a phone number in a query',
      '/MobileID/Init?personCode=1&phoneNumber=37060000000',
      '/MobileID/Init?personCode=[redacted]&phoneNumber=[redacted]',
    ],
    ['a personal code in a message', 'No patient 39001010000 here', 'No patient [redacted] here'],
    ['a bearer value', 'Authorization: Bearer abc123', 'Authorization: Bearer [redacted]'],
    ['a JWT', 'token eyJhbGciOi.eyJzdWIi.c2ln', 'token [redacted]'],
    [
      'the built-in key of the address look-up',
      '/?term=Kaunas&key=demo-post-key',
      '/?term=Kaunas&key=[redacted]',
    ],
    ['harmless pairs', '/x?page=2&term=Kaunas', '/x?page=2&term=Kaunas'],
  ])('takes out %s', (_label, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it('takes out the given secrets wherever they stand', () => {
    expect(redactText('sent s3cr3t-value twice: s3cr3t-value', ['s3cr3t-value'])).toBe(
      'sent [redacted] twice: [redacted]',
    );
  });
});

describe('redactValue', () => {
  it('replaces secret-named fields at any depth and keeps the rest', () => {
    const value = {
      Response: { TokenInfo: { AccessToken: 'a', RefreshToken: 'r' }, PatientId: 7 },
      ExceptionMessage: 'Not found',
      ExceptionCode: 404,
      list: [{ phone: '+37060000000', personalCode: '39001010000', PIN: '1234', city: 'Vilnius' }],
    };
    expect(redactValue(value)).toEqual({
      Response: { TokenInfo: '[redacted]', PatientId: 7 },
      ExceptionMessage: 'Not found',
      ExceptionCode: 404,
      list: [
        { phone: '[redacted]', personalCode: '[redacted]', PIN: '[redacted]', city: 'Vilnius' },
      ],
    });
  });

  it('survives a circular record', () => {
    const value: Record<string, unknown> = { a: 1 };
    value.self = value;
    expect(redactValue(value)).toEqual({ a: 1, self: '[circular]' });
  });
});

describe('describeFailure', () => {
  const config = (data?: string) =>
    ({
      method: 'get',
      baseURL: 'http://x/tpa',
      url: '/MobileID/Init?personCode=39001010000&phoneNumber=37060000000&nationality=lt',
      headers: new AxiosHeaders({ Authorization: 'Bearer tok-123456', 'X-Client': 'solvan' }),
      data,
    }) as InternalAxiosRequestConfig;

  it('keeps method, address, status and code but no secret', () => {
    const error = new AxiosError(
      'Request failed with status code 500',
      'ERR_BAD_RESPONSE',
      config(),
      undefined,
      {
        status: 500,
        statusText: '',
        headers: {},
        config: config(),
        data: {},
      },
    );
    const text = JSON.stringify(describeFailure(error, { secrets: ['Bearer tok-123456'] }));
    expect(JSON.parse(text)).toMatchObject({
      message: 'Request failed with status code 500',
      code: 'ERR_BAD_RESPONSE',
      status: 500,
      config: { method: 'GET', baseURL: 'http://x/tpa', headers: { 'X-Client': 'solvan' } },
    });
    expect(text).not.toMatch(/tok-123456|39001010000|37060000000|Authorization/);
  });

  it('leaves the body out when asked and cleans it otherwise', () => {
    const body = JSON.stringify({ SessionId: 's', personalCode: '39001010000' });
    const kept = describeFailure(new AxiosError('x', 'E', config(body)));
    const dropped = describeFailure(new AxiosError('x', 'E', config(body)), { dropBody: true });
    expect(kept.config?.data).toEqual({ SessionId: 's', personalCode: '[redacted]' });
    expect(dropped.config?.data).toBeUndefined();
  });

  it('gives an empty record for a failure that is not a transport failure', () => {
    expect(describeFailure(new Error('boom'))).toEqual({});
  });
});

describe('summarizeFailure', () => {
  it.each([
    [new AxiosError('Network Error', 'ERR_NETWORK'), 'Network Error, ERR_NETWORK'],
    [new Error('token abc eyJa.eyJb.c went bad'), 'token abc [redacted] went bad'],
    ['not an error', 'Unknown error'],
  ])('%#', (error, expected) => {
    expect(summarizeFailure(error)).toBe(expected);
  });
});
