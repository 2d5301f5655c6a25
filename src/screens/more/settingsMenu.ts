import {
  EAppScreens,
  EPassCodeType,
  ESettingsMenu,
  images,
  SETTINGS_MENU,
  type EAppLanguages,
} from '@/config';
import type { MenuItem } from '@/components';

export interface SettingsMenuItem extends MenuItem {
  id: ESettingsMenu;
}

/** The rows of the settings menu in the menu's order; the language row shows its flag. */
export const buildSettingsMenu = (
  names: Readonly<Record<ESettingsMenu, string>>,
  language: EAppLanguages,
): SettingsMenuItem[] =>
  SETTINGS_MENU.map((id) => ({
    id,
    name: names[id],
    icon: id === ESettingsMenu.Language ? images.languageFlag[language] : images.settingsMenu[id],
    error: id === ESettingsMenu.DeleteAccount,
    withChevron: true,
  }));

/** What a press of a settings row does. */
export type SettingsAction =
  | { kind: 'navigate'; route: EAppScreens.PassCode; params: { passCodeType: EPassCodeType } }
  | {
      kind: 'navigate';
      route:
        | EAppScreens.Biometrics
        | EAppScreens.Language
        | EAppScreens.MarketingSettings
        | EAppScreens.DeletePatient;
    }
  /** The app's page of the phone's settings. */
  | { kind: 'appSettings' }
  | { kind: 'unhandled' };

export const settingsAction = (id: number): SettingsAction => {
  switch (id) {
    case ESettingsMenu.Pin:
      // the current PIN first, then the new one twice
      return {
        kind: 'navigate',
        route: EAppScreens.PassCode,
        params: { passCodeType: EPassCodeType.Validate },
      };
    case ESettingsMenu.Biometrics:
      return { kind: 'navigate', route: EAppScreens.Biometrics };
    case ESettingsMenu.Location:
      return { kind: 'appSettings' };
    case ESettingsMenu.Language:
      return { kind: 'navigate', route: EAppScreens.Language };
    case ESettingsMenu.Marketing:
      return { kind: 'navigate', route: EAppScreens.MarketingSettings };
    case ESettingsMenu.DeleteAccount:
      return { kind: 'navigate', route: EAppScreens.DeletePatient };
    default:
      return { kind: 'unhandled' };
  }
};
