import { fireEvent, screen, within } from '@testing-library/react-native';

import { EAppTabs, EMoreMenu, type ESettingsMenu } from '@/config';

import { go, openTabs, pressTab } from '../../../navigation/tabs/__tests__/tabsKit';

export {
  advance,
  currentRoute,
  go,
  headerOf,
  rootRoutes,
  setUpTabs,
  tearDownTabs,
} from '../../../navigation/tabs/__tests__/tabsKit';

/** The signed-in app on the settings, reached through the More tab's settings row. */
export const openSettings = async () => {
  const app = await openTabs();
  await pressTab(EAppTabs.More);
  await go(() =>
    fireEvent.press(
      within(screen.getByTestId('more-menu')).getByTestId(`menu-button-${EMoreMenu.Settings}`),
    ),
  );
  return app;
};

export const settingsRow = (id: ESettingsMenu) =>
  within(screen.getByTestId('settings-menu')).getByTestId(`menu-button-${id}`);

export const pressSettingsRow = (id: ESettingsMenu) => go(() => fireEvent.press(settingsRow(id)));

/** The texts of the settings rows, top to bottom. */
export const settingsRowNames = () =>
  within(screen.getByTestId('settings-menu'))
    .queryAllByText(/.+/)
    .map((node) => String(node.props.children));
