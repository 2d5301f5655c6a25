/*
 * Tables of cases pin down the sign-in rules: whether a request may go out past the demo password
 * gate, which step follows a confirmed sign-in or the permissions screen, and what the user gets
 * when a request fails. The rules take plain values and return a plain decision, so no store,
 * network or screen is set up here and no state passes from one case to the next. The gate and
 * confirmation tables lay a small change over a complete base input, so a row shows just what its
 * decision turns on.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { EAppEvent, EAppScreens, EAuthType, EPassCodeType } from '@/config';

import {
  authorizeFailureAction,
  codeRequestFailureText,
  demoPasswordGate,
  stepAfterConfirmation,
  stepAfterPermissions,
  type ConfirmedSignIn,
  type DemoGateSettings,
} from '../signInRules';

const DEMO_CODE = '38302152746';
const OTHER_CODE = '39002150016';

/**
 * The gate is tried with the Smart-ID entry, whose code is DEMO_CODE; the Mobile-ID entry has a
 * different code. Rows spread over this object to switch the step off or unset the password,
 * leaving the shared settings unchanged.
 */
const PROD: DemoGateSettings = {
  passwordStep: true,
  demoPassword: 'demo-pass',
  testUsers: {
    [EAuthType.SmartID]: { personalCode: DEMO_CODE },
    [EAuthType.MobileID]: { personalCode: '49107263318', phone: '61234577', countryCode: 'LT' },
  },
};

describe('demo password step', () => {
  it.each([
    ['first press on the demo code reveals the field and sends nothing', {}, PROD, false, true],
    ['an empty password sends nothing', { passwordShown: true }, PROD, false, true],
    [
      'a wrong password sends nothing',
      { passwordShown: true, password: 'nope' },
      PROD,
      false,
      true,
    ],
    [
      'the configured password sends the request',
      { passwordShown: true, password: 'demo-pass' },
      PROD,
      true,
      true,
    ],
    [
      'an unset demo password matches nothing, not even an empty one',
      { passwordShown: true, password: '' },
      { ...PROD, demoPassword: '' },
      false,
      true,
    ],
    [
      'another personal code after the field appeared is sent without a check; the field stays',
      { passwordShown: true, personalCode: OTHER_CODE },
      PROD,
      true,
      true,
    ],
    ['other builds send at once', {}, { ...PROD, passwordStep: false }, true, false],
    ['the Mobile-ID form sends at once', { authType: EAuthType.MobileID }, PROD, true, false],
  ])('%s', (_label, input, settings, proceed, showPassword) => {
    // The row is spread last and so wins over the defaults. With `{}` the input is Smart-ID,
    // DEMO_CODE and a hidden field, which gives `proceed: false, showPassword: true`. With
    // OTHER_CODE and the field already visible, both come out true, because the check depends on
    // the personal code while the field, once shown, is not taken away.
    expect(
      demoPasswordGate(
        { authType: EAuthType.SmartID, personalCode: DEMO_CODE, passwordShown: false, ...input },
        settings,
      ),
    ).toEqual({ proceed, showPassword });
  });
});

