/*
 * Checks how a server envelope is recognised as an error and how its message is put together for
 * display.
 */
import { envelopeErrorMessage, isErrorEnvelope, type ServerEnvelope } from '../envelope';

/**
 * Starts from an error envelope with no message or code, so each row states only the fields it is
 * about.
 */
const envelope = (fields: Partial<ServerEnvelope>): ServerEnvelope => ({
  ErrorOccurred: true,
  Response: null,
  ...fields,
});

describe('envelope check', () => {
  it.each([
    ['an error envelope', { ErrorOccurred: true }, true],
    ['a good envelope', { ErrorOccurred: false, Response: {} }, false],
    ['"true" as text is no error', { ErrorOccurred: 'true' }, false],
    ['plain JSON', { data: [] }, false],
    ['a list', [{ ErrorOccurred: true }], false],
    ['a text body', '<html>ErrorOccurred</html>', false],
    ['nothing', null, false],
  ])('%s', (_label, body, expected) => {
    // Only the boolean true on a plain object counts; text, lists and null must give false without
    // throwing.
    expect(isErrorEnvelope(body)).toBe(expected);
  });

  it.each([
    ['message and code', { ExceptionMessage: 'Not found', ExceptionCode: 404 }, 'Not found (404)'],
    ['code as text', { ExceptionMessage: 'Busy', ExceptionCode: 'E7' }, 'Busy (E7)'],
    ['code 0 is a code', { ExceptionMessage: 'Odd', ExceptionCode: 0 }, 'Odd (0)'],
    ['no message', { ExceptionCode: 12 }, 'Unknown server error (12)'],
    ['blank message', { ExceptionMessage: '  ', ExceptionCode: 12 }, 'Unknown server error (12)'],
    ['no code: no "(undefined)"', { ExceptionMessage: 'Not found' }, 'Not found'],
    ['null code', { ExceptionMessage: 'Not found', ExceptionCode: null }, 'Not found'],
    ['neither', {}, 'Unknown server error'],
  ])('message with %s', (_label, fields, expected) => {
    // Code 0 must still be shown, so a truthiness test would lose it. A blank message counts as
    // missing.
    expect(envelopeErrorMessage(envelope(fields))).toBe(expected);
  });
});
