/*
 * Lists the active person's prescriptions from a paged query, flattened into one run of rows, and
 * opens the details of the one tapped. The count of new items marks the leading rows with a badge.
 * Paging, the first load, the empty or failed list and a failed next page are all drawn from the
 * same list read, through the header, footer and empty slots of the FlatList. A tap stores the
 * prescription in its atom before navigating, because the details screen reads it from there.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { Prescription } from '@/api';
import { AppLayout, ListReadEmpty, ListReadNextFailed, StyledRefreshControll } from '@/components';
import { EAppScreens } from '@/config';
import { useListRead, useLoadNextPage, useNewItemsResetOnFocus } from '@/hooks';
import type { PatientStackScreenProps } from '@/navigation/types';
import { prescriptionsAtom, selectNewPrescriptionsCount, selectPrescriptionAtom } from '@/state';

import { PagedListBottom, PagedListTop } from './PagedListEdges';
import { PrescriptionCard } from './PrescriptionCard';

export type PrescriptionsScreenProps = PatientStackScreenProps<EAppScreens.Prescriptions>;

/** The active person's prescriptions as one card of rows, the new ones marked until seen. */
export const PrescriptionsScreen = ({ navigation }: PrescriptionsScreenProps) => {
  const theme = useTheme();
  const store = useStore();
  const list = useAtomValue(prescriptionsAtom);
  const newCount = useAtomValue(selectNewPrescriptionsCount);
  useNewItemsResetOnFocus(selectNewPrescriptionsCount);
  const listRef = useRef<FlatList<Prescription>>(null);
  useScrollToTop(listRef);

  // Pages [[a, b], [c]] become [a, b, c], and no data yet gives an empty list. The memo keeps the
  // same array until the data changes.
  const rows = useMemo(() => list.data?.pages.flat() ?? [], [list.data]);

  const openPrescription = useCallback(
    (prescription: Prescription) => {
      // A row without an id has no details to open, so the tap does nothing.
      if (prescription.id === undefined) return;
      // The same number picks the atom written here and travels as the route param, so the details
      // screen looks up the very cell that was filled.
      const prescriptionId = Number(prescription.id);
      // the details read the row from its holder, so they draw without a server read
      store.set(selectPrescriptionAtom(prescriptionId), prescription);
      navigation.navigate(EAppScreens.PrescriptionDetails, { prescriptionId });
    },
    [navigation, store],
  );

  // Badges go by position, which relies on the new prescriptions coming first. With newCount 2 and
  // 5 rows, indexes 0 and 1 get a badge, index 0 is drawn as the first of the card and index 4 as
  // the last.
  const renderItem = useCallback<ListRenderItem<Prescription>>(
    ({ item, index }) => (
      <PrescriptionCard
        testID={`prescription-card-${index}`}
        item={item}
        withBadge={index < newCount}
        isFirst={index === 0}
        isLast={index === rows.length - 1}
        withShadow
        onPress={openPrescription}
      />
    ),
    [newCount, openPrescription, rows.length],
  );

  const { refetch } = list;
  const loadMore = useLoadNextPage(list);
  const read = useListRead(list, rows.length);

  // The index is part of each key, so rows with a missing or repeated id still get distinct keys.
  return (
    <AppLayout testID="prescriptions-screen" type="secondary" withoutScrollView>
      <FlatList
        ref={listRef}
        testID="prescriptions-list"
        data={rows}
        keyExtractor={(prescription, index) => `${String(prescription.id)}-${index}`}
        renderItem={renderItem}
        ListHeaderComponent={
          <PagedListTop loading={read.state === 'loading'} testID="prescriptions-loader" />
        }
        ListFooterComponent={
          <>
            <ListReadNextFailed read={read} testID="prescriptions-next-failed" />
            <PagedListBottom loading={list.isFetchingNextPage} testID="prescriptions-next-loader" />
          </>
        }
        ListEmptyComponent={<ListReadEmpty read={read} testID="prescriptions-failed" />}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        contentContainerStyle={{ paddingHorizontal: theme.sizes.appPadding }}
        refreshControl={
          <StyledRefreshControll refreshing={list.isRefetching} onRefresh={() => void refetch()} />
        }
      />
    </AppLayout>
  );
};
