/*
 * Covers the error page lying on top of a splash that is still working, where both the button and
 * the splash could open the next screen. The cases start without a connection, bring the network
 * back and press the button at a moment when the start-up has either ended or is still waiting. In
 * the first state the press leads on and the splash's late hand-over must change nothing; in the
 * second the press must leave the move to the splash. The table at the end checks the same
 * decision directly on `getTryAgainRoute`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EAppScreens, EPassCodeType } from '@/config';
import { type NetworkState } from '@/platform';
import { networkFake, OFFLINE, ONLINE } from '@/platform/fakes';
import { appLoadedAtom, firstRunAtom } from '@/state';

import {
  advance,
  PAST_HAND_OVER_MS,
  renderNavigator,
  rootRoutes,
  seedSignedInPhone,
  setUpNavigator,
  tearDownNavigator,
} from '../../../navigation/__tests__/navigatorKit';
import { NavService } from '../../../navigation/NavService';
import { getTryAgainRoute, type StartUpBelow } from '../AppErrorScreen';

/** Attached to a network whose reach to the internet is not known yet. */
const UNDECIDED: NetworkState = { isConnected: false, isInternetReachable: null };

/**
 * The 300 ms give the press time to take effect yet end before the splash's own hand-over, so a
 * route change seen right after comes from the press.
 */
const pressTryAgain = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('app-error-button')));
  await advance(300, 10);
};

/** Launched while the phone reports no connection: the error page covers the running splash. */
const launchUnderErrorPage = async (network: NetworkState) => {
  // At 50 ms the start-up has not begun, as it waits for 300, so the error page seen here comes
  // from the reported network state and not from the start-up's result.
  const app = await renderNavigator({ network });
  await advance(50, 10);
  expect(rootRoutes()).toEqual([EAppScreens.Splash, EAppScreens.AppError]);
  return app;
};

beforeEach(setUpNavigator);
afterEach(tearDownNavigator);

describe('"Try again" over the launch splash', () => {
  it('leads on at the first press once the start-up has chosen the error page offline', async () => {
    const app = await launchUnderErrorPage(OFFLINE);
    // Brings the clock to 450 ms: past the start of the run at 300, but well before the fade ends
    // at 1300, so the splash cannot have handed over.
    await advance(400, 10);
    // the start-up has ended offline; its hand-over is still to come
    expect(app.store.get(appLoadedAtom)).toBe(true);
    expect(rootRoutes()).toEqual([EAppScreens.Splash, EAppScreens.AppError]);

    // The network has to be back before the press, so that the press finds the phone online.
    await act(async () => networkFake.setState(ONLINE));
    await pressTryAgain();
    expect(rootRoutes()).toEqual([EAppScreens.SignInOptions]);

    // the splash's own hand-over, due meanwhile, brings the error page back no more
    await advance(PAST_HAND_OVER_MS, 50);
    expect(rootRoutes()).toEqual([EAppScreens.SignInOptions]);
    expect(app.store.get(firstRunAtom)).toBe(false);
  });

  it('with a stored session asks for the PIN, nothing of the session before it', async () => {
    await seedSignedInPhone({ pin: '1234' });
    await launchUnderErrorPage(OFFLINE);
    await advance(400, 10);

    await act(async () => networkFake.setState(ONLINE));
    await pressTryAgain();
    await advance(PAST_HAND_OVER_MS, 50);
    expect(rootRoutes()).toEqual([EAppScreens.PassCode]);
    expect(NavService.ref.getCurrentRoute()?.params).toEqual({
      passCodeType: EPassCodeType.Enter,
    });
  });

  it('leaves the hand-over to the splash while its start-up still waits for the network', async () => {
    // Unlike `OFFLINE`, the null reachability leaves the start-up undecided, so it is still
    // running at 450 ms.
    const app = await launchUnderErrorPage(UNDECIDED);
    await advance(400, 10);
    expect(app.store.get(appLoadedAtom)).toBe(false);

    await act(async () => networkFake.setState(ONLINE));
    await pressTryAgain();
    // not back to the splash: the page stays until the start-up hands over
    expect(rootRoutes()).toEqual([EAppScreens.Splash, EAppScreens.AppError]);

    await advance(PAST_HAND_OVER_MS, 50);
    expect(rootRoutes()).toEqual([EAppScreens.SignInOptions]);
  });
});

describe('getTryAgainRoute with the launch splash below', () => {
  // A session makes no difference in the running and ended states; what the start-up below is
  // doing settles the answer.
  it.each<[StartUpBelow, boolean, ReturnType<typeof getTryAgainRoute>]>([
    ['running', false, 'wait'],
    ['running', true, 'wait'],
    ['ended', false, 'startUp'],
    ['ended', true, 'startUp'],
    ['none', false, 'back'],
  ])('splash start-up %s, session %s: %s', (startUpBelow, hasSession, expected) => {
    expect(getTryAgainRoute(true, hasSession, startUpBelow)).toBe(expected);
  });
});
