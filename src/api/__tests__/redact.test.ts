/*
 * Checks what may leave the app in logs and reports when a request fails. redactText cleans free
 * text, describeFailure reduces a transport error to a few harmless fields, and summarizeFailure
 * and reportableMessage turn a failure into one line. Words that came from the server are treated
 * as possible patient data, so they are replaced by a fixed text or left out. The sample errors
 * carry names, diagnoses and codes, so a leak shows up as a difference from the expected text.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { markServerWorded, SERVER_WORDS_LEFT_OUT } from '@/platform';

import { describeFailure, redactText, reportableMessage, summarizeFailure } from '../redact';

describe('redactText', () => {
  // Some values go by the name before them and others by their shape. personCode=1 is far too
  // short for a personal code, so its name must be enough, while 39001010000 in a sentence has no
  // name and is found by its digits. The name stays in the text, which keeps the line useful for
  // diagnosis.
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

  // This value matches no known name or shape, so it is found just because the caller passes it
  // in; both occurrences must go.
  it('takes out the given secrets wherever they stand', () => {
    expect(redactText('sent s3cr3t-value twice: s3cr3t-value', ['s3cr3t-value'])).toBe(
      'sent [redacted] twice: [redacted]',
    );
  });
});

describe('describeFailure', () => {
  // The Authorization header and the optional body are in the request so that the exact comparison
  // further down fails if either reaches the description.
  const config = (url: string, data?: string) =>
    ({
      method: 'post',
      baseURL: 'http://x/desk',
      url,
      headers: new AxiosHeaders({ Authorization: 'Bearer tok-123456', 'X-Client': 'solvan' }),
      data,
    }) as InternalAxiosRequestConfig;

  // The status argument changes the reply alone; the message and ERR_BAD_RESPONSE stay the same
  // for every call. The request config is attached to both the error and its response, as axios
  // does.
  const failure = (url: string, data: unknown, status = 500, body?: string) =>
    new AxiosError(
      'Request failed with status code 500',
      'ERR_BAD_RESPONSE',
      config(url, body),
      {},
      {
        status,
        statusText: '',
        headers: {},
        config: config(url, body),
        data,
      },
    );

  it('keeps method, path, status and the two codes, and nothing of either body', () => {
    const body = JSON.stringify({ Email: 'aiste@example.com', PersonalCode: '48803141232' });
    const error = failure(
      '/PatientDesk/Research/700100/pdf?lang=lt',
      { error: 'Diagnozė: J06.9', subCode: 7002 },
      500,
      body,
    );
    // The query is cut off and the record number 700100 becomes ":id", so failures of one endpoint
    // look alike and name no record. From the reply the number in subCode survives as serverCode,
    // while the diagnosis text next to it is lost.
    expect(describeFailure(error)).toEqual({
      method: 'POST',
      path: '/PatientDesk/Research/:id/pdf',
      status: 500,
      serverCode: 7002,
      code: 'ERR_BAD_RESPONSE',
    });
  });

  // A number or a short code word counts as a server code. A sentence does not, even when it
  // stands in the code field, because it may hold a personal code as it does here.
  it.each([
    ['an envelope code', { ExceptionCode: 404, ExceptionMessage: 'Nerasta' }, 404],
    ['a short code word', { code: 'NOT_FOUND' }, 'NOT_FOUND'],
    ['the server’s prose only', { error: 'Pacientas serga gripu' }, undefined],
    ['prose in a code field', { code: 'the patient 48803141232 has no such visit' }, undefined],
    ['a text body', 'Internal error at Gedimino pr. 7', undefined],
  ])('takes from the reply %s', (_, data, serverCode) => {
    expect(describeFailure(failure('/x', data)).serverCode).toBe(serverCode);
  });

  it('gives an empty record for a failure that is not a transport failure', () => {
    expect(describeFailure(new Error('boom'))).toEqual({});
  });
});

describe('summarizeFailure', () => {
  // A transport failure is described by method, path and code, never by its message, so the
  // diagnosis in the second row disappears. Without a request config the code stands alone.
  // Another Error gives its message after redaction, and a value that is no Error gives a fixed
  // text.
  it.each([
    [new AxiosError('Network Error', 'ERR_NETWORK'), 'ERR_NETWORK'],
    [
      new AxiosError('Diagnozė: J06.9 (12)', 'ERR_BAD_RESPONSE', {
        method: 'get',
        url: '/PatientDesk/Document/55',
      } as InternalAxiosRequestConfig),
      'GET /PatientDesk/Document/:id, ERR_BAD_RESPONSE',
    ],
    [new Error('token abc eyJa.eyJb.c went bad'), 'token abc [redacted] went bad'],
    ['not an error', 'Unknown error'],
  ])('%#', (error, expected) => {
    expect(summarizeFailure(error)).toBe(expected);
  });
});

describe('reportableMessage', () => {
  // The server-worded row keeps the error's name and puts the constant in place of the message,
  // since redaction cannot recognise a person's name in prose. A plain text is returned here,
  // whereas summarizeFailure answers "Unknown error" to one.
  it.each([
    [
      'a secret pair of the message',
      new Error('refused token=abc1234'),
      'refused token=[redacted]',
    ],
    ['a code pair', new Error('voucher code=FAM-7781 spent'), 'voucher code=[redacted] spent'],
    [
      'the server’s words',
      markServerWorded(new AxiosError('Jonas Jonaitis: diagnozė J45 (12)', 'ERR_BAD_RESPONSE')),
      `AxiosError: ${SERVER_WORDS_LEFT_OUT}`,
    ],
    ['a value that is no failure', 'gone', 'gone'],
  ])('leaves out %s', (_, error, expected) => {
    expect(reportableMessage(error)).toBe(expected);
  });

  it('names a server-worded failure that is no request’s by its kind in a summary', () => {
    const failure = markServerWorded(new Error('Ona Onaitė nerasta'));
    // Here the name is the one part of the error that reaches the summary, so it must be a fixed
    // kind and hold nothing from the reply.
    failure.name = 'VisitReplyError';
    expect(summarizeFailure(failure)).toBe(`VisitReplyError: ${SERVER_WORDS_LEFT_OUT}`);
  });
});