describe('step after a confirmed sign-in', () => {
  // Left unchanged, this input describes a known person without a PIN and leads to creating one.
  // Rows override single fields, so `{ storedPin: '1234' }` alone turns Create into Enter.
  const base: ConfirmedSignIn = {
    flowType: 'registration',
    isExistingUser: true,
    mainPatient: { id: 700100 },
    storedPin: null,
    changePinFlow: false,
    authType: EAuthType.MobileID,
    sessionId: 'session-1',
  };

  // Several rows settle which condition wins. A new person goes to the permissions even with a
  // stored PIN or the change-PIN flag, and that flag beats a stored PIN. The 'change' flow emits
  // its event although `mainPatient` is null, so the flow type must be looked at before the
  // missing patient is reported.
  it.each<[string, Partial<ConfirmedSignIn>, ReturnType<typeof stepAfterConfirmation>]>([
    [
      'a known person with a PIN enters it',
      { storedPin: '1234' },
      {
        kind: 'reset',
        route: EAppScreens.PassCode,
        params: { passCodeType: EPassCodeType.Enter },
      },
    ],
    [
      'a known person without a PIN creates one',
      {},
      {
        kind: 'reset',
        route: EAppScreens.PassCode,
        params: { passCodeType: EPassCodeType.Create },
      },
    ],
    [
      'a new person agrees to the permissions first',
      { isExistingUser: false, storedPin: '1234' },
      { kind: 'reset', route: EAppScreens.Permissions },
    ],
    [
      'a new person goes to the permissions even with the change-PIN flag',
      { isExistingUser: false, changePinFlow: true },
      { kind: 'reset', route: EAppScreens.Permissions },
    ],
    [
      'a known person with the change-PIN flag changes the PIN, stored or not',
      { changePinFlow: true, storedPin: '1234' },
      {
        kind: 'navigate',
        route: EAppScreens.PassCode,
        params: { passCodeType: EPassCodeType.Change },
      },
    ],
    ['no stored main patient: the screen stays', { mainPatient: null }, { kind: 'noPatient' }],
    [
      'the enrolment’s re-confirmation only tells the enrolment',
      { flowType: 'change', mainPatient: null },
      {
        kind: 'emit',
        event: EAppEvent.Authenticated,
        payload: { authType: EAuthType.MobileID, sessionId: 'session-1' },
      },
    ],
    ['any other road does nothing', { flowType: 'other' }, { kind: 'none' }],
  ])('%s', (_label, change, expected) => {
    expect(stepAfterConfirmation({ ...base, ...change })).toEqual(expected);
  });

  it.each([
    ['1234', EPassCodeType.Enter],
    [null, EPassCodeType.Create],
  ])('the permissions step gives way to the PIN screen (stored PIN %p)', (pin, passCodeType) => {
    // The PIN screen replaces the permissions screen here, whereas a confirmed sign-in resets the
    // navigation to reach it.
    expect(stepAfterPermissions({ id: 1 }, pin)).toEqual({
      kind: 'replace',
      route: EAppScreens.PassCode,
      params: { passCodeType },
    });
    // The patient counts before the PIN: without one the answer is the same for '1234' and for
    // null.
    expect(stepAfterPermissions(null, pin)).toEqual({ kind: 'noPatient' });
  });
});

describe('failures of the sign-in requests', () => {
  const config = { headers: new AxiosHeaders() };
  // The fifth constructor argument fills `error.response`. That is what separates a server that
  // answered with an error status from a request that got no answer, where the property stays
  // undefined.
  const replied = (status: number, data: unknown) =>
    new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, undefined, {
      status,
      statusText: '',
      headers: {},
      config,
      data,
    });

  // A missing response is not enough to offer a retry: the token-service error has none either,
  // yet its code ERR_BAD_RESPONSE leads to an alert. Nor may the rule insist on a known network
  // code, since the last row is an AxiosError without any code and must still give 'retry'.
  it.each<[string, unknown, ReturnType<typeof authorizeFailureAction>]>([
    ['a reply that cannot be read', new Error('user not found'), 'alert'],
    ['a token-service error', new AxiosError('Refused (4004)', 'ERR_BAD_RESPONSE'), 'alert'],
    ['an error status', replied(500, null), 'alert'],
    [
      "no reply, as the browser's fetch marks it",
      new AxiosError('Network Error', 'ERR_NETWORK'),
      'retry',
    ],
    ['no reply in time', new AxiosError('timeout of 0ms exceeded', 'ECONNABORTED'), 'retry'],
    ["no reply, as the phone's fetch leaves it", new AxiosError('socket hang up'), 'retry'],
  ])('authentication: %s', (_label, error, action) => {
    expect(authorizeFailureAction(error)).toBe(action);
  });

  // The text comes from the `error` field of the reply body, so a body with only `message` yields
  // nothing, and a single space counts as blank. An empty object leaves the wording to the caller;
  // `toEqual` also accepts an object whose `text` is undefined.
  it.each<[string, unknown, { text?: string }]>([
    [
      'the gateway’s own text',
      replied(404, { error: 'Paskyra nerasta.' }),
      { text: 'Paskyra nerasta.' },
    ],
    ['no text: the generic one', replied(400, { message: 'x' }), {}],
    ['a blank text: the generic one', replied(400, { error: ' ' }), {}],
    ['no reply', new AxiosError('Network Error', 'ERR_NETWORK'), {}],
    ['a reply that cannot be read: the generic one', new Error('no session'), {}],
  ])('code request: %s', (_label, error, expected) => {
    expect(codeRequestFailureText(error)).toEqual(expected);
  });
});
