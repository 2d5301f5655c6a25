/*
 * Runs code request, authentication and account removal through the app's own API clients, with
 * the demo server's msw handlers answering and fakes standing in for storage, alerts and error
 * tracking. A sign-in has two legs: requestCode yields a session id, then authorize trades that id
 * and the personal code for tokens, a stored session and a main patient, and finally runs the
 * loader it was given. The result is spread over store atoms, secure storage and the shared API
 * clients, so the assertions compare these with one another. Because clients, fakes and server
 * outlive a single test, each one runs between the kit's set-up and tear-down.
 */
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { envelope, envelopeError } from '../../../../demo-server/handlers/auth';
import { setIdentityConfirmDelay } from '../../../../demo-server/identity';
import { expireAccessTokens } from '../../../../demo-server/tokens';
import { API, api, isClientFailure, sessionClients } from '@/api';
import { EAppScreens, EAppStorage, EAuthType, EPassCodeType, passCodeStorageKey } from '@/config';
import { alertsFake, errorTrackerFake, fakeSecureStorage, fakeStorage } from '@/platform/fakes';
import {
  authorizeFailureAction,
  codeRequestFailureText,
  stepAfterConfirmation,
  stepAfterPermissions,
} from '@/hooks/auth/signInRules';

import { biometricSettingsAtom } from '../../general/biometricSettingsAtom';
import {
  MARKETING_SETTINGS_INITIAL_VALUES,
  selectMarketingSettingsAtom,
} from '../../general/marketingSettingsAtom';

import { mainPatientAtom } from '../../patient/patientAtom';
import { passCodeAtom } from '../passCodeAtom';
import { pinAttemptsAtom } from '../pinAttemptsAtom';
import { sessionAtom } from '../sessionAtom';
import {
  authorize,
  removeAccount,
  requestCode,
  SIGN_IN_CONFIRMATION_TIMEOUT_MS,
} from '../signInOperations';
import type { SignInForm } from '../signInRequests';
import {
  AISTE,
  newStore,
  PATIENT_KEY,
  recordRequests,
  ROKAS,
  serveGuarded,
  SESSION_KEY,
  setUpAuth,
  storedSecure,
  tearDownAuth,
} from './authTestKit';

/** More made-up people the demo identity gateway knows. */
const GRETA = { personalCode: '49512240011' };
const SMART_DEMO = '37211230517';
const MOBILE_DEMO = { personalCode: '49107263318', phone: '61234577', countryCode: 'LT' };

/**
 * Finds the client by identity, so the prototype spies below can turn their `this` into a key of
 * `api`. A client that is not in `api` gives undefined and would appear as "token undefined" in
 * the step log.
 */
const clientName = (client: API) =>
  (Object.keys(api) as (keyof typeof api)[]).find((name) => api[name] === client);

/**
 * authorize waits for its loader as the last step; this one resolves at once for tests that only
 * look at the session.
 */
const noLoad = () => Promise.resolve();

/** Code request and authentication, as the sign-in road runs them. */
const signInWith = async (
  authType: EAuthType,
  form: SignInForm,
  store = newStore().store,
  loadUserData: () => Promise<unknown> = noLoad,
) => {
  // The default store is built anew on each call, so two calls without a store share no atoms,
  // only the fakes, the API clients and the demo server.
  const { sessionID } = await requestCode({ form, authType });
  // Of the form only the personal code goes on to the second leg; phone and country end with the
  // code request.
  return authorize(
    store,
    { sessionId: sessionID, authType, personalCode: form.personalCode },
    loadUserData,
  );
};

/**
 * Set by setUpAuth before each test. It is read to check that no personal data is logged and that
 * a failed removal is.
 */
let warn: jest.SpyInstance;

beforeEach(() => {
  warn = setUpAuth();
  alertsFake.install();
});

afterEach(tearDownAuth);

