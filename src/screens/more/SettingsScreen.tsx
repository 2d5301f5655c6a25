/*
 * Shows the personal settings as a menu and carries out the action that settingsAction gives for a
 * pressed row. The rows are rebuilt when the texts or the current language change. A press
 * navigates, leads to the permission settings, or just leaves a warning in the console.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { AppLayout, MenuTable } from '@/components';
import { EAppScreens } from '@/config';
import { useAppLanguage, useAppStrings } from '@/hooks';
import type { MoreStackScreenProps } from '@/navigation/types';
import { alerts, appSettings } from '@/platform';

import { buildSettingsMenu, settingsAction, type SettingsMenuItem } from './settingsMenu';

export type SettingsScreenProps = MoreStackScreenProps<EAppScreens.Settings>;

/** The personal settings: PIN, biometrics, location, language, marketing, account deletion. */
export const SettingsScreen = ({ navigation }: SettingsScreenProps) => {
  const { t } = useTranslation();
  const texts = useAppStrings(EAppScreens.Settings);
  const { language } = useAppLanguage();
  const rows = useMemo(() => buildSettingsMenu(texts.menu, language), [texts, language]);

  const openAppSettings = useCallback(() => {
    // Where the platform has a settings page it is opened and the function ends; otherwise a
    // message takes its place.
    if (appSettings.hasSettingsPage) {
      void appSettings.openSettingsPage();
      return;
    }
    // a browser keeps its permissions in its own site settings: say where they are
    alerts.show('', t('settingsLocationBrowserMessage'), [{ text: t('ok') }]);
  }, [t]);

  const onPress = useCallback(
    (item: SettingsMenuItem) => {
      const action = settingsAction(item.id);
      switch (action.kind) {
        case 'navigate':
          // Comparing the route narrows the action's type to the variant that carries params, so
          // they can be read and passed on; the other routes are opened without any.
          if (action.route === EAppScreens.PassCode)
            navigation.navigate(action.route, action.params);
          else navigation.navigate(action.route);
          return;
        case 'appSettings':
          openAppSettings();
          return;
        // A row without an action of its own leaves the menu open and the person where they were.
        case 'unhandled':
          console.warn('unhandled settings menu onPress');
      }
    },
    [navigation, openAppSettings],
  );

  return (
    <AppLayout testID="settings-screen" type="secondary" withPadding>
      <MenuTable testID="settings-menu" data={rows} withShadow onPress={onPress} />
    </AppLayout>
  );
};
