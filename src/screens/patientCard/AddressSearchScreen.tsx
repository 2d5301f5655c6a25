/*
 * Turns a submitted query into a list of address suggestions and hands the pressed one over as an
 * app event. The query picks the atom, `addressSearchState` splits its result into rows, loading
 * and not-found, and the shared search layout draws them. The chosen suggestion is not returned
 * through navigation params: whoever listens for the event takes it.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { getRowFlags, MenuButton, NotFound, SearchListLayout } from '@/components';
import { EAppEvent, EAppScreens } from '@/config';
import { useAppStrings, useSearch } from '@/hooks';
import type { RootStackScreenProps } from '@/navigation/types';
import { appEvents } from '@/platform';
import { selectAddressListAtom, type AddressSuggestion } from '@/state';

import { addressSearchState } from './addressSearchRules';

export type AddressSearchScreenProps = RootStackScreenProps<EAppScreens.AddressSearch>;

/** The postal look-up: a chosen address goes back to the contacts page under `SetSearch`. */
export const AddressSearchScreen = ({ navigation, route }: AddressSearchScreenProps) => {
  const texts = useAppStrings(EAppScreens.AddressSearch);
  const { query, submitQuery, clearQuery } = useSearch();
  // The parameter object is new on every render, so the atom is memoised by `query`; a changed
  // query switches the screen to another atom.
  const result = useAtomValue(useMemo(() => selectAddressListAtom({ query }), [query]));
  const { rows, loading, notFound } = addressSearchState(result);

  const choose = useCallback(
    (suggestion: AddressSuggestion) => {
      // The whole suggestion is sent, not just its name, and before the screen starts to close.
      appEvents.emit(EAppEvent.SetSearch, suggestion);
      navigation.goBack();
    },
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<AddressSuggestion>>(
    ({ item, index }) => {
      // First and last depend on the row count, which is why the callback is rebuilt when
      // `rows.length` changes.
      const flags = getRowFlags(index, rows.length, false, false);
      return (
        <MenuButton
          testID={`address-row-${index}`}
          item={{ id: item.id, name: item.name }}
          isFirst={flags.isFirst}
          isLast={flags.isLast}
          withShadow
          onPress={() => choose(item)}
        />
      );
    },
    [rows.length, choose],
  );

  return (
    <SearchListLayout
      testID={`route-${route.name}`}
      placeholder={texts.placeholders.query}
      onSubmit={submitQuery}
      onClear={clearQuery}
      withAutoFocus
      keepQuery
      dismissKeyboardOnDrag
      data={rows}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      loading={loading}
      empty={notFound ? <NotFound /> : null}
    />
  );
};
