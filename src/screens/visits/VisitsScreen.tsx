/*
 * Shows the visits as a searchable, paged list with a booking button below. A submitted query
 * becomes a filter, the filter selects the atom holding the pages, and the pages are flattened
 * into title and card rows. The state of that read decides between spinner, failure, empty text
 * and rows, and also whether the button is visible. The measured heights of the search field and
 * the footer flow back into the list's padding. Pressing a card stores its visit for the details
 * screen and then navigates there by id.
 */
import { useAtomValue, useStore } from 'jotai';
import { Suspense, useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import Animated from 'react-native-reanimated';
import { styled, useTheme } from 'styled-components/native';

import type { Visit } from '@/api';
import {
  AppLayout,
  FooterButtons,
  ListReadEmpty,
  ListReadNextFailed,
  SearchInput,
  StyledActivityIndicator,
} from '@/components';
import { EAppScreens } from '@/config';
import {
  useAppStrings,
  useHideTopItemAnimation,
  useListRead,
  useNewItemsResetOnFocus,
  useSearch,
  useTabListScroll,
} from '@/hooks';
import type { VisitsStackScreenProps } from '@/navigation/types';
import { selectNewVisitsCount, selectVisitAtom, selectVisitsAtom } from '@/state/visits';

import { VisitListItem } from './VisitListItem';
import {
  buildVisitRows,
  shouldFetchNextPage,
  visitsFilterOf,
  type VisitListRow,
} from './visitsListRows';

type VisitsScreenProps = VisitsStackScreenProps<EAppScreens.Visits>;

/**
 * Defined outside the component so that the list gets the same function on each render.
 */
const keyOf = (row: VisitListRow) => row.key;

/**
 * Kept inside the Suspense boundary of `VisitsScreen`, since the hooks here may suspend and a
 * boundary catches just what is below it.
 */
const VisitsList = ({ navigation }: Pick<VisitsScreenProps, 'navigation'>) => {
  const theme = useTheme();
  const { t } = useTranslation();
  const store = useStore();
  const texts = useAppStrings(EAppScreens.Visits);
  const { query, submitQuery, clearQuery } = useSearch();
  // The filter's identity matters: it selects the atom and is the dependency of the scroll reset
  // below. A new object on each render would send the list back to its top each time.
  const filter = useMemo(() => visitsFilterOf(query), [query]);
  const visits = useAtomValue(selectVisitsAtom(filter));
  const { data, isFetchingNextPage } = visits;
  const listRef = useRef<FlatList<VisitListRow>>(null);
  // Stays 0 until the footer has been laid out, then the list's bottom padding grows by its
  // height.
  const [footerHeight, setFooterHeight] = useState(0);
  const {
    animatedChildren,
    scrollHandler,
    height: searchHeight,
    onLayout,
  } = useHideTopItemAnimation();

  useNewItemsResetOnFocus(selectNewVisitsCount);
  useTabListScroll(listRef);

  // Each return to the list reads its loaded pages again (a visit may have been booked or moved).
  const refetchOnFocus = useEffectEvent(() => {
    // A first read still pending or a read already under way is left alone, so a focus event does
    // not ask for the same data twice.
    if (!visits.isPending && !visits.isFetching) void visits.refetch();
  });
  // The listener is added once per `navigation`, yet it sees the latest `visits` because it goes
  // through the effect event. `addListener` returns its own removal, which the effect uses as
  // clean-up.
  useEffect(() => navigation.addListener('focus', () => refetchOnFocus()), [navigation]);

  // another search is another list: it starts at its top, with the search field in view
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [filter]);

  // Memoised so that a render caused by something else, such as a measured height, keeps the same
  // row objects and the memoised items need not draw again.
  const rows = useMemo(() => buildVisitRows(data, texts.tabs), [data, texts.tabs]);
  // a failed read is told as failed, never as "no visits"
  const read = useListRead(visits, rows.length);

  const openVisit = useCallback(
    (visit: Visit) => {
      // A visit without an id cannot be stored or looked up again, so its card does nothing; an id
      // of 0 would pass.
      if (visit.id === undefined || visit.id === null) return;
      // the details show this copy at once and merge the server's record over it
      store.set(selectVisitAtom(visit.id), visit).catch(() => undefined);
      // Does not wait for the write started above. If that write fails, the error is dropped and
      // the details still open, with the id as all they need.
      navigation.navigate(EAppScreens.VisitDetails, { visitId: visit.id });
    },
    [store, navigation],
  );

  const renderItem: ListRenderItem<VisitListRow> = useCallback(
    ({ item }) => <VisitListItem row={item} onPressVisit={openVisit} />,
    [openVisit],
  );

  // The end of the list can be reached again and again while scrolling, so without the error check
  // a failing page would be asked for each time.
  const onEndReached = useCallback(() => {
    // a failed next page waits for its own try-again
    if (shouldFetchNextPage(visits) && !visits.isFetchNextPageError) void visits.fetchNextPage();
  }, [visits]);

  const footerButtons = useMemo(
    () => [
      {
        testID: 'visits-book',
        label: texts.buttonLabel,
        accessibilityLabel: texts.buttonLabel,
        onPress: () => navigation.navigate(EAppScreens.Workplaces),
      },
    ],
    [texts.buttonLabel, navigation],
  );

  // Has no dependencies, because the setter never changes; the footer keeps one handler for its
  // whole life.
  const onFooterLayout = useCallback(
    (event: LayoutChangeEvent) => setFooterHeight(event.nativeEvent.layout.height),
    [],
  );

  // Used at the sides and added to both measured heights. With a padding of 16, a search field of
  // 60 and a footer of 80, the rows start at 76 and leave 96 free at the end, so neither bar
  // covers them.
  const padding = theme.sizes.appPadding;

  // The search field sits outside the list, so it stays mounted when the rows change and can be
  // moved by the scroll animation. The footer is visible just for `shown` and `empty`: while the
  // read is loading or has failed there is no booking button. At the list's end, the next page's
  // spinner takes the place of its failure notice, so a retry hides the old failure.
  return (
    <AppLayout testID={`route-${EAppScreens.Visits}`} type="secondary" withoutScrollView>
      <VisitsScreen__Search style={animatedChildren} onLayout={onLayout}>
        <SearchInput
          testID="visits-search"
          placeholder={texts.placeholders.query}
          accessibilityLabel={texts.placeholders.query}
          onSubmit={submitQuery}
          onClear={clearQuery}
          style={{ paddingHorizontal: padding, marginTop: padding }}
        />
      </VisitsScreen__Search>
      <FlatList
        ref={listRef}
        testID="visits-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...scrollHandler}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        contentContainerStyle={{
          paddingHorizontal: padding,
          paddingTop: searchHeight + padding,
          paddingBottom: footerHeight + padding,
        }}
        ListHeaderComponent={
          read.state === 'loading' ? (
            <StyledActivityIndicator
              testID="visits-loading"
              accessibilityLabel={t('visitsListLoadingLabel')}
            />
          ) : undefined
        }
        ListFooterComponent={
          isFetchingNextPage ? (
            <StyledActivityIndicator
              testID="visits-loading-more"
              accessibilityLabel={t('visitsListLoadingLabel')}
            />
          ) : (
            <ListReadNextFailed read={read} testID="visits-next-failed" />
          )
        }
        ListEmptyComponent={<ListReadEmpty read={read} testID="visits-failed" />}
        initialNumToRender={6}
        windowSize={7}
      />
      <FooterButtons
        data={footerButtons}
        visible={read.state === 'shown' || read.state === 'empty'}
        insideTabView
        onLayout={onFooterLayout}
      />
    </AppLayout>
  );
};

/** The active person's visits of the past and the coming year, searchable, with booking below. */
export const VisitsScreen = ({ navigation }: VisitsScreenProps) => (
  // the search reads its stored state first; meanwhile the frame shows a spinner of its own
  <Suspense
    fallback={
      <AppLayout type="secondary" withoutScrollView>
        <StyledActivityIndicator testID="visits-loading" style={{ marginTop: 96 }} />
      </AppLayout>
    }
  >
    <VisitsList navigation={navigation} />
  </Suspense>
);

/**
 * Adds no rules of its own; its position and look come from the animated style passed to it.
 */
const VisitsScreen__Search = styled(Animated.View)``;
