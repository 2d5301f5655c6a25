/*
 * Renders the sign-in screens on a navigation stack and talks to the demo identity gateway through
 * intercepted HTTP, then asserts on routes, sent requests, alerts and log output. Form tests type
 * into the fields and let the gateway start a confirmation, while most confirmation tests start a
 * session directly on the demo server and open the screen with its parameters. Time is faked
 * before each test, so answers and retries take effect once a test advances the clock. The
 * identity app confirms without delay unless a test raises that delay before it starts the
 * session. Cleanup after each test undoes the spies, listeners and clients that would otherwise
 * carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { DEMO, http, HttpResponse, server } from '@test/msw';

import { DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import {
  identityOfPersonalCode,
  setIdentityConfirmDelay,
  startIdentitySession,
  type IdentityMethod,
} from '../../../../demo-server/identity';
import {
  applyAppLanguage,
  constants,
  EAppEvent,
  EAppLanguages,
  EAppScreens,
  EAuthType,
  EPassCodeType,
  mainTheme,
  type AuthenticatedPayload,
} from '@/config';
import { NavService } from '@/navigation/NavService';
import { appEvents } from '@/platform';
import { alertsFake, errorTrackerFake } from '@/platform/fakes';
import { changePinFlowAtom, type StoredPatient } from '@/state';
import { BAD_REPLIES } from '@/test-utils';

import { AUTHORIZE_MAX_RETRIES, AUTHORIZE_RETRY_PAUSE_MS } from '../authorizationAttempts';
import {
  advance,
  clearClients,
  currentRoute,
  press,
  recordSignInRequests,
  renderSignIn,
  seedPhone,
  stackRoutes,
  stubParams,
  type,
} from './signInKit';

/**
 * Taken from the demo fixture so that the code typed into the form and the id seeded on the phone
 * belong to the same patient.
 */
const AISTE = { personalCode: DEMO_MAIN_PATIENT.personalCode, id: DEMO_MAIN_PATIENT.id };
/** Known to the gateway, never used the app. */
const ROKAS = { personalCode: '39002150016', id: 700200, phone: '60000202' };
/** Turns every request down in the identity app. */
const GRETA_CODE = '49512240011';
/** Eleven digits nobody has an account for. */
const STRANGER_CODE = '39912319999';

/**
 * Holds only the title and message, so exact comparisons add the OK button themselves and looser
 * ones leave the buttons out. The texts are English and match only because the language is
 * switched before the tests run.
 */
const GENERIC_ERROR = {
  title: 'Error',
  message: 'Action could not be completed. Please check the information and try again.',
};

/**
 * Only the id and personal code vary, as they tie the stored patient to the person signing in; the
 * names are fillers that no assertion reads.
 */
const storedPatient = (id: number, personalCode: string): StoredPatient => ({
  id,
  firstName: 'Vardas',
  lastName: 'Pavardenis',
  fullName: 'Vardas Pavardenis',
  personalCode,
  children: false,
  isExistingUser: true,
});

/**
 * Keyed by the whole enum, so adding an authentication type fails type checking until it is given
 * an identity method here.
 */
const METHOD: Record<EAuthType, IdentityMethod> = {
  [EAuthType.SmartID]: 'SmartID',
  [EAuthType.MobileID]: 'MobileID',
};

/** A confirmation the gateway has started for a person: the confirmation screen's parameters. */
const confirmationOf = (
  personalCode: string,
  authType = EAuthType.SmartID,
  flowType: 'registration' | 'change' = 'registration',
) => {
  // An unknown code gives no person, and stopping here names that code instead of letting a test
  // fail later on a confusing route.
  const person = identityOfPersonalCode(personalCode);
  if (!person) throw new Error(`no demo person ${personalCode}`);
  // The session is started straight on the demo server, without a request from the app. It
  // therefore still works while fetch is mocked to fail, and does not show up among the app's
  // fetch calls.
  const session = startIdentitySession(METHOD[authType], person);
  return {
    sessionID: session.id,
    verificationCode: session.verificationCode,
    type: authType,
    personalCode,
    flowType,
  };
};

