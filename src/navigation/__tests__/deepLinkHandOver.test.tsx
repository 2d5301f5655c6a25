/*
 * Counts calls of a mocked `checkDeepLink` under fake time to pin down when held links are handed
 * over. The first group renders the navigator and steps the clock to just before and just after an
 * expected call; the second asks the rule `canHandOverLink` directly, without rendering. The waits
 * within a test add up, so changing one `advance` shifts the checks after it.
 */
import { act } from '@testing-library/react-native';

import { EAppScreens, EPassCodeType } from '@/config';

import { NavService } from '../NavService';
import { canHandOverLink, DEEP_LINK_DELAY_MS } from '../navigatorReactions';
import {
  advance,
  renderNavigator,
  seedSignedInPhone,
  setUpNavigator,
  tearDownNavigator,
} from './navigatorKit';

/**
 * Jest's Babel plugin lifts `jest.mock` above the imports and lets the factory use outer variables
 * whose names start with `mock`. The variable is read when the hook runs, by which time it has its
 * value.
 */
const mockCheckDeepLink = jest.fn();
jest.mock('../deepLinking', () => ({
  useDeepLinking: () => ({ config: undefined, checkDeepLink: mockCheckDeepLink }),
}));

/** The start-up run of these tests ends within its first 300 ms. */
const RUN_END_MS = 300;
/** The hand-over, fade included. */
const HAND_OVER_MS = 1500;

beforeEach(setUpNavigator);
afterEach(tearDownNavigator);

describe('the hand-over of held links', () => {
  it('without a session hands over 2000 ms after the app loaded, and after every route change', async () => {
    await renderNavigator();
    const loadedCall = RUN_END_MS + DEEP_LINK_DELAY_MS;
    // The first call falls due at 300 + 2000 = 2300 ms, so there is none at 2290 and one at 2310.
    await advance(loadedCall - 10, 10);
    expect(mockCheckDeepLink).not.toHaveBeenCalled();
    await advance(20, 10);
    expect(mockCheckDeepLink).toHaveBeenCalledTimes(1);

    // the hand-over to the sign-in options is a route change of its own
    const routeCall = HAND_OVER_MS + DEEP_LINK_DELAY_MS;
    // The clock stands at 2310, so 3500 - 2310 - 10 = 1180 ms leads to 3490, just short of the
    // second call.
    await advance(routeCall - (loadedCall + 10) - 10, 10);
    expect(mockCheckDeepLink).toHaveBeenCalledTimes(1);
    await advance(20, 10);
    expect(mockCheckDeepLink).toHaveBeenCalledTimes(2);
  });

  it('with a session waits until the tab area shows and no PIN screen is current', async () => {
    await seedSignedInPhone({ pin: '1234' });
    await renderNavigator();
    await advance(HAND_OVER_MS + DEEP_LINK_DELAY_MS + 500, 10);
    // the PIN screen is current: nothing is handed over
    expect(mockCheckDeepLink).not.toHaveBeenCalled();

    await act(async () => NavService.replace(EAppScreens.AppTabs));
    await advance(DEEP_LINK_DELAY_MS - 20, 10);
    expect(mockCheckDeepLink).not.toHaveBeenCalled();
    await advance(40, 10);
    expect(mockCheckDeepLink).toHaveBeenCalledTimes(1);

    // the background lock is pushed and left 2000 ms before its timer would fall due
    await act(async () =>
      NavService.push(EAppScreens.PassCode, { passCodeType: EPassCodeType.Enter, restore: true }),
    );
    await advance(DEEP_LINK_DELAY_MS + 20, 10);
    expect(mockCheckDeepLink).toHaveBeenCalledTimes(1);
    // Going back is a route change too, so a new wait of 2000 ms starts here.
    await act(async () => NavService.goBack());
    await advance(DEEP_LINK_DELAY_MS + 20, 10);
    expect(mockCheckDeepLink).toHaveBeenCalledTimes(2);
  });
});

describe('canHandOverLink', () => {
  // Bottom route first, so the last name is the one on top.
  const root = (...names: string[]) => ({
    stale: true as const,
    routes: names.map((name) => ({ name })),
  });

  // After the label come the expected answer, the session flag, the root state and the current
  // route; the title prints the first two.
  it.each([
    [
      'nobody is signed in',
      true,
      false,
      root(EAppScreens.SignInOptions),
      EAppScreens.SignInOptions,
    ],
    ['the PIN shows at start-up', false, true, root(EAppScreens.PassCode), EAppScreens.PassCode],
    ['the error page shows', false, true, root(EAppScreens.AppError), EAppScreens.AppError],
    ['the tab area shows', true, true, root(EAppScreens.AppTabs), 'home'],
    [
      'the lock covers the tab area',
      false,
      true,
      root(EAppScreens.AppTabs, EAppScreens.PassCode),
      EAppScreens.PassCode,
    ],
    ['nothing is known of the stack', false, true, undefined, undefined],
  ])('when %s: hands over %s', (_, allowed, hasSession, state, current) => {
    expect(canHandOverLink(hasSession, state, current)).toBe(allowed);
  });
});
