/*
 * Runs the full navigator with fake platform services to show that a link into the signed-in area
 * waits for the PIN, whichever way it arrives: at launch, on the splash, or under the background
 * lock. A test seeds the stored session first, then renders, then moves fake time with `go` and
 * `advance`. Checks for "still held" come after more than the hand-over delay, since an earlier
 * check would pass even if nothing held the link.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EAppScreens, EPassCodeType } from '@/config';
import {
  alertsFake,
  appForegroundFake,
  biometricsFake,
  deviceFake,
  hapticsFake,
  linksFake,
  networkFake,
  OFFLINE,
  ONLINE,
} from '@/platform/fakes';
import { signOut } from '@/state';

import { NavService } from '../NavService';
import {
  advance,
  clearClients,
  renderNavigator,
  rootRoutes,
  seedSignedInPhone,
} from './navigatorKit';

const PIN = '1234';
const WRONG_PIN = '9999';
/** A link into the tab area: the booking search of the visits tab. */
const REGISTRATION_LINK = 'solvanta://registration?cityName=Vilnius';
const LATER_LINK = 'solvanta://registration?cityName=Kaunas';
/** The splash's fade and the hand-over, with room for the start-up run. */
const START_UP_MS = 1600;
/** Longer than the 2000 ms after which a held link is handed over. */
const PAST_HAND_OVER_MS = 2500;
/**
 * The background test stays away 1000 ms longer than this, then expects the lock.
 */
const LOCK_MS = 30000;

/**
 * Gives the whole route, because the checks below also need its params.
 */
const current = () => NavService.ref.getCurrentRoute();
/**
 * Either sign is enough: the route in the root state or its element on screen. `expectPinFirst`
 * therefore requires both to be absent.
 */
const tabAreaShown = () =>
  Boolean(rootRoutes()?.includes(EAppScreens.AppTabs)) ||
  screen.queryByTestId(`route-${EAppScreens.AppTabs}`) !== null;

const go = async (action: () => void, ms = 50) => {
  await act(async () => action());
  await advance(ms, 10);
};

const typePin = async (digits: string) => {
  // Queried anew for each digit, as the screens can change between presses.
  const pads = () => screen.getAllByTestId('pass-code-screen');
  for (const digit of digits) {
    // the newest PIN screen is the one on top
    const pad = pads()[pads().length - 1];
    await act(async () => fireEvent.press(within(pad).getByTestId(`number-pad-key-${digit}`)));
  }
  // Gives the entered PIN time to be checked and the next screen time to show.
  await advance(500, 10);
};

/** Nothing of the signed-in area shows: the PIN entry is the current screen. */
const expectPinFirst = () => {
  // Fits the start-up PIN only. The background lock lies over the tab area, so its test checks the
  // current route instead.
  expect(tabAreaShown()).toBe(false);
  expect(current()).toMatchObject({
    name: EAppScreens.PassCode,
    params: { passCodeType: EPassCodeType.Enter },
  });
};

const expectLinkOpened = (cityName: string) =>
  expect(current()).toMatchObject({ name: EAppScreens.Workplaces, params: { cityName } });

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // `renderNavigator` installs the network and the other fakes it needs; these are the ones it
  // leaves to the test.
  linksFake.install();
  hapticsFake.install();
  alertsFake.install();
  appForegroundFake.install();
  deviceFake.install();
  biometricsFake.install();
  // With no sensor reported, these tests get in by typing digits.
  biometricsFake.sensor = { available: false };
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  clearClients();
});

describe('a link never opens the signed-in area before the PIN', () => {
  it('holds the launch link through an offline start, "Try again" and a wrong PIN', async () => {
    // Set before rendering, so the link is already there when the app starts.
    linksFake.initialURL = REGISTRATION_LINK;
    await seedSignedInPhone({ pin: PIN });
    await renderNavigator({ network: OFFLINE });
    await advance(START_UP_MS, 10);
    expect(rootRoutes()).toEqual([EAppScreens.AppError]);

    await go(() => networkFake.setState(ONLINE));
    // "Try again" repeats the start-up run, so its full time has to pass again before the PIN
    // shows.
    await go(() => fireEvent.press(screen.getByTestId('app-error-button')), 400);
    await advance(START_UP_MS, 10);
    expectPinFirst();

    await advance(PAST_HAND_OVER_MS, 50);
    expectPinFirst();
    await typePin(WRONG_PIN);
    await advance(PAST_HAND_OVER_MS, 50);
    expectPinFirst();

    await typePin(PIN);
    // Only the 500 ms of `typePin` have passed, so the tab area shows first and the link opens
    // after the next wait.
    expect(tabAreaShown()).toBe(true);
    await advance(PAST_HAND_OVER_MS, 50);
    expectLinkOpened('Vilnius');
  });

  it('holds a link that arrives on the splash, and opens only the later of two', async () => {
    await seedSignedInPhone({ pin: PIN });
    await renderNavigator();
    // `go` adds just 50 ms, which keeps the app on the splash; the later link then arrives while
    // the PIN shows and replaces this one.
    await go(() => linksFake.emit(REGISTRATION_LINK));
    expect(rootRoutes()).toEqual([EAppScreens.Splash]);
    await advance(START_UP_MS, 10);
    await go(() => linksFake.emit(LATER_LINK));
    await advance(PAST_HAND_OVER_MS, 50);
    expectPinFirst();

    await typePin(PIN);
    await advance(PAST_HAND_OVER_MS, 50);
    expectLinkOpened('Kaunas');
  });

  it('holds a link that arrives while the background lock shows', async () => {
    await seedSignedInPhone({ pin: PIN });
    await renderNavigator();
    await advance(START_UP_MS, 10);
    await typePin(PIN);
    await advance(PAST_HAND_OVER_MS, 50);
    expect(current()?.name).toBe(EAppScreens.Home);

    await go(() => appForegroundFake.setState('background'));
    await advance(LOCK_MS + 1000, 500);
    await go(() => appForegroundFake.setState('active'));
    await go(() => linksFake.emit(REGISTRATION_LINK));
    await advance(PAST_HAND_OVER_MS, 50);
    // `restore: true` marks the lock laid over a running app, unlike the PIN screen at start-up.
    expect(current()).toMatchObject({ name: EAppScreens.PassCode, params: { restore: true } });

    await typePin(PIN);
    // The right PIN first returns to the screen that was covered; the link follows after its own
    // delay.
    expect(current()?.name).toBe(EAppScreens.Home);
    await advance(PAST_HAND_OVER_MS, 50);
    expectLinkOpened('Vilnius');
  });

  it('opens nothing when the PIN screen is left by signing out', async () => {
    linksFake.initialURL = REGISTRATION_LINK;
    const { store } = await (async () => {
      await seedSignedInPhone({ pin: PIN });
      return renderNavigator();
    })();
    await advance(START_UP_MS + PAST_HAND_OVER_MS, 50);
    expectPinFirst();

    // `signOut` is not awaited here; the 200 ms of fake time let it run.
    await go(() => void signOut(store), 200);
    await advance(PAST_HAND_OVER_MS, 50);
    // The PIN screen is gone, yet the held link must not take that as permission: the sign-in
    // options are the only root route.
    expect(rootRoutes()).toEqual([EAppScreens.SignInOptions]);
    expect(tabAreaShown()).toBe(false);
  });
});
