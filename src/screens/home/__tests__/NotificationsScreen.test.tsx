/*
 * Opens the notifications from several tabs and checks that the route lands on that tab's own
 * stack with the same title and empty text.
 */
import { screen, within } from '@testing-library/react-native';

import { EAppScreens, EAppTabs } from '@/config';

import {
  headerOf,
  navigateTo,
  openHome,
  pressTab,
  setUpHome,
  tabStack,
  tearDownTabs,
} from './homeKit';

beforeEach(setUpHome);
afterEach(tearDownTabs);

describe('the notifications', () => {
  it.each([EAppTabs.Home, EAppTabs.Visits, EAppTabs.Patient, EAppTabs.More])(
    'show the same empty list in the %s tab',
    async (tab) => {
      await openHome();
      await pressTab(tab);
      await navigateTo(EAppScreens.Notifications);
      expect(tabStack(tab).at(-1)?.name).toBe(EAppScreens.Notifications);
      // Takes the last match, the topmost route, in case more than one notifications screen is
      // mounted.
      const shown = screen.getAllByTestId(`route-${EAppScreens.Notifications}`).at(-1)!;
      expect(within(shown).getByText('Šiuo metu pranešimų neturite.')).toBeTruthy();
      expect(headerOf(EAppScreens.Notifications).getByText('Pranešimai')).toBeTruthy();
    },
  );
});