/** Every console line and error-tracker report written so far, as one text. */
const everythingLogged = (consoleSpies: jest.SpyInstance[]) =>
  JSON.stringify([...consoleSpies.flatMap((spy) => spy.mock.calls), ...errorTrackerFake.reports]);

/**
 * Refilled before each test, so it must be read inside a test body and not while the suites are
 * being declared.
 */
let consoleSpies: jest.SpyInstance[];

// The language is shared by the whole module, and the expected texts and the terms address below
// are the English ones.
beforeAll(() => applyAppLanguage(EAppLanguages.English));
afterAll(() => applyAppLanguage(EAppLanguages.Lithuanian));

beforeEach(() => {
  // Must come before a screen is rendered, so that the timers it starts run on the fake clock.
  jest.useFakeTimers();
  // Resets the delay that some tests raise to seconds; the delay lives in the demo server's module
  // and would otherwise reach the next test.
  setIdentityConfirmDelay(0);
  // The spies silence the console but keep the arguments of its calls, which the personal-data
  // checks and the "no patient" warning check read afterwards.
  consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
    jest.spyOn(console, method).mockImplementation(() => undefined),
  );
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the console methods and also the global fetch that the no-reply tests replace, even
  // when such a test fails halfway.
  jest.restoreAllMocks();
  server.events.removeAllListeners();
  // Drops the Authenticated listener that the enrolment test registers and does not remove itself.
  appEvents.clear();
  clearClients();
});

describe('sign-in options', () => {
  it.each([
    ['Smart-ID', 'sign-in-option-SmartID', EAuthType.SmartID],
    ['Mobile-ID', 'sign-in-option-MobileID', EAuthType.MobileID],
  ])('%s opens its form on the registration road', async (_label, button, authType) => {
    await renderSignIn();
    expect(screen.getByText('Welcome!')).toBeTruthy();
    await press(button);
    expect(currentRoute()?.name).toBe(EAppScreens.SignIn);
    expect(currentRoute()?.params).toEqual({ type: authType, flowType: 'registration' });
  });
});

