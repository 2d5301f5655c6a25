/*
 * Measures the start-up on a clock the tests advance by hand: when the launch image goes, when the
 * run ends, when the splash is left and which route follows. The cases render the navigator with a
 * chosen network, session or slow server, advance by exact amounts and read the atoms, the fakes
 * and the root routes. Most numbers count from mounting, so the advances within a case add up and
 * their order matters.
 */
import { screen } from '@testing-library/react-native';

import { EAppScreens, EPassCodeType } from '@/config';
import { analyticsFake, bootSplashFake, OFFLINE } from '@/platform/fakes';
import { appLoadedAtom, firstRunAtom, sessionAtom } from '@/state';
import { delay, DEMO, http, server } from '@test/msw';

import {
  advance,
  renderNavigator,
  rootRoutes,
  seedSignedInPhone,
  setUpNavigator,
  tearDownNavigator,
  type NavigatorRender,
} from '../../../navigation/__tests__/navigatorKit';
import { NavService } from '../../../navigation/NavService';

/**
 * Looks at the bottom route alone, so an error page lying over the splash still counts as not
 * handed over. With no routes at all it gives true.
 */
const handedOver = () => rootRoutes()?.[0] !== EAppScreens.Splash;

/** Advances in small steps until the start-up run has ended; gives the time that took. */
const untilLoaded = async ({ store }: NavigatorRender, limit = 10000) => {
  // Steps of 1 ms keep the result exact enough for a caller to count on from it, as the slow case
  // does with 199 + 1. If the run never ends, the result is the limit and no error is thrown.
  let spent = 0;
  while (!store.get(appLoadedAtom) && spent < limit) {
    await advance(1);
    spent += 1;
  }
  return spent;
};

beforeEach(setUpNavigator);
afterEach(tearDownNavigator);

describe('the start-up through the splash', () => {
  it('hands a fast start-up over 1500 ms after mounting: delay, fade and the two waits', async () => {
    const app = await renderNavigator();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    // 299 ms is the last moment before the delay is over; the next single millisecond must both
    // hide the launch image and end the fast run.
    await advance(299);
    expect(bootSplashFake.hides).toBe(0);
    await advance(1);
    // the run starts 300 ms after mounting, with the launch image going first
    expect(bootSplashFake.hides).toBe(1);
    expect(app.store.get(appLoadedAtom)).toBe(true);

    // 300 ms have passed, so this advances by 1199 to 1499, one short of the hand-over. The fade
    // ends at 300 + 1000 = 1300, and the splash's own wait of 100 takes it to 1400, when `loadApp`
    // is called.
    await advance(1500 - 300 - 1);
    expect(handedOver()).toBe(false);
    await advance(1);
    expect(rootRoutes()).toEqual([EAppScreens.SignInOptions]);
    expect(screen.getByTestId('route-signInOptions')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(app.store.get(firstRunAtom)).toBe(false);
  });

  it('hands a slow start-up over 200 ms after its run ends', async () => {
    // The handler waits but returns no response, so the request goes on to the next matching
    // handler and is merely late. The run starts at 300 ms and therefore cannot end before 300 +
    // 4000 = 4300.
    server.use(
      http.get(`${DEMO.vpa}/banners`, async () => {
        await delay(4000);
      }),
    );
    await seedSignedInPhone({ pin: '1234' });
    const app = await renderNavigator();
    const runEnd = await untilLoaded(app);
    expect(runEnd).toBeGreaterThanOrEqual(4300);
    expect(handedOver()).toBe(false);

    // The fade was over long ago, at 1300 ms, so the run's end starts the count. The splash waits
    // 100 ms of these 200 itself; the rest passes after it has called `loadApp`.
    await advance(199);
    expect(handedOver()).toBe(false);
    await advance(1);
    expect(rootRoutes()).toEqual([EAppScreens.PassCode]);
    expect(NavService.ref.getCurrentRoute()?.params).toEqual({
      passCodeType: EPassCodeType.Enter,
    });
  });

  it.each([
    ['a stored PIN', '1234', EPassCodeType.Enter],
    ['no stored PIN', undefined, EPassCodeType.Create],
  ])('opens the PIN screen with %s, reported as the first screen view', async (_, pin, type) => {
    await seedSignedInPhone({ pin });
    const app = await renderNavigator();
    await untilLoaded(app);
    await advance(1500);
    expect(rootRoutes()).toEqual([EAppScreens.PassCode]);
    expect(NavService.ref.getCurrentRoute()?.params).toEqual({ passCodeType: type });
    // The exact list also proves that the splash was not reported as a screen view.
    expect(analyticsFake.screenViews.map((view) => view.screen_name)).toEqual([
      EAppScreens.PassCode,
    ]);
  });

  it('opens only the error page, loaded and past the first run, when launched offline', async () => {
    const app = await renderNavigator({ network: OFFLINE });
    await advance(1500);
    expect(rootRoutes()).toEqual([EAppScreens.AppError]);
    expect(NavService.ref.getCurrentRoute()?.params).toEqual({ type: 'network' });
    expect(screen.getByTestId('app-error-network')).toBeTruthy();
    expect(app.store.get(appLoadedAtom)).toBe(true);
    expect(app.store.get(firstRunAtom)).toBe(false);
  });

  it('clears a session whose refresh is refused and opens the sign-in options', async () => {
    // The refusal is expected to warn, so the spy both silences the console and records the call;
    // it has to be set before the render.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await seedSignedInPhone({ pin: '1234', refreshToken: 'refused-token' });
    const app = await renderNavigator();
    await advance(1500);
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^Session refresh failed: GET \/Auth2\/RefreshApp/),
    );
    warn.mockRestore();
    expect(rootRoutes()).toEqual([EAppScreens.SignInOptions]);
    expect(await app.store.get(sessionAtom)).toBeNull();
    expect(app.store.get(appLoadedAtom)).toBe(true);
  });
});
