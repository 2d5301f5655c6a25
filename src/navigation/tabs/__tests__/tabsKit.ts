/*
 * Builds the signed-in, unlocked tab area that the tab tests start from and gives them short ways
 * to act on it and inspect it. Each action runs inside act and is followed by a stretch of fake
 * time, so setUpTabs has to run before openTabs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EAppScreens, type EAppTabs } from '@/config';
import {
  appForegroundFake,
  deviceFake,
  hapticsFake,
  notificationsFake,
  webSocketFake,
} from '@/platform/fakes';
import { appUnlockedAtom } from '@/state';

import { NavService } from '../../NavService';
import {
  advance,
  setUpNavigator,
  tearDownNavigator,
  renderNavigator,
  seedSignedInPhone,
  type NavigatorRender,
} from '../../__tests__/navigatorKit';

export { advance, currentRoute, rootRoutes } from '../../__tests__/navigatorKit';

const START_UP_MS = 1600;

/** A signed-in phone past its PIN, on the tab area. */
export const openTabs = async (): Promise<NavigatorRender> => {
  await seedSignedInPhone({ pin: '1234' });
  const app = await renderNavigator();
  await advance(START_UP_MS, 10);
  // Goes straight to the tabs once the start-up time has passed; the unlocked flag is set next, in
  // place of typing the PIN.
  await act(async () => NavService.replace(EAppScreens.AppTabs));
  await act(async () => app.store.set(appUnlockedAtom, true));
  await advance(300, 10);
  return app;
};

export const go = async (action: () => void) => {
  await act(async () => action());
  await advance(100, 10);
};

export const pressTab = (tab: EAppTabs) =>
  go(() => fireEvent.press(screen.getByTestId(`tab-${tab}`)));

/** One tab's stack: its routes, bottom first, with their params. */
export const tabStack = (tab: EAppTabs) => {
  const tabs = NavService.ref.getRootState()?.routes.find((r) => r.name === EAppScreens.AppTabs);
  const route = tabs?.state?.routes.find((r) => r.name === tab);
  // A tab without a nested state yet gives an empty list. Route keys are left out because they are
  // generated and would break exact comparisons.
  return (route?.state?.routes ?? []).map(({ name, params }) => ({ name, params }));
};

export const headerOf = (route: string) => within(screen.getByTestId(`header-${route}`));

/** Fake timers and the platform fakes the tab area talks to; undone by `tearDownTabs`. */
export const setUpTabs = () => {
  setUpNavigator();
  hapticsFake.install();
  appForegroundFake.install();
  webSocketFake.install();
  notificationsFake.install();
  deviceFake.install();
};

export const tearDownTabs = tearDownNavigator;
