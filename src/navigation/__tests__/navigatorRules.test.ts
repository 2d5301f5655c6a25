/*
 * Checks the navigator's decisions as plain functions, with no rendering and no clock: when the
 * error page opens, when the stack resets, which first screen stands, and which options a route
 * gets. Each table lists the inputs followed by the expected answer.
 */
import { EAppLanguages, EAppScreens, EAuthType, EPassCodeType, i18n } from '@/config';
import {
  GENERAL_ERROR_SCREEN,
  settleFirstScreen,
  SIGN_IN_OPTIONS_SCREEN,
  type FirstScreen,
} from '@/hooks';
import { getTryAgainRoute } from '@/screens/startup/AppErrorScreen';

import { formatAppVersion } from '../AppVersion';
import { shouldOpenNetworkError, shouldResetToSignIn } from '../navigatorReactions';
import {
  chatPaymentsOptions,
  passCodeOptions,
  signInTitle,
  webviewOptions,
} from '../rootRouteOptions';

/**
 * A translator fixed to English, so the expected titles do not depend on the language the app is
 * currently set to.
 */
const t = i18n.getFixedT(EAppLanguages.English);

describe('reactions of the root navigator', () => {
  // The page opens on the change to offline, from online or from an unknown state (null). Staying
  // offline does not open it again, and an unknown new state never counts as offline.
  it.each([
    [null, false, true],
    [true, false, true],
    [false, false, false],
    [true, null, false],
    [null, null, false],
    [false, true, false],
  ])('connection %p then %p opens the error page: %s', (previous, next, opens) => {
    expect(shouldOpenNetworkError(previous, next)).toBe(opens);
  });

  // A lost session resets the stack only after the start-up run. During the run the hand-over
  // itself settles the first screen, as the next group shows.
  it.each([
    ['a sign-out after the hand-over', true, false, false, true],
    ['a session cleared during the start-up run', true, false, true, false],
    ['a sign-in', false, true, false, false],
    ['no change', true, true, false, false],
  ])('%s resets to the sign-in options: %s', (_, had, has, firstRun, resets) => {
    expect(shouldResetToSignIn(had, has, firstRun)).toBe(resets);
  });
});

describe('the hand-over and the error page', () => {
  const pin: FirstScreen = {
    name: EAppScreens.PassCode,
    params: { passCodeType: EPassCodeType.Enter },
  };

  // Without a session the PIN screen and the general error fall back to the sign-in options, but
  // the network error page stays. The session's content does not matter: `{ a: 1 }` counts as one.
  it.each([
    ['keeps the PIN screen while the session stays', pin, { accessToken: 'a' }, pin],
    ['falls back to the sign-in options once the session went', pin, null, SIGN_IN_OPTIONS_SCREEN],
    [
      'keeps the error page without a session',
      { name: EAppScreens.AppError, params: { type: 'network' } } as FirstScreen,
      null,
      { name: EAppScreens.AppError, params: { type: 'network' } },
    ],
    [
      'keeps "Try again" while the session stays',
      GENERAL_ERROR_SCREEN,
      { a: 1 },
      GENERAL_ERROR_SCREEN,
    ],
    [
      'falls back from "Try again" to the sign-in options once the session went',
      GENERAL_ERROR_SCREEN,
      null,
      SIGN_IN_OPTIONS_SCREEN,
    ],
  ])('%s', (_, choice, session, expected) => {
    expect(settleFirstScreen(choice, session)).toEqual(expected);
  });

  // A route below always wins; the session decides only when there is none.
  it.each([
    [true, true, 'back'],
    [true, false, 'back'],
    [false, true, 'startUp'],
    [false, false, 'signInOptions'],
  ] as const)(
    '"Try again" with a route below %s and a session %s leads %s',
    (below, session, to) => {
      expect(getTryAgainRoute(below, session)).toBe(to);
    },
  );
});

describe('root route options', () => {
  // An undefined or unknown method leaves the name out, and the trailing space of "Login with "
  // remains.
  it.each([
    [EAuthType.SmartID, 'Login with Smart-ID'],
    [EAuthType.MobileID, 'Login with Mobile-ID'],
    [undefined, 'Login with '],
    [7 as EAuthType, 'Login with '],
  ])('the sign-in title for method %p is "%s"', (type, title) => {
    expect(signInTitle(t, type)).toBe(title);
  });

  // Only `restore: true` blocks the way back. The button and the swipe gesture must change
  // together, or the lock could still be swiped away.
  it.each([
    [{ passCodeType: EPassCodeType.Enter, restore: true }, false],
    [{ passCodeType: EPassCodeType.Enter, restore: false }, true],
    [{ passCodeType: EPassCodeType.Create }, true],
    [undefined, true],
  ])('the PIN screen %j may go back: %s', (params, back) => {
    expect(passCodeOptions(params)).toEqual({ headerBackVisible: back, gestureEnabled: back });
  });

  // A debt page shares its title with a payment page but offers no back button.
  it.each([
    ['overview', 'Prices', true],
    ['payment', 'Payment plan', true],
    ['debt', 'Payment plan', false],
  ] as const)('the payments page of type %s: "%s", back %s', (type, title, back) => {
    expect(chatPaymentsOptions(t, type)).toEqual({ headerTitle: title, headerBackVisible: back });
  });

  // A missing title and missing params both give an empty string, not undefined.
  it.each([
    [{ url: 'u', title: 'Sąlygos' }, 'Sąlygos'],
    [{ url: 'u', title: '' }, ''],
    [{ url: 'u' }, ''],
    [undefined, ''],
  ])('the web page %j is titled "%s"', (params, title) => {
    expect(webviewOptions(params)).toEqual({ headerTitle: title });
  });
});

describe('formatAppVersion', () => {
  it.each([
    [{ version: '2.4.0', build: '318' }, true, 'v 2.4.0.318'],
    [{ version: '2.4.0', build: '318' }, false, 'v 2.4.0'],
    [{ version: '2.4.0', build: null }, true, 'v 2.4.0'],
    [{ version: null, build: null }, false, 'v '],
  ])('%j with the build number %s reads "%s"', (info, withBuild, text) => {
    expect(formatAppVersion(info, withBuild)).toBe(text);
  });
});