describe('sign-in form', () => {
  const openForm = (authType: EAuthType) =>
    renderSignIn({
      name: EAppScreens.SignIn,
      params: { type: authType, flowType: 'registration' },
    });

  it('asks the gateway with the Smart-ID form and shows the code it answers', async () => {
    // Ten seconds is far beyond the 50 ms advanced below, so the confirmation screen is still open
    // when its code is checked. With no delay the app could already have moved on.
    setIdentityConfirmDelay(10_000);
    const seen = recordSignInRequests();
    await openForm(EAuthType.SmartID);
    expect(screen.queryByTestId('sign-in-input-password')).toBeNull();
    await type('sign-in-input-personalCode', AISTE.personalCode);
    await press('sign-in-continue');
    await advance(50);

    // Comparing the whole list proves that exactly one request went out and that it carried
    // nothing else. The nationality is added by the app, as the form was given only a personal
    // code.
    expect(seen.codeRequests).toEqual([{ personCode: AISTE.personalCode, nationality: 'lt' }]);
    const route = currentRoute();
    expect(route?.name).toBe(EAppScreens.Authorization);
    const params = route?.params as Record<string, unknown>;
    // The session id and code are made by the gateway, so they are matched by shape; the remaining
    // parameters must be exactly what the form knew.
    expect(params).toEqual({
      sessionID: expect.any(String),
      verificationCode: expect.stringMatching(/^\d{4}$/),
      type: EAuthType.SmartID,
      personalCode: AISTE.personalCode,
      flowType: 'registration',
    });
    // Compares the text with the route's own parameter, so a code that is well formed but not the
    // one received would fail.
    expect(screen.getByTestId('authorization-code')).toHaveTextContent(
      String(params.verificationCode),
    );
  });

  it('sends the Mobile-ID phone with the calling code of its country', async () => {
    setIdentityConfirmDelay(10_000);
    const seen = recordSignInRequests();
    await openForm(EAuthType.MobileID);
    await type('sign-in-input-personalCode', ROKAS.personalCode);
    await type('sign-in-input-phone', ROKAS.phone);
    await press('sign-in-continue');
    await advance(50);

    // The typed 60000202 leaves as 37060000202: calling code first, no plus sign. Unlike the
    // Smart-ID request, this one has no nationality.
    expect(seen.codeRequests).toEqual([
      { personCode: ROKAS.personalCode, phoneNumber: `370${ROKAS.phone}` },
    ]);
    expect(currentRoute()?.name).toBe(EAppScreens.Authorization);
    expect(screen.getByText(/This confirmation code has been sent/)).toBeTruthy();
  });

  it('sends the form from the keyboard’s submit on the last field', async () => {
    setIdentityConfirmDelay(10_000);
    const seen = recordSignInRequests();
    await openForm(EAuthType.MobileID);
    await type('sign-in-input-personalCode', ROKAS.personalCode);
    await type('sign-in-input-phone', ROKAS.phone);
    // The phone is the last field of the Mobile-ID form, so its submit key has to do the same as
    // the Continue button. The length check below also catches a form sent twice.
    await fireEvent(screen.getByTestId('sign-in-input-phone'), 'submitEditing');
    await advance(50);

    expect(seen.codeRequests).toHaveLength(1);
    expect(currentRoute()?.name).toBe(EAppScreens.Authorization);
  });

  it.each([
    ['a personal code that is too short', EAuthType.SmartID, { personalCode: '4880314' }],
    ['a Mobile-ID form without a phone', EAuthType.MobileID, { personalCode: ROKAS.personalCode }],
    [
      'a phone that is no Lithuanian number',
      EAuthType.MobileID,
      { personalCode: ROKAS.personalCode, phone: '123' },
    ],
  ])('sends nothing for %s', async (_label, authType, values) => {
    const seen = recordSignInRequests();
    await openForm(authType);
    // Types only the fields a case lists, so the case without a phone leaves that field untouched.
    for (const [name, text] of Object.entries(values)) {
      await type(`sign-in-input-${name}`, text);
    }
    await press('sign-in-continue');
    await advance(50);
    // No request together with no alert shows that the form itself stopped the entry, rather than
    // the gateway turning it down.
    expect(seen.codeRequests).toEqual([]);
    expect(currentRoute()?.name).toBe(EAppScreens.SignIn);
    expect(alertsFake.shown).toEqual([]);
  });

  it('marks invalid fields with their error texts, and unmarks a field once emptied', async () => {
    const { error } = mainTheme.light.colors;
    // Looks the frame up on each call, because its style is compared before and after the phone is
    // emptied.
    const frame = (name: string) => screen.getByTestId(`sign-in-input-${name}-frame`);
    await openForm(EAuthType.MobileID);
    await type('sign-in-input-personalCode', '4880314');
    await type('sign-in-input-phone', '123');
    await press('sign-in-continue');
    await advance(50);

    expect(frame('personalCode')).toHaveStyle({ borderColor: error });
    expect(frame('phone')).toHaveStyle({ borderColor: error });
    expect(screen.getByTestId('sign-in-input-personalCode-error')).toHaveTextContent(
      'A personal code has 11 digits',
    );
    expect(screen.getByTestId('sign-in-input-phone-error')).toHaveTextContent(
      'Enter a valid phone number',
    );

    // An empty phone still cannot be sent, yet it loses its mark as soon as the text is gone. The
    // personal code was not edited, so its mark has to stay; clearing all errors at once would
    // fail the last check.
    await type('sign-in-input-phone', '');
    await advance(50);
    expect(frame('phone')).not.toHaveStyle({ borderColor: error });
    expect(screen.queryByTestId('sign-in-input-phone-error')).toBeNull();
    expect(frame('personalCode')).toHaveStyle({ borderColor: error });
  });

  it('shows the gateway’s own error text, keeps the form and logs no personal data', async () => {
    await openForm(EAuthType.SmartID);
    await type('sign-in-input-personalCode', STRANGER_CODE);
    await press('sign-in-continue');
    await advance(50);

    // The title comes from the app in English, while the message is the gateway's Lithuanian text
    // passed on untranslated.
    expect(alertsFake.shown).toEqual([
      {
        title: 'Error',
        message: 'Šiam asmens kodui Smart-ID paskyra nerasta.',
        buttons: [{ text: 'OK' }],
      },
    ]);
    expect(currentRoute()?.name).toBe(EAppScreens.SignIn);
    // The typed code has to survive the error, so the person can correct it instead of entering it
    // again.
    expect(screen.getByTestId('sign-in-input-personalCode')).toHaveDisplayValue(STRANGER_CODE);
    expect(everythingLogged(consoleSpies)).not.toContain(STRANGER_CODE);
  });

  it('shows the generic text when the gateway’s reply has none', async () => {
    // The body is null, so there is no error text to take from the reply and the app must fall
    // back to its own.
    server.use(
      http.get(`${DEMO.tpa}/MobileID/Init`, () => HttpResponse.json(null, { status: 502 })),
    );
    await openForm(EAuthType.MobileID);
    await type('sign-in-input-personalCode', ROKAS.personalCode);
    await type('sign-in-input-phone', ROKAS.phone);
    await press('sign-in-continue');
    await advance(50);

    expect(alertsFake.shown).toEqual([{ ...GENERIC_ERROR, buttons: [{ text: 'OK' }] }]);
    expect(everythingLogged(consoleSpies)).not.toContain(ROKAS.personalCode);
    expect(everythingLogged(consoleSpies)).not.toContain(ROKAS.phone);
  });

  it.each([
    ['an HTML page', BAD_REPLIES['an HTML page']],
    ['a reply without the code', () => HttpResponse.json({ sessionID: 'x' })],
  ])('shows the generic text when the gateway answers with %s', async (_, reply) => {
    // Both replies lack a usable confirmation code, and the second does carry a session id. That
    // id alone must not open the confirmation screen, which would have no code to show.
    server.use(http.get(`${DEMO.tpa}/SmartID/Init`, reply));
    await openForm(EAuthType.SmartID);
    await type('sign-in-input-personalCode', AISTE.personalCode);
    await press('sign-in-continue');
    await advance(50);

    expect(alertsFake.shown).toEqual([{ ...GENERIC_ERROR, buttons: [{ text: 'OK' }] }]);
    expect(currentRoute()?.name).toBe(EAppScreens.SignIn);
  });

  it('sends the demo account of a development build at once, as the demo', async () => {
    const seen = recordSignInRequests();
    await openForm(EAuthType.SmartID);
    await type('sign-in-input-personalCode', constants.testUser[EAuthType.SmartID].personalCode);
    await press('sign-in-continue');
    await advance(50);

    expect(screen.queryByTestId('sign-in-input-password')).toBeNull();
    // Differs from an ordinary Smart-ID request only by the demo flag, which is the text "true"
    // and not a boolean.
    expect(seen.codeRequests).toEqual([
      {
        personCode: constants.testUser[EAuthType.SmartID].personalCode,
        nationality: 'lt',
        demo: 'true',
      },
    ]);
  });
});