describe('requestCode', () => {
  // Expected queries are lists of pairs, so the order of parameters counts as well as their
  // values. Everything is text by the time it is on the wire: the flag is 'true' here, while the
  // builder itself returns the boolean.
  it.each<[string, EAuthType, SignInForm, [string, string][]]>([
    [
      'Smart-ID',
      EAuthType.SmartID,
      { personalCode: AISTE.personalCode },
      [
        ['personCode', AISTE.personalCode],
        ['nationality', 'lt'],
      ],
    ],
    [
      'Mobile-ID',
      EAuthType.MobileID,
      { personalCode: AISTE.personalCode, phone: AISTE.phone, countryCode: 'LT' },
      [
        ['personCode', AISTE.personalCode],
        ['phoneNumber', `370${AISTE.phone}`],
      ],
    ],
    [
      'the Smart-ID demo user',
      EAuthType.SmartID,
      { personalCode: SMART_DEMO },
      [
        ['personCode', SMART_DEMO],
        ['nationality', 'lt'],
        ['demo', 'true'],
      ],
    ],
    [
      'the Mobile-ID demo user',
      EAuthType.MobileID,
      MOBILE_DEMO,
      [
        ['personCode', MOBILE_DEMO.personalCode],
        ['phoneNumber', `370${MOBILE_DEMO.phone}`],
        ['demo', 'true'],
      ],
    ],
  ])(
    'asks the gateway with the %s query and gets a session and a 4-digit code',
    async (_label, authType, form, query) => {
      // Recording starts before the request, so the length check below proves that a single call
      // was made.
      const seen = recordRequests();

      const reply = await requestCode({ form, authType });

      expect(reply.sessionID).toEqual(expect.any(String));
      expect(reply.verificationCode).toMatch(/^\d{4}$/);
      expect(seen).toHaveLength(1);
      expect(seen[0].path).toBe(
        authType === EAuthType.SmartID ? '/tpa/SmartID/Init' : '/tpa/MobileID/Init',
      );
      expect(seen[0].query).toEqual(query);
      expect(seen[0].headers).toMatchObject({ 'x-client': 'solvan', 'x-locale': 'lt' });
      // No token exists yet at this point of a sign-in, so the request must go out without an
      // authorization header.
      expect(seen[0].headers.authorization).toBeUndefined();
    },
  );

  it.each<[string, EAuthType, SignInForm, string]>([
    [
      'an unknown personal code',
      EAuthType.SmartID,
      { personalCode: '39909099990' },
      'Šiam asmens kodui Smart-ID paskyra nerasta.',
    ],
    [
      'a phone that is not the person’s Mobile-ID',
      EAuthType.MobileID,
      { personalCode: ROKAS.personalCode, phone: '60000999', countryCode: 'LT' },
      'Šis telefono numeris ir asmens kodas nepriklauso Mobile-ID naudotojui.',
    ],
  ])(
    'fails on %s with the gateway’s own text, and keeps the personal code and phone to itself',
    async (_label, authType, form, text) => {
      // The catch turns the rejection into a value to inspect. Should the request succeed, its
      // reply lands in `failure` and the checks below fail.
      const failure: unknown = await requestCode({ form, authType }).catch((error) => error);

      expect(isClientFailure(failure)).toBe(true);
      expect(codeRequestFailureText(failure)).toEqual({ text });
      // Without this check the searches below would pass on an empty report list and prove little.
      expect(errorTrackerFake.reports).not.toHaveLength(0);
      const written = JSON.stringify([errorTrackerFake.reports, warn.mock.calls]);
      expect(written).not.toContain(form.personalCode);
      // Looks for the number as typed and as sent, for example 60000999 and 37060000999.
      [form.phone, `370${form.phone}`].forEach((phone) =>
        expect(written).not.toContain(String(phone)),
      );
    },
  );
});

