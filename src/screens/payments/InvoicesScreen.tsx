/*
 * Lists the invoices page by page and opens the pressed one. The paged query is flattened into a
 * single array that feeds the list, while one read state derived from the query decides between
 * the first spinner, the empty or failed notice and the notice for a failed next page. Opening an
 * invoice first stores the list's copy in the shared atom and then navigates, so the details find
 * it on their first render.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { styled, useTheme } from 'styled-components/native';

import type { Invoice } from '@/api';
import {
  AppLayout,
  InvoiceCard,
  ListReadEmpty,
  ListReadNextFailed,
  StyledActivityIndicator,
  StyledRefreshControll,
} from '@/components';
import { EAppScreens } from '@/config';
import { useListRead, useLoadNextPage, useNewItemsResetOnFocus } from '@/hooks';
import type { MoreStackScreenProps } from '@/navigation/types';
import { invoicesPagesAtom, selectInvoiceAtom, selectNewInvoicesCount } from '@/state';

export type InvoicesScreenProps = MoreStackScreenProps<EAppScreens.Invoices>;

/**
 * The index keeps keys unique even when ids are missing or repeated: two invoices without an id at
 * places 0 and 1 get "undefined-0" and "undefined-1".
 */
const keyOf = (invoice: Invoice, index: number) => `${String(invoice.id)}-${index}`;

/** The active person's invoices, in the server's order, ten a page. */
export const InvoicesScreen = ({ navigation }: InvoicesScreenProps) => {
  const theme = useTheme();
  const store = useStore();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  useNewItemsResetOnFocus(selectNewInvoicesCount);
  const list = useAtomValue(invoicesPagesAtom);
  // Pages of 10, 10 and 3 become one array of 23, and no data yet gives an empty one. The memo
  // keeps the same array between renders until the query's data changes.
  const invoices = useMemo(() => list.data?.pages.flat() ?? [], [list.data]);

  const openInvoice = useCallback(
    (invoice: Invoice) => {
      // Only a missing id stops the press; an id of 0 still opens, which a plain truthiness test
      // would prevent.
      if (invoice.id === undefined || invoice.id === null) return;
      // the details draw this copy at once and add the service lines when they come
      store.set(selectInvoiceAtom(invoice.id), invoice);
      navigation.navigate(EAppScreens.InvoiceDetails, { invoiceId: invoice.id });
    },
    [store, navigation],
  );

  // The count is a dependency of renderItem because the last card moves as pages arrive: with 10
  // invoices index 9 is the last, with 20 it is index 19.
  const count = invoices.length;
  const renderItem = useCallback<ListRenderItem<Invoice>>(
    ({ item, index }) => (
      <InvoiceCard
        testID={`invoice-card-${index}`}
        item={item}
        isFirst={index === 0}
        isLast={index === count - 1}
        onPress={() => openInvoice(item)}
      />
    ),
    [count, openInvoice],
  );

  const { refetch } = list;
  const read = useListRead(list, invoices.length);
  const loadMore = useLoadNextPage(list);

  const padding = theme.sizes.appPadding;
  // The footer holds either the spinner of the next page or its failure notice, never both. The
  // next page is asked for when the end of the list is within half a visible length.
  return (
    <AppLayout testID={`route-${EAppScreens.Invoices}`} type="secondary" withoutScrollView>
      <FlatList
        testID="invoices-list"
        data={invoices}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          // the first page is on its way: its spinner stands where the list will begin
          read.state === 'loading' ? (
            <InvoicesScreen__Loader
              testID="invoices-loading"
              accessibilityLabel={t('invoicesLoadingLabel')}
            />
          ) : undefined
        }
        ListFooterComponent={
          list.isFetchingNextPage ? (
            <InvoicesScreen__Loader
              testID="invoices-loading-more"
              accessibilityLabel={t('invoicesLoadingLabel')}
            />
          ) : (
            <ListReadNextFailed read={read} testID="invoices-next-failed" />
          )
        }
        ListEmptyComponent={<ListReadEmpty read={read} testID="invoices-failed" />}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        contentContainerStyle={{
          paddingHorizontal: padding,
          paddingTop: padding,
          paddingBottom: padding + insets.bottom,
        }}
        refreshControl={
          <StyledRefreshControll refreshing={list.isRefetching} onRefresh={() => void refetch()} />
        }
      />
    </AppLayout>
  );
};

const InvoicesScreen__Loader = styled(StyledActivityIndicator)`
  margin: ${({ theme }) => theme.sizes.getSpacing(2)} 0px;
`;