describe('confirmation', () => {
  const openConfirmation = (params: ReturnType<typeof confirmationOf>) =>
    renderSignIn({ name: EAppScreens.Authorization, params });

  it.each([
    ['a new person agrees to the permissions first', ROKAS, '1234', EAppScreens.Permissions],
    ['a known person with a stored PIN enters it', AISTE, '1234', EAppScreens.PassCode],
    ['a known person without a stored PIN creates one', AISTE, undefined, EAppScreens.PassCode],
  ])('%s, with the history replaced', async (_label, person, pin, route) => {
    // The new person is seeded with a PIN as well, which proves that being new to the app outranks
    // a stored PIN. Without a PIN nothing is seeded, so the last case starts on an empty phone.
    if (pin) await seedPhone(storedPatient(person.id, person.personalCode), pin);
    await openConfirmation(confirmationOf(person.personalCode));
    await advance(200);

    // A single route means the confirmation was replaced and cannot be returned to with the back
    // button.
    expect(stackRoutes()).toEqual([route]);
    if (route === EAppScreens.PassCode) {
      expect(stubParams(EAppScreens.PassCode)).toEqual({
        passCodeType: pin ? EPassCodeType.Enter : EPassCodeType.Create,
      });
    }
  });

  it('puts the PIN change on top for a known person who forgot the PIN', async () => {
    await seedPhone(storedPatient(AISTE.id, AISTE.personalCode), '1234');
    // the reset-PIN dialog has set the flag and signed out
    const store = createStore();
    // The flag has to be in the store before rendering, and the same store is handed to the
    // screens; otherwise the stored PIN would lead to the Enter mode.
    store.set(changePinFlowAtom, true);
    await renderSignIn(
      { name: EAppScreens.Authorization, params: confirmationOf(AISTE.personalCode) },
      store,
    );
    await advance(200);

    // Here the confirmation stays underneath, unlike the ordinary sign-in, which replaces the
    // history.
    expect(stackRoutes()).toEqual([EAppScreens.Authorization, EAppScreens.PassCode]);
    expect(stubParams(EAppScreens.PassCode)).toEqual({ passCodeType: EPassCodeType.Change });
  });

  it('only tells the enrolment on its re-confirmation, and stays', async () => {
    const heard: AuthenticatedPayload[] = [];
    // Registered before the screen opens, since the confirmation is immediate and the event would
    // be missed by a later listener.
    appEvents.on(EAppEvent.Authenticated, (payload) => heard.push(payload));
    const params = confirmationOf(AISTE.personalCode, EAuthType.MobileID, 'change');
    await openConfirmation(params);
    await advance(200);

    // One entry in the list means the event was sent once. The flow type "change" is what keeps
    // the screen from navigating on.
    expect(heard).toEqual([{ authType: EAuthType.MobileID, sessionId: params.sessionID }]);
    expect(stackRoutes()).toEqual([EAppScreens.Authorization]);
  });

  it('waits with the code shown while the person has not confirmed', async () => {
    setIdentityConfirmDelay(4000);
    const seen = recordSignInRequests();
    const params = confirmationOf(ROKAS.personalCode);
    await openConfirmation(params);
    await advance(100);

    expect(screen.getByTestId('authorization-code')).toHaveTextContent(params.verificationCode);
    expect(screen.getByText('Waiting for confirmation')).toBeTruthy();
    // The request goes out as soon as the screen opens, before the person has confirmed anything.
    expect(seen.authentications).toEqual([{ SessionId: params.sessionID, SkAuthType: 'SmartID' }]);

    await advance(4000, 100);
    expect(stackRoutes()).toEqual([EAppScreens.Permissions]);
    // Still one request after about 4.1 seconds, so the screen waits on a single open request
    // instead of polling. The wait is also longer than the 2-second retry pause, so a slow answer
    // is not mistaken for a missing one.
    expect(seen.authentications).toHaveLength(1);
  });

  it('shows the error alert for a refusal; its button leads back to the form', async () => {
    await renderSignIn({
      name: EAppScreens.SignIn,
      params: { type: EAuthType.SmartID, flowType: 'registration' },
    });
    // Goes through the real form so that a sign-in route lies under the confirmation for the
    // alert's button to return to.
    await type('sign-in-input-personalCode', GRETA_CODE);
    await press('sign-in-continue');
    await advance(200);

    const alert = alertsFake.shown[alertsFake.shown.length - 1];
    expect(alert).toMatchObject(GENERIC_ERROR);
    expect(screen.queryByTestId('authorization-waiting')).toBeNull();
    await act(async () => alertsFake.press());
    await advance(50);
    expect(stackRoutes()).toEqual([EAppScreens.SignIn]);
    expect(everythingLogged(consoleSpies)).not.toContain(GRETA_CODE);
  });

  it.each([
    ['an HTML page', BAD_REPLIES['an HTML page']],
    ['a truncated body', BAD_REPLIES['a truncated body']],
    ['a retyped body', BAD_REPLIES['a retyped body']],
    [
      'a reply without tokens',
      () => HttpResponse.json({ ErrorOccurred: false, Response: { PatientId: AISTE.id } }),
    ],
  ])('ends a confirmation answered with %s on the error alert and the form', async (_, reply) => {
    // Only the token request is replaced; the form still gets a genuine session and code, so the
    // failure happens on the confirmation screen.
    server.use(http.post(`${DEMO.auth}/Auth2/AuthenticateApp`, reply));
    await renderSignIn({
      name: EAppScreens.SignIn,
      params: { type: EAuthType.SmartID, flowType: 'registration' },
    });
    await type('sign-in-input-personalCode', AISTE.personalCode);
    await press('sign-in-continue');
    await advance(200);

    expect(currentRoute()?.name).toBe(EAppScreens.Authorization);
    // The alert is there after 200 ms, well inside the 2000 ms retry pause: a reply that arrives
    // but cannot be used ends the attempt at once and is not retried.
    expect(alertsFake.shown).toEqual([expect.objectContaining(GENERIC_ERROR)]);
    expect(screen.queryByTestId('authorization-waiting')).toBeNull();
    await act(async () => alertsFake.press());
    await advance(50);
    expect(stackRoutes()).toEqual([EAppScreens.SignIn]);
  });

  // The two platforms report a lost connection with different messages, and both must count as "no
  // reply" and lead to retries.
  describe.each([
    // the phone's fetch fails without a code; axios marks the browser's with "ERR_NETWORK"
    ['on the phone', 'Network request failed'],
    ['in the browser', 'Failed to fetch'],
  ])('when no reply comes %s', (_where, fetchFailure) => {
    // Rejects at the level of fetch itself, so there is no status or body. Every request of the
    // app fails until the spy is restored, and its call count serves as the number of attempts.
    const cutOff = () =>
      jest
        .spyOn(globalThis, 'fetch')
        .mockImplementation(() => Promise.reject(new TypeError(fetchFailure)));

    it('asks again after a pause, and after the last attempt shows the error alert', async () => {
      const fetchSpy = cutOff();
      await openConfirmation(confirmationOf(AISTE.personalCode));
      await advance(50);
      expect(fetchSpy).toHaveBeenCalledTimes(1);

      // no new attempt before the pause is over, and the screen still waits meanwhile
      await advance(AUTHORIZE_RETRY_PAUSE_MS - 100, 50);
      // 50 + 1900 = 1950 ms have passed, just short of the 2000 ms pause. The next 150 ms bring it
      // to 2100 and release the second attempt.
      expect(fetchSpy).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('authorization-waiting')).toBeTruthy();
      await advance(150);
      expect(fetchSpy).toHaveBeenCalledTimes(2);

      await advance(AUTHORIZE_RETRY_PAUSE_MS * AUTHORIZE_MAX_RETRIES, 50);
      // Five retries follow the first attempt, so six calls in all. Failures with 0 to 4 retries
      // behind them ask again, and the one with 5 behind it gives the alert. The 10 seconds
      // advanced above cover the four retries still due.
      expect(fetchSpy).toHaveBeenCalledTimes(1 + AUTHORIZE_MAX_RETRIES);
      expect(alertsFake.shown).toEqual([
        expect.objectContaining({
          ...GENERIC_ERROR,
          buttons: [expect.objectContaining({ text: 'OK' })],
        }),
      ]);
      expect(screen.queryByTestId('authorization-waiting')).toBeNull();

      await advance(AUTHORIZE_RETRY_PAUSE_MS * 3, 100);
      // Three more pauses pass without a seventh call, so no retry timer is left running behind
      // the alert.
      expect(fetchSpy).toHaveBeenCalledTimes(1 + AUTHORIZE_MAX_RETRIES);
    });

    it('signs in when a later attempt gets through', async () => {
      const fetchSpy = cutOff();
      await openConfirmation(confirmationOf(ROKAS.personalCode));
      await advance(50);
      // Restores the real fetch during the pause, so the first attempt has failed and the retry
      // reaches the demo server.
      fetchSpy.mockRestore();
      await advance(AUTHORIZE_RETRY_PAUSE_MS + 200, 50);

      expect(stackRoutes()).toEqual([EAppScreens.Permissions]);
      // A failure that a retry makes good must stay invisible to the person.
      expect(alertsFake.shown).toEqual([]);
    });

    it('asks no more once the screen is left', async () => {
      const fetchSpy = cutOff();
      await renderSignIn({
        name: EAppScreens.SignIn,
        params: { type: EAuthType.SmartID, flowType: 'registration' },
      });
      // Pushed on top of the form, so that going back has a route to land on and really removes
      // the confirmation screen.
      await act(async () =>
        NavService.navigate(EAppScreens.Authorization, confirmationOf(AISTE.personalCode)),
      );
      await advance(50);
      // Remembers the count so far instead of assuming a number, as the check is only that leaving
      // adds none.
      const attempts = fetchSpy.mock.calls.length;
      await act(async () => NavService.goBack());
      // Covers two full pauses, long enough for a retry that was still scheduled on leaving to
      // show itself as an extra call or an alert.
      await advance(AUTHORIZE_RETRY_PAUSE_MS * 2, 100);

      expect(fetchSpy).toHaveBeenCalledTimes(attempts);
      expect(alertsFake.shown).toEqual([]);
    });
  });
});

