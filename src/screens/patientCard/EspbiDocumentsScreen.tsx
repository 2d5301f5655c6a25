/*
 * Joins the pages of a paged read into one list of cards, loads further pages near its end and
 * opens a pressed document. The first load, an empty or failed list and a failed next page are
 * told apart by the shared `read` value, which the list's header, footer and empty view work from.
 * Opening a document goes through the jotai store, so the details screen starts from the record
 * shown here.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import type { EspbiDocument } from '@/api';
import { AppLayout, ListReadEmpty, ListReadNextFailed } from '@/components';
import { EAppScreens } from '@/config';
import { useListRead, useLoadNextPage } from '@/hooks';
import type { PatientStackScreenProps } from '@/navigation/types';
import { espbiDocumentsAtom, selectEspbiDocumentAtom } from '@/state';

import { EspbiDocumentCard } from './EspbiDocumentCard';
import { PagedListBottom, PagedListTop } from './PagedListEdges';

export type EspbiDocumentsScreenProps = PatientStackScreenProps<EAppScreens.EspbiDocuments>;

/** The active person's national e-health documents, newest first as the service sends them. */
export const EspbiDocumentsScreen = ({ navigation }: EspbiDocumentsScreenProps) => {
  const theme = useTheme();
  const store = useStore();
  const list = useAtomValue(espbiDocumentsAtom);
  const listRef = useRef<FlatList<EspbiDocument>>(null);
  // Pressing the active tab again scrolls this list back to its top, which needs the ref on the
  // `FlatList`.
  useScrollToTop(listRef);

  // Pages of 20, 20 and 5 documents become one array of 45, in page order; before the first answer
  // it is empty. The memo keeps the same array until `list.data` changes.
  const documents = useMemo(() => list.data?.pages.flat() ?? [], [list.data]);

  const openDocument = useCallback(
    (document: EspbiDocument) => {
      // The id names both the atom and the route's document, so without one a press does nothing.
      if (document.id === undefined) return;
      // the list's record goes in without details: the details screen reads them again
      store.set(selectEspbiDocumentAtom(document.id), document);
      // Navigation comes after the store is filled, so the details screen finds the record on its
      // first render. A missing type is passed as an empty string.
      navigation.navigate(EAppScreens.EspbiDocumentDetails, {
        espbiId: document.id,
        espbiType: document.type ?? '',
      });
    },
    [navigation, store],
  );

  const renderItem = useCallback<ListRenderItem<EspbiDocument>>(
    ({ item, index }) => (
      <EspbiDocumentCard
        testID={`espbi-document-card-${index}`}
        item={item}
        onPress={() => openDocument(item)}
      />
    ),
    [openDocument],
  );

  // a failed next page may be asked for again at the list's end
  const loadMore = useLoadNextPage({
    isFetching: list.isFetching,
    hasNextPage: list.hasNextPage,
    fetchNextPage: list.fetchNextPage,
  });

  // The number of rows goes in beside the read itself, so that a failure with documents on screen
  // can be treated differently from one with none.
  const read = useListRead(list, documents.length);

  return (
    <AppLayout testID="espbi-documents-screen" type="secondary" withoutScrollView>
      <FlatList
        ref={listRef}
        testID="espbi-documents-list"
        data={documents}
        keyExtractor={(document, index) => `${String(document.id)}-${index}`}
        renderItem={renderItem}
        ItemSeparatorComponent={EspbiDocumentsScreen__Gap}
        ListHeaderComponent={
          <PagedListTop loading={read.state === 'loading'} testID="espbi-documents-loader" />
        }
        ListFooterComponent={
          <>
            <ListReadNextFailed read={read} testID="espbi-documents-next-failed" />
            <PagedListBottom
              loading={list.isFetchingNextPage}
              testID="espbi-documents-next-loader"
            />
          </>
        }
        ListEmptyComponent={<ListReadEmpty read={read} testID="espbi-documents-failed" />}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        contentContainerStyle={{ paddingHorizontal: theme.sizes.appPadding }}
      />
    </AppLayout>
  );
};

/**
 * Drawn by the list between neighbouring cards only, so there is no gap above the first or below
 * the last.
 */
const EspbiDocumentsScreen__Gap = styled.View`
  height: ${({ theme }) => theme.sizes.getSpacing(2)};
`;
