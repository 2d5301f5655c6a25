/*
 * Runs the sign-in flow over `fetch`: `Init` opens a session, the status route reports on it, and
 * `AuthenticateApp` trades it for tokens. The confirmation delay is shared by the sessions, so
 * each test that depends on timing sets it first. The refusal tests end before a session exists
 * and need no delay.
 */
import { buildConstants, EAuthType } from '@/config';

import { DEMO } from '../addresses';
import { setIdentityConfirmDelay } from '../identity';

const init = (method: 'SmartID' | 'MobileID', query: Record<string, string>, locale = 'lt') =>
  fetch(`${DEMO.tpa}/${method}/Init?${new URLSearchParams(query)}`, {
    headers: { 'X-Client': 'solvan', 'X-Locale': locale },
  });

/**
 * Drops the HTTP status and returns the parsed body, so callers judge the outcome by
 * `ErrorOccurred`.
 */
const authenticate = (body: unknown) =>
  fetch(`${DEMO.auth}/Auth2/AuthenticateApp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((reply) => reply.json());

describe('demo identity gateway and token service', () => {
  it.each(['dev', 'prod'])(
    'sign the demo users of a %s build in at once, with either method',
    async (appEnv) => {
      // With a one-minute wait set, the sign-ins below can finish at once only because `demo`
      // skips it.
      setIdentityConfirmDelay(60_000);
      const { testUser } = buildConstants({ APP_ENV: appEnv, DEEP_LINK_URL_TYPE: 'solvanta' });
      const mobile = testUser[EAuthType.MobileID];
      // The gateway compares the whole phone string, so the configured number gets its 370 prefix
      // here.
      const starts = [
        ['SmartID', { personCode: testUser[EAuthType.SmartID].personalCode, nationality: 'lt' }],
        ['MobileID', { personCode: mobile.personalCode, phoneNumber: `370${mobile.phone}` }],
      ] as const;

      for (const [method, query] of starts) {
        const reply = await init(method, { ...query, demo: 'true' });
        expect(reply.status).toBe(200);
        const { sessionID, verificationCode } = await reply.json();
        expect(verificationCode).toMatch(/^\d{4}$/);

        const signedIn = await authenticate({
          SessionId: sessionID,
          SkAuthType: method,
          Demo: true,
        });
        expect(signedIn).toMatchObject({
          ErrorOccurred: false,
          Response: {
            TokenInfo: { AccessToken: expect.any(String), RefreshToken: expect.any(String) },
            PatientId: expect.any(Number),
            IsExistingUser: true,
          },
        });
      }
    },
  );

  it('answers "running" until the person confirms, then the tokens, once', async () => {
    setIdentityConfirmDelay(200);
    const { sessionID } = await (
      await init('SmartID', { personCode: '48803141232', nationality: 'lt' })
    ).json();
    const status = async () => (await fetch(`${DEMO.tpa}/SmartID/${sessionID}`)).json();
    // Asked well within the 200 ms delay, so the person has not answered yet.
    expect(await status()).toEqual({ state: 'RUNNING' });

    // Sent while the session is still running: the token call itself waits for the confirmation,
    // so the test needs no sleep of its own.
    const signedIn = await authenticate({ SessionId: sessionID, SkAuthType: 'SmartID' });

    expect(signedIn.Response).toMatchObject({ PatientId: 700100, Firstname: 'Aistė' });
    expect(await status()).toEqual({ state: 'COMPLETE', result: { endResult: 'OK' } });
    // A session gives tokens once. The second try with the same id fails although its status still
    // reads COMPLETE.
    expect(await authenticate({ SessionId: sessionID, SkAuthType: 'SmartID' })).toMatchObject({
      ErrorOccurred: true,
      ExceptionMessage: 'Authentication session already used',
    });
  });

  it.each([
    ['lt', 'Šiam asmens kodui Smart-ID paskyra nerasta.'],
    ['en', 'No Smart-ID account was found for this personal code.'],
  ])('refuses an unknown personal code in the client’s language (%s)', async (locale, error) => {
    // Eleven digits pass the format check, so this refusal comes from the person lookup: 404,
    // where a malformed code would give 400.
    const reply = await init('SmartID', { personCode: '39909099990', nationality: 'lt' }, locale);
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ error });
  });

  it('refuses a Mobile-ID start without a phone', async () => {
    // The same code signs in above, which leaves the missing phone as the cause. The default
    // locale explains the Lithuanian text.
    const reply = await init('MobileID', { personCode: '48803141232', nationality: 'lt' });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ error: 'Nenurodytas telefono numeris.' });
  });
});
