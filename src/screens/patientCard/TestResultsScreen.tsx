/*
 * Draws the laboratory order list under a search box that slides with scrolling. The submitted
 * query selects which list atom is read, and one hook turns that atom's result and its row count
 * into the state that decides between spinner, empty text and failure notice. The height measured
 * for the search box feeds the list's padding, since the box and the list share the same space.
 * Pressing a card asks the lab order rules for a target and navigates there, storing the order
 * first when the target is the details screen.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useRef } from 'react';
import { FlatList, Platform, type ListRenderItem } from 'react-native';
import Animated from 'react-native-reanimated';
import { styled, useTheme } from 'styled-components/native';

import {
  AppLayout,
  ListReadEmpty,
  ListReadNextFailed,
  SearchInput,
  StyledActivityIndicator,
  StyledRefreshControll,
} from '@/components';
import { EAppScreens } from '@/config';
import {
  useAppStrings,
  useHideTopItemAnimation,
  useListRead,
  useLoadNextPage,
  useNewItemsResetOnFocus,
  useSearch,
} from '@/hooks';
import type { PatientStackScreenProps } from '@/navigation/types';
import { labOrderAtom, selectNewTestsCount, selectTestsListAtom, type LabOrder } from '@/state';

import { getLabOrderPress, isNewLabOrder } from './labOrderRules';
import { LabOrderCard } from './LabOrderCard';
import { ListSpacer } from './ListSpacer';

/**
 * Space kept above the first row on both platforms, on top of the room made for the search box.
 */
const LIST_TOP_PADDING = 24;
const isIos = Platform.OS === 'ios';

export type TestResultsScreenProps = PatientStackScreenProps<EAppScreens.TestResults>;

/** The patient's laboratory orders, or the tests a search finds, newest marks first. */
export const TestResultsScreen = ({ navigation }: TestResultsScreenProps) => {
  const theme = useTheme();
  const store = useStore();
  const texts = useAppStrings(EAppScreens.TestResults);
  const { query, submitQuery, clearQuery } = useSearch();
  // The query is part of the atom's parameter, so submitting or clearing a search changes which
  // list is read rather than filtering rows here.
  const list = useAtomValue(selectTestsListAtom({ query }));
  const newCount = useAtomValue(selectNewTestsCount);
  useNewItemsResetOnFocus(selectNewTestsCount);
  const top = useHideTopItemAnimation();
  const listRef = useRef<FlatList<LabOrder>>(null);
  useScrollToTop(listRef);

  const openOrder = useCallback(
    (order: LabOrder) => {
      const target = getLabOrderPress(order);
      // An order for which the rules give no target stays on screen, and pressing it does nothing.
      if (!target) return;
      if (target.name === EAppScreens.TestResultDetails) {
        // the details read the order from its holder, so they draw at once
        store.set(labOrderAtom(order.id), order);
        navigation.navigate(target.name, target.params);
        return;
      }
      // Targets other than the details screen get their route parameters alone; no order is stored
      // for them.
      navigation.navigate(target.name, target.params);
    },
    [navigation, store],
  );

  // Whether a card is badged depends on its position and the count of new tests, not on the order
  // itself, so the callback must be rebuilt when newCount changes.
  const renderItem = useCallback<ListRenderItem<LabOrder>>(
    ({ item, index }) => (
      <LabOrderCard
        testID={`lab-order-card-${index}`}
        item={item}
        withBadge={isNewLabOrder(index, newCount)}
        onPress={() => openOrder(item)}
      />
    ),
    [newCount, openOrder],
  );

  const { refetch } = list;
  // a failed next page may be asked for again at the list's end
  const loadMore = useLoadNextPage({
    isFetching: list.isFetching,
    hasNextPage: list.hasNextPage,
    fetchNextPage: list.fetchNextPage,
  });

  // A negative height counts as 0. With a box of 80, iOS gets a header spacer of 24, a top inset
  // of 80 and a starting offset of -80, while other platforms get a single spacer of 104.
  const boxHeight = Math.max(0, top.height);
  const orders = list.data ?? [];
  // Takes the number of rows as well as the query result; the header, footer and empty component
  // all draw from this one reading.
  const read = useListRead(list, orders.length);

  return (
    <AppLayout testID="test-results-screen" type="secondary" withoutScrollView>
      <Animated.View
        style={[top.animatedChildren, { paddingHorizontal: theme.sizes.appPadding }]}
        onLayout={top.onLayout}
      >
        <SearchInput
          testID="test-results-search"
          placeholder={texts.placeholders.query}
          clearOnBlur={false}
          withLayoutAnimation={false}
          onSubmit={submitQuery}
          onClear={clearQuery}
        />
      </Animated.View>
      <FlatList
        ref={listRef}
        testID="test-results-list"
        data={orders}
        keyExtractor={(order, index) => `${String(order.id)}-${index}`}
        renderItem={renderItem}
        ItemSeparatorComponent={TestResultsScreen__Gap}
        ListHeaderComponent={
          <>
            <ListSpacer height={LIST_TOP_PADDING + (isIos ? 0 : boxHeight)} withKeyboard={!isIos} />
            {read.state === 'loading' ? <TestResultsScreen__Loader /> : null}
          </>
        }
        ListFooterComponent={
          <>
            <ListReadNextFailed read={read} testID="test-results-next-failed" />
            {list.isFetchingNextPage ? <TestResultsScreen__Loader /> : null}
            <ListSpacer height={theme.sizes.appPadding + boxHeight} withKeyboard />
          </>
        }
        ListEmptyComponent={<ListReadEmpty read={read} testID="test-results-failed" />}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        contentInset={isIos ? { top: boxHeight } : undefined}
        contentOffset={isIos ? { x: 0, y: -boxHeight } : undefined}
        contentContainerStyle={{ paddingHorizontal: theme.sizes.appPadding }}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <StyledRefreshControll
            refreshing={list.isRefetching}
            onRefresh={() => void refetch()}
            offset={isIos ? boxHeight : undefined}
          />
        }
        {...top.scrollHandler}
      />
    </AppLayout>
  );
};

/**
 * The screen touches this constant only while rendering, after the module has been evaluated, so
 * it can be declared below its use.
 */
const TestResultsScreen__Gap = styled.View`
  height: ${({ theme }) => theme.sizes.getSpacing(2)};
`;

/**
 * Serves both the first read, in the list header, and a following page, in the footer.
 */
const TestResultsScreen__Loader = styled(StyledActivityIndicator)`
  margin: ${({ theme }) => theme.sizes.getSpacing(2)} 0px;
`;