describe('authorize', () => {
  it('installs the session step by step, then loads the user’s data', async () => {
    // Storage holds JSON text, hence the inner quotes. The value comes back at the end as the
    // x-language header 'en'; with nothing seeded the header is 'lt', as a later test shows.
    fakeStorage.seed({ '@solvanta/language': '"en"' });
    const { store } = newStore();
    // One log shared by three spies and the loader, which makes the order comparable across
    // storage, clients and data loading.
    const steps: string[] = [];
    // The real method is taken before the spy replaces it and is still called, so the values are
    // stored and can be checked afterwards.
    const setItem = fakeSecureStorage.setItem;
    jest.spyOn(fakeSecureStorage, 'setItem').mockImplementation((key, value) => {
      steps.push(`store ${key}`);
      return setItem(key, value);
    });
    const setToken = API.prototype.setToken;
    // Needs a `function`, not an arrow, because `this` is the client being changed. Spying on the
    // prototype covers the clients without touching them one by one.
    jest.spyOn(API.prototype, 'setToken').mockImplementation(function (this: API, ...args) {
      steps.push(`token ${clientName(this)}`);
      return setToken.apply(this, args);
    });
    const setHeaders = API.prototype.setHeaders;
    jest.spyOn(API.prototype, 'setHeaders').mockImplementation(function (this: API, headers) {
      // Logs header names without values. Two separate setHeaders calls on vpa therefore show up
      // as two steps.
      steps.push(`header ${clientName(this)} ${Object.keys(headers).join()}`);
      return setHeaders.call(this, headers);
    });
    const loadUserData = jest.fn(async () => {
      steps.push('load');
    });

    const existing = await signInWith(
      EAuthType.SmartID,
      { personalCode: AISTE.personalCode },
      store,
      loadUserData,
    );

    expect(existing).toBe(true);
    // The loader has to come last: by then the three clients carry the token, vpa has its patient
    // and language headers, and the session is stored, so requests made while loading are already
    // those of the new user.
    expect(steps).toEqual([
      `store ${PATIENT_KEY}`,
      'token base',
      'token auth',
      'token vpa',
      'header vpa x-patient-id',
      'header vpa x-language',
      `store ${SESSION_KEY}`,
      'load',
    ]);
    const session = await store.get(sessionAtom);
    expect(storedSecure(SESSION_KEY)).toEqual(session);
    // Compares the clients with the session in the store instead of a fixed token, since the demo
    // server issues the tokens.
    sessionClients().forEach((client) =>
      expect(client.getToken()).toBe(`Bearer ${session?.accessToken}`),
    );
    expect(api.vpa.getHeaders()).toMatchObject({ 'x-patient-id': '700100', 'x-language': 'en' });
    // objectContaining allows further keys; the exact set and order of keys is pinned in
    // signInRequests.test.ts.
    expect(storedSecure(PATIENT_KEY)).toEqual(
      expect.objectContaining({
        id: AISTE.patientId,
        isExistingUser: true,
        firstName: 'Aistė',
        lastName: 'Bandomoji',
        fullName: 'Aistė Bandomoji',
        children: false,
        birthdate: '1988-03-14',
        gender: 'female',
        personalCode: AISTE.personalCode,
      }),
    );
    // The tracker learns the patient id as its user name, with neither the name nor the personal
    // code beside it.
    expect(errorTrackerFake.user).toEqual({ username: '700100' });
  });

  it('sends the session, the method’s name and a demo flag decided by the personal code', async () => {
    const bodies: unknown[] = [];
    // A request body can be read once, so a clone is parsed and the original is left for the
    // handler. The POST filter keeps just the authentication calls: the code request inside
    // signInWith adds no entry.
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST')
        void request
          .clone()
          .json()
          .then((b) => bodies.push(b));
    });

    // the demo code whatever phone its code request carried
    await authorize(
      newStore().store,
      {
        sessionId: 'no-such-session',
        authType: EAuthType.MobileID,
        personalCode: MOBILE_DEMO.personalCode,
      },
      noLoad,
    ).catch(() => undefined);
    // An ordinary person follows the demo user, to show the body without the flag.
    await signInWith(EAuthType.SmartID, { personalCode: ROKAS.personalCode });

    // The bodies are parsed JSON, so the second entry shows that Demo is left out for other people
    // and not sent as false.
    expect(bodies).toEqual([
      { SessionId: 'no-such-session', SkAuthType: 'MobileID', Demo: true },
      { SessionId: expect.any(String), SkAuthType: 'SmartID' },
    ]);
  });

  it('waits up to 150 s for the confirmation, and a wait that ends unanswered is asked again', async () => {
    jest.useFakeTimers();
    try {
      // This handler never settles, so nothing but the client's own time-out can end the wait.
      server.use(
        http.post(
          `${DEMO.auth}/Auth2/AuthenticateApp`,
          () => new Promise<Response>(() => undefined),
        ),
      );
      // The text 'open' marks a call that has not failed yet, which undefined could not tell from
      // a rejection without a value.
      let failure: unknown = 'open';
      // Not awaited: the clock moves only through the advance calls below, so waiting here would
      // block the test for good.
      void authorize(
        newStore().store,
        { sessionId: 'waiting', authType: EAuthType.SmartID, personalCode: AISTE.personalCode },
        noLoad,
      ).catch((error: unknown) => {
        failure = error;
      });

      // far past the other requests' time-out, the wait goes on
      await jest.advanceTimersByTimeAsync(SIGN_IN_CONFIRMATION_TIMEOUT_MS - 1000);
      expect(failure).toBe('open');
      // With the limit at 150 s, the first advance stops at 149 s and this one reaches 151 s, so
      // the failure must fall between the two.
      await jest.advanceTimersByTimeAsync(2000);
      expect(isClientFailure(failure)).toBe(true);
      expect(authorizeFailureAction(failure)).toBe('retry');
    } finally {
      // Runs in `finally` so that a failed assertion does not leave the following tests on the
      // fake clock.
      jest.useRealTimers();
    }
  });

  it('waits while the person has not yet confirmed in the identity app', async () => {
    // Milliseconds. The delay is set before the code request, so the session starts out
    // unconfirmed.
    setIdentityConfirmDelay(300);
    const { sessionID } = await requestCode({
      form: { personalCode: AISTE.personalCode },
      authType: EAuthType.SmartID,
    });
    // Asks the gateway directly with fetch, past the app's clients, to see the session's state
    // independently of authorize. The id is escaped because it becomes part of the path.
    const status = async () =>
      (await fetch(`${DEMO.tpa}/SmartID/${encodeURIComponent(sessionID)}`)).json();
    expect(await status()).toEqual({ state: 'RUNNING' });
    const started = Date.now();

    const existing = await authorize(
      newStore().store,
      { sessionId: sessionID, authType: EAuthType.SmartID, personalCode: AISTE.personalCode },
      noLoad,
    );

    expect(existing).toBe(true);
    // Asks for 250 of the 300 ms, because the status call above takes place before `started` is
    // read and may use up some of the delay.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect(await status()).toEqual({ state: 'COMPLETE', result: { endResult: 'OK' } });
  });

  it('confirms the demo users at once, with either method', async () => {
    // A full minute: if the demo users waited like anyone else, these sign-ins would hang that
    // long instead of resolving.
    setIdentityConfirmDelay(60_000);
    await expect(signInWith(EAuthType.SmartID, { personalCode: SMART_DEMO })).resolves.toBe(true);
    await expect(signInWith(EAuthType.MobileID, MOBILE_DEMO)).resolves.toBe(true);
  });

  it('tells a first sign-in from a later one', async () => {
    const form = { personalCode: ROKAS.personalCode, phone: ROKAS.phone, countryCode: 'LT' };
    // The same person signs in twice with separate stores, and the answer turns from false to
    // true. The flag comes with the service's reply, not from an atom kept between the calls.
    await expect(signInWith(EAuthType.MobileID, form)).resolves.toBe(false);
    await expect(signInWith(EAuthType.MobileID, form)).resolves.toBe(true);
  });

  it('lets a fresh sign-in refresh an expired access token', async () => {
    serveGuarded();
    const { store } = newStore();
    await signInWith(EAuthType.SmartID, { personalCode: AISTE.personalCode }, store);
    const first = await store.get(sessionAtom);
    // Has to follow the sign-in, so that the token the clients now hold is one the server no
    // longer accepts. The refresh token still works.
    expireAccessTokens();

    await expect(api.base.get('/guarded')).resolves.toMatchObject({
      data: { patientId: AISTE.patientId },
    });

    const refreshed = await store.get(sessionAtom);
    // The refresh token changes with use, so the new one must reach secure storage too; otherwise
    // a restarted app would read back the spent one.
    expect(refreshed?.refreshToken).not.toBe(first?.refreshToken);
    expect(storedSecure(SESSION_KEY)).toEqual(refreshed);
  });

  // Any answer, be it a refusal, an empty envelope or a 503, leads to an alert; a missing answer
  // alone leads to a retry. The first row arranges nothing, since the demo gateway refuses this
  // person by itself.
  it.each<[string, () => void, string, ReturnType<typeof authorizeFailureAction>]>([
    [
      'a refusal in the identity app',
      () => undefined,
      'The person refused the authentication (4004)',
      'alert',
    ],
    [
      'an empty reply',
      () => server.use(http.post(`${DEMO.auth}/Auth2/AuthenticateApp`, () => envelope(null))),
      'user not found',
      'alert',
    ],
    [
      'an error status',
      () =>
        server.use(
          http.post(
            `${DEMO.auth}/Auth2/AuthenticateApp`,
            () => new HttpResponse(null, { status: 503 }),
          ),
        ),
      'Request failed with status code 503',
      'alert',
    ],
    [
      'no reply at all',
      () => server.use(http.post(`${DEMO.auth}/Auth2/AuthenticateApp`, () => HttpResponse.error())),
      'Network Error',
      'retry',
    ],
  ])('fails on %s and installs nothing', async (_label, arrange, message, action) => {
    const { sessionID } = await requestCode({
      form: { personalCode: GRETA.personalCode },
      authType: EAuthType.SmartID,
    });
    // Comes after the code request, so each row starts from a genuine session id and fails in the
    // second leg.
    arrange();
    const { store } = newStore();

    const failure: unknown = await authorize(
      store,
      { sessionId: sessionID, authType: EAuthType.SmartID, personalCode: GRETA.personalCode },
      noLoad,
    ).catch((error) => error);

    expect(failure).toMatchObject({ message });
    expect(authorizeFailureAction(failure)).toBe(action);
    // Storage, atom and client tokens are checked separately because each is written in a step of
    // its own; a failed authentication must stop before the first.
    expect(storedSecure(SESSION_KEY)).toBeUndefined();
    expect(await store.get(mainPatientAtom)).toBeNull();
    sessionClients().forEach((client) => expect(client.getToken()).toBeUndefined());
  });

  it('fails when the user’s data cannot be loaded, and the session stays', async () => {
    const { store } = newStore();
    // One error instance, compared with toBe below: the loader's failure has to reach the caller
    // unwrapped.
    const loadFailure = new Error('banners failed');

    await expect(
      signInWith(EAuthType.SmartID, { personalCode: AISTE.personalCode }, store, () =>
        Promise.reject(loadFailure),
      ),
    ).rejects.toBe(loadFailure);

    // Loading comes after the session is stored, so its failure undoes nothing: the person remains
    // signed in and the data can be loaded later.
    expect(storedSecure(SESSION_KEY)).toEqual(await store.get(sessionAtom));
    expect(await store.get(mainPatientAtom)).toMatchObject({ id: AISTE.patientId });
  });

  it('acts for the main patient after signing in, whoever was active before', async () => {
    // Leaves both clients acting for patient 700101, as if another person had been active.
    api.base.setHeaders({ 'X-Kelto-Relation': '700101' });
    api.vpa.setHeaders({ 'X-Kelto-Relation': '700101', 'x-patient-id': '700101' });

    await signInWith(EAuthType.SmartID, { personalCode: AISTE.personalCode });

    // toEqual checks the whole header set, so a leftover relation header would fail here. On vpa
    // the patient id is replaced as well, from 700101 to 700100.
    expect(api.base.getHeaders()).toEqual({ 'X-Company-Type': 'solvan' });
    expect(api.vpa.getHeaders()).toEqual({ 'x-patient-id': '700100', 'x-language': 'lt' });
  });
});

