import { useMemo } from 'react';

import { AppLayout, MenuTable, type MenuItem } from '@/components';
import { EAppScreens, EMoreMenu, images } from '@/config';
import { useAppStrings } from '@/hooks';
import type { MoreStackScreenProps } from '@/navigation/types';

export type MorePlaceholderScreenProps = MoreStackScreenProps<EAppScreens.More>;

/**
 * Stands in for the More menu until it is built: the menu's settings row alone, so the settings
 * can be reached the way the patient will reach them.
 */
export const MorePlaceholderScreen = ({ navigation, route }: MorePlaceholderScreenProps) => {
  const name = useAppStrings(EAppScreens.More).menu[EMoreMenu.Settings];
  const rows = useMemo<MenuItem[]>(
    () => [
      {
        id: EMoreMenu.Settings,
        name,
        icon: images.moreMenu[EMoreMenu.Settings],
        withChevron: true,
      },
    ],
    [name],
  );
  return (
    <AppLayout testID={`route-${route.name}`} type="secondary" withPadding>
      <MenuTable
        testID="more-menu"
        data={rows}
        withShadow
        iconSize={32}
        onPress={() => navigation.navigate(EAppScreens.Settings)}
      />
    </AppLayout>
  );
};
