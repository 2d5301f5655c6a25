/*
 * Checks the password gate of the Smart-ID demo account in a production build. Each test records
 * the sign-in requests, opens the form, types into it and presses continue, then compares what was
 * sent with the route reached. The password lives on the shared Config object, so it is set again
 * before each test.
 */
import { screen } from '@testing-library/react-native';

import { setIdentityConfirmDelay } from '../../../../demo-server/identity';
import {
  applyAppLanguage,
  Config,
  constants,
  EAppLanguages,
  EAppScreens,
  EAuthType,
} from '@/config';
import { alertsFake } from '@/platform/fakes';

import {
  advance,
  clearClients,
  currentRoute,
  press,
  recordSignInRequests,
  renderSignIn,
  type,
} from './signInKit';

// A production build whose demo account has a password.
jest.mock('@/config/buildConfig', () => {
  // The rest of the configuration stays real; only the build kind and the demo password are
  // replaced.
  const actual = jest.requireActual('@/config/buildConfig');
  return { Config: { ...actual.Config, APP_ENV: 'prod', DEMO_PASSWORD: 'demo-secret-7' } };
});

const DEMO_CODE = constants.testUser[EAuthType.SmartID].personalCode;
const MOBILE_DEMO = constants.testUser[EAuthType.MobileID];
/** A known person who is no demo account. */
const OTHER_CODE = '39002150016';
/**
 * A copy, taken before a test can change the password, so the configured value can be put back.
 */
const CONFIGURED = { ...Config };

const setDemoPassword = (password: string) => {
  // The cast allows writing to the one object that importers of Config share, so the screen meets
  // the new value without being loaded again.
  (Config as { DEMO_PASSWORD: string }).DEMO_PASSWORD = password;
};

const openForm = (authType = EAuthType.SmartID) =>
  renderSignIn({ name: EAppScreens.SignIn, params: { type: authType, flowType: 'registration' } });

const passwordField = () => screen.queryByTestId('sign-in-input-password');

const pressContinue = async () => {
  await press('sign-in-continue');
  await advance(50);
};

beforeAll(() => applyAppLanguage(EAppLanguages.English));
afterAll(() => applyAppLanguage(EAppLanguages.Lithuanian));

beforeEach(() => {
  jest.useFakeTimers();
  // the confirmation screen keeps waiting: these tests look at the code request alone
  setIdentityConfirmDelay(60_000);
  setDemoPassword(CONFIGURED.DEMO_PASSWORD);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  clearClients();
});

describe('demo account of a production build', () => {
  it('reveals the password first, then sends only the configured one, never itself', async () => {
    // Listening has to start before the form is used, since only requests begun afterwards are
    // recorded.
    const seen = recordSignInRequests();
    await openForm();
    expect(passwordField()).toBeNull();
    await type('sign-in-input-personalCode', DEMO_CODE);

    await pressContinue();
    expect(passwordField()).toBeTruthy();
    // The first press only uncovers the field; no code has been asked for yet.
    expect(seen.codeRequests).toEqual([]);

    // an empty and a wrong password send nothing and say nothing
    await pressContinue();
    await type('sign-in-input-password', 'guess');
    await pressContinue();
    expect(seen.codeRequests).toEqual([]);
    expect(alertsFake.shown).toEqual([]);
    expect(currentRoute()?.name).toBe(EAppScreens.SignIn);

    await type('sign-in-input-password', 'demo-secret-7');
    await pressContinue();
    expect(seen.codeRequests).toEqual([{ personCode: DEMO_CODE, nationality: 'lt', demo: 'true' }]);
    // the demo account is confirmed at once: the road has gone on to the PIN
    expect(currentRoute()?.name).toBe(EAppScreens.PassCode);
    // Looks through the queries of the code requests and the bodies of the sign-ins, so the
    // password may not leave by either way.
    expect(JSON.stringify([seen.codeRequests, seen.authentications])).not.toContain(
      'demo-secret-7',
    );
  });

  it('lets no password through while the build has none configured', async () => {
    setDemoPassword('');
    const seen = recordSignInRequests();
    await openForm();
    await type('sign-in-input-personalCode', DEMO_CODE);
    await pressContinue();
    // The second press submits the uncovered field while it is still empty; with no password
    // configured, that must not count as a match.
    await pressContinue();
    await type('sign-in-input-password', 'demo-secret-7');
    await pressContinue();
    expect(seen.codeRequests).toEqual([]);
  });

  it('sends another personal code without a check, with the field still shown', async () => {
    const seen = recordSignInRequests();
    await openForm();
    await type('sign-in-input-personalCode', DEMO_CODE);
    await pressContinue();
    await type('sign-in-input-personalCode', OTHER_CODE);
    await pressContinue();

    // The request carries no demo mark, so this person goes the ordinary way although the field
    // was uncovered for the demo code.
    expect(seen.codeRequests).toEqual([{ personCode: OTHER_CODE, nationality: 'lt' }]);
    // Confirmation is set to take 60 seconds and about 70 ms have passed, so the road is still
    // waiting here.
    expect(currentRoute()?.name).toBe(EAppScreens.Authorization);
    // The form now lies under the confirmation screen, and the query skips such hidden elements
    // unless told to include them.
    expect(
      screen.getByTestId('sign-in-input-password', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('asks nothing of the Mobile-ID demo account', async () => {
    const seen = recordSignInRequests();
    await openForm(EAuthType.MobileID);
    await type('sign-in-input-personalCode', MOBILE_DEMO.personalCode);
    await type('sign-in-input-phone', MOBILE_DEMO.phone);
    await pressContinue();

    expect(passwordField()).toBeNull();
    // One press is enough here: the request goes out with the demo mark and the phone number
    // prefixed with 370.
    expect(seen.codeRequests).toEqual([
      {
        personCode: MOBILE_DEMO.personalCode,
        phoneNumber: `370${MOBILE_DEMO.phone}`,
        demo: 'true',
      },
    ]);
  });
});