describe('permissions', () => {
  const openPermissions = () => renderSignIn({ name: EAppScreens.Permissions });

  it('enables "Continue" only while the box is ticked', async () => {
    await openPermissions();
    // Queries afresh on each call, as the button's state is read three times between presses.
    const button = () => screen.getByTestId('permissions-continue');
    expect(button()).toBeDisabled();
    await press('permissions-agree');
    expect(button()).toBeEnabled();
    await press('permissions-agree');
    expect(button()).toBeDisabled();
  });

  it('opens the terms of the current language', async () => {
    await openPermissions();
    await press('permissions-terms');
    expect(currentRoute()?.name).toBe(EAppScreens.Webview);
    // The "en" follows from the language set for the whole run, not from anything this test does.
    expect(stubParams(EAppScreens.Webview)).toEqual({ url: constants.urls.terms('en') });
  });

  it.each([
    ['a stored PIN is entered', '1234', EPassCodeType.Enter],
    ['without one a PIN is created', undefined, EPassCodeType.Create],
  ])('goes on to the PIN in its place: %s', async (_label, pin, passCodeType) => {
    // The patient is stored in both cases and only the PIN differs, because the screen refuses to
    // go on without a patient.
    await seedPhone(storedPatient(ROKAS.id, ROKAS.personalCode), pin);
    await openPermissions();
    await press('permissions-agree');
    await press('permissions-continue');
    await advance(50);

    // The PIN screen takes the place of the permissions, so going back cannot reopen a consent
    // already given.
    expect(stackRoutes()).toEqual([EAppScreens.PassCode]);
    expect(stubParams(EAppScreens.PassCode)).toEqual({ passCodeType });
  });

  it('stays with a warning when no patient is stored', async () => {
    await openPermissions();
    await press('permissions-agree');
    await press('permissions-continue');
    // Nothing was seeded, so the press on Continue finds no patient; the box is ticked first
    // because the button is disabled otherwise.
    await advance(50);

    expect(stackRoutes()).toEqual([EAppScreens.Permissions]);
    // Works on the console spy installed before each test; the plain console method could not be
    // asserted on.
    expect(console.warn).toHaveBeenCalledWith('no patient');
  });
});