describe('removeAccount', () => {
  // Hands back the store because removeAccount works on the session held in it; a new store would
  // not have the atoms of this sign-in.
  const signedIn = async () => {
    const { store } = newStore();
    await signInWith(EAuthType.SmartID, { personalCode: ROKAS.personalCode }, store);
    return store;
  };

  it('removes the account on both services and signs out', async () => {
    const store = await signedIn();
    // Started after the sign-in, so that its requests stay out of the list.
    const seen = recordRequests();

    await expect(removeAccount(store)).resolves.toBe(true);

    // The order matters: the token service can refuse the removal, and a later test relies on the
    // app service not having been asked by then.
    expect(seen.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'DELETE /auth/Auth2/RemoveUser',
      'DELETE /vpa/patients/me',
    ]);
    expect(storedSecure(SESSION_KEY)).toBeUndefined();
    expect(await store.get(sessionAtom)).toBeNull();
    // the account is gone: the next sign-in is a first one
    await expect(signInWith(EAuthType.SmartID, { personalCode: ROKAS.personalCode })).resolves.toBe(
      false,
    );
  });

  it('forgets the account on the device, so signing in again starts as a first sign-in', async () => {
    const store = await signedIn();
    // Read before the removal, because the patient's id is needed for the PIN key and the record
    // is gone afterwards.
    const main = await store.get(mainPatientAtom);
    const pinKey = passCodeStorageKey(main!.id);
    await store.set(passCodeAtom(main!.id), '2468');
    await store.set(pinAttemptsAtom, 2);
    await store.set(biometricSettingsAtom, { enabled: true, time: 0, timestamp: 1 });
    await store.set(selectMarketingSettingsAtom, {
      email: true,
      sms: true,
      pushNotifications: false,
      offAll: false,
    });
    // another person's PIN on the same phone is not theirs to lose
    await fakeSecureStorage.setItem(passCodeStorageKey(700999), JSON.stringify('1111'));

    await removeAccount(store);

    expect(storedSecure(pinKey)).toBeUndefined();
    expect(storedSecure(PATIENT_KEY)).toBeUndefined();
    // This key carries no patient id and is checked besides the person's own PIN key above.
    expect(storedSecure(EAppStorage.PassCode)).toBeUndefined();
    expect(fakeStorage.snapshot()[EAppStorage.BiometricSettings]).toBeUndefined();
    expect(await store.get(selectMarketingSettingsAtom)).toEqual(MARKETING_SETTINGS_INITIAL_VALUES);
    // Shows that removal deletes chosen keys and does not empty secure storage as a whole.
    expect(storedSecure(passCodeStorageKey(700999))).toBe('1111');

    // A new store has no atoms from before, so the person and PIN read below reflect what storage
    // and the new sign-in provide, as after a restart.
    const again = newStore().store;
    const isExistingUser = await signInWith(
      EAuthType.SmartID,
      { personalCode: ROKAS.personalCode },
      again,
    );
    const person = await again.get(mainPatientAtom);
    const storedPin = await again.get(passCodeAtom(person!.id));
    // The step rules get the values really left after the removal, not made-up ones, so a
    // forgotten leftover could change the route. Expected are the permissions screen first and
    // then the creation of a PIN.
    expect(
      stepAfterConfirmation({
        flowType: 'registration',
        isExistingUser,
        mainPatient: person,
        storedPin,
        changePinFlow: false,
        authType: EAuthType.SmartID,
        sessionId: 'session',
      }),
    ).toEqual({ kind: 'reset', route: EAppScreens.Permissions });
    expect(stepAfterPermissions(person, storedPin)).toEqual({
      kind: 'replace',
      route: EAppScreens.PassCode,
      params: { passCodeType: EPassCodeType.Create },
    });
  });

  it('shows the token service’s refusal, asks the app service nothing and stays signed in', async () => {
    const store = await signedIn();
    // Replaces the handler after the sign-in; only the removal call meets the refusal.
    server.use(
      http.delete(`${DEMO.auth}/Auth2/RemoveUser`, () =>
        envelopeError('Account has unpaid invoices', 4100),
      ),
    );
    const seen = recordRequests();

    // The thrown message carries the code 4100 in brackets, whereas the alert below shows the
    // service's text without it.
    await expect(removeAccount(store)).rejects.toMatchObject({
      message: 'Account has unpaid invoices (4100)',
    });

    // One path in the list means the refusal ended the operation before the app service's account
    // was touched.
    expect(seen.map(({ path }) => path)).toEqual(['/auth/Auth2/RemoveUser']);
    // development builds also show the client's own "Server Error" alert
    expect(alertsFake.shown.filter(({ title }) => title === 'Error')).toEqual([
      expect.objectContaining({
        message: 'Account has unpaid invoices',
        buttons: [{ text: 'OK' }],
      }),
    ]);
    expect(await store.get(sessionAtom)).not.toBeNull();
    expect(storedSecure(SESSION_KEY)).toEqual(await store.get(sessionAtom));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Account removal failed'));
  });

  it('stays signed in without an alert when the app service fails', async () => {
    const store = await signedIn();
    // The token service keeps its normal handler, so here the first removal goes through and the
    // second one fails.
    server.use(
      http.delete(`${DEMO.vpa}/patients/me`, () => new HttpResponse(null, { status: 500 })),
    );

    await expect(removeAccount(store)).rejects.toMatchObject({
      response: expect.objectContaining({ status: 500 }),
    });

    // Unlike a refusal by the token service, this failure reaches only the caller, as a rejection
    // with the 500 response; the session remains in both the atom and storage.
    expect(alertsFake.shown).toEqual([]);
    expect(storedSecure(SESSION_KEY)).toEqual(await store.get(sessionAtom));
  });
});
