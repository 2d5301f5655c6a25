/*
 * Draws the empty state of a list inside the app's layout. FlatList gets a constant empty array,
 * so it shows ListEmptyComponent and has no row to render.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { FlatList } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppLayout, NotFound } from '@/components';
import { EAppScreens } from '@/config';
import { useAppStrings } from '@/hooks';

export interface NotificationsScreenProps {
  route: RouteProp<ParamListBase>;
}

/**
 * The never type means that no item can be listed until this type is changed.
 */
const NO_NOTIFICATIONS: readonly never[] = [];
/**
 * FlatList requires a row renderer; with no rows, this one is not called.
 */
const renderNothing = () => null;

/** The notifications list; the app has no source of notifications yet, so it stays empty. */
export const NotificationsScreen = ({ route }: NotificationsScreenProps) => {
  const theme = useTheme();
  const texts = useAppStrings(EAppScreens.Notifications);
  return (
    <AppLayout testID={`route-${route.name}`} type="secondary" withoutScrollView>
      <FlatList
        testID="notifications-list"
        data={NO_NOTIFICATIONS}
        renderItem={renderNothing}
        contentContainerStyle={{ paddingHorizontal: theme.sizes.appPadding }}
        ListEmptyComponent={<NotFound label={texts.emptyList} />}
      />
    </AppLayout>
  );
};
