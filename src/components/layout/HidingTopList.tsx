import type { ReactNode } from 'react';
import { FlatList, Platform, type FlatListProps } from 'react-native';
import Animated from 'react-native-reanimated';
import { styled, useTheme } from 'styled-components/native';

import { useHideTopItemAnimation } from '@/hooks';

import { StyledRefreshControll } from '../buttons/styledHelpers';
import { AppLayout } from './AppLayout';

type OwnListProps = 'onScroll' | 'scrollEventThrottle' | 'contentContainerStyle' | 'refreshControl';

export interface HidingTopListProps<T> extends Omit<FlatListProps<T>, OwnListProps> {
  /** The page's own testID. */
  routeTestID: string;
  /** The fields over the list that slide away while it scrolls on. */
  top: ReactNode;
  /** Room between the fields of the top, in spacing steps. */
  topGap?: number;
  /** Given, a pull past the list's top reads it again. */
  onRefresh?: () => void;
  refreshing?: boolean;
}

/**
 * A page of fields over a list: the fields slide out of view while the list scrolls down and come
 * back on the way up, and the list starts below them.
 */
export const HidingTopList = <T,>({
  routeTestID,
  top,
  topGap,
  onRefresh,
  refreshing = false,
  ...listProps
}: HidingTopListProps<T>) => {
  const theme = useTheme();
  const { animatedChildren, scrollHandler, height, onLayout } = useHideTopItemAnimation();
  const padding = theme.sizes.appPadding;
  const gap =
    topGap === undefined ? undefined : { gap: theme.sizes.getSpacing(topGap, { numeric: true }) };

  return (
    <AppLayout testID={routeTestID} type="secondary" withoutScrollView>
      <HidingTopList__Top style={[animatedChildren, gap]} onLayout={onLayout}>
        {top}
      </HidingTopList__Top>
      <FlatList
        {...listProps}
        {...scrollHandler}
        refreshControl={
          onRefresh ? (
            <StyledRefreshControll
              refreshing={refreshing}
              onRefresh={onRefresh}
              offset={Platform.OS === 'ios' ? height : undefined}
            />
          ) : undefined
        }
        contentContainerStyle={{ paddingHorizontal: padding, paddingTop: height + padding }}
      />
    </AppLayout>
  );
};

const HidingTopList__Top = styled(Animated.View)`
  padding-left: ${({ theme }) => theme.sizes.appPadding}px;
  padding-right: ${({ theme }) => theme.sizes.appPadding}px;
  padding-bottom: ${({ theme }) => theme.sizes.getSpacing(1)};
  background-color: ${({ theme }) => theme.colors.background};
`;
