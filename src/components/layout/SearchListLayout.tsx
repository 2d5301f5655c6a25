import type { ReactElement } from 'react';
import {
  FlatList,
  Platform,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';
import { styled, useTheme } from 'styled-components/native';

import { useHideTopItemAnimation } from '@/hooks';

import { StyledActivityIndicator } from '../buttons/styledHelpers';
import { SearchInput } from '../inputs/SearchInput';
import { AppLayout } from './AppLayout';

/** Room between the search bar and the list's first row. */
export const SEARCH_LIST_GAP = 8;

const isIos = Platform.OS === 'ios';

export interface SearchListLayoutProps<T> {
  testID: string;
  /** The search bar's placeholder. */
  placeholder: string;
  /** A text of at least two characters, 500 ms after the last key. */
  onSubmit: (text: string) => void;
  onClear: () => void;
  withAutoFocus?: boolean;
  /** Keeps the bar's text when the page loses focus. */
  keepQuery?: boolean;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** A spinner above the rows. */
  loading?: boolean;
  /** What an empty list shows once nothing is loading; nothing by default. */
  empty?: ReactElement | null;
  ItemSeparatorComponent?: FlatListProps<T>['ItemSeparatorComponent'];
  extraData?: unknown;
  /** The rows' own frame (a shadow under the whole group). */
  contentStyle?: StyleProp<ViewStyle>;
  /** Dragging the list closes the keyboard. */
  dismissKeyboardOnDrag?: boolean;
}

/**
 * A page of a search bar over a list: the bar slides away while the list scrolls down and comes
 * back on the way up, and rows take taps while the keyboard is open.
 */
export const SearchListLayout = <T,>({
  testID,
  placeholder,
  onSubmit,
  onClear,
  withAutoFocus = false,
  keepQuery = false,
  data,
  renderItem,
  keyExtractor,
  loading = false,
  empty = null,
  ItemSeparatorComponent,
  extraData,
  contentStyle,
  dismissKeyboardOnDrag = false,
}: SearchListLayoutProps<T>) => {
  const theme = useTheme();
  const top = useHideTopItemAnimation();
  const barHeight = Math.max(0, top.height);
  const inset = barHeight + SEARCH_LIST_GAP;

  return (
    <AppLayout testID={testID} type="secondary" withoutScrollView>
      <Animated.View
        style={[top.animatedChildren, { paddingHorizontal: theme.sizes.appPadding }]}
        onLayout={top.onLayout}
      >
        <SearchInput
          testID={`${testID}-search`}
          placeholder={placeholder}
          withAutoFocus={withAutoFocus}
          clearOnBlur={!keepQuery}
          withLayoutAnimation={false}
          onSubmit={onSubmit}
          onClear={onClear}
        />
      </Animated.View>
      <FlatList
        testID={`${testID}-list`}
        data={data}
        extraData={extraData}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ItemSeparatorComponent={ItemSeparatorComponent}
        ListHeaderComponent={
          <>
            {isIos ? null : <SearchListLayout__Space style={{ height: inset }} />}
            {loading ? <SearchListLayout__Loader testID={`${testID}-loading`} /> : null}
          </>
        }
        ListFooterComponent={<SearchListLayout__Space style={{ height: theme.sizes.appPadding }} />}
        ListEmptyComponent={loading ? undefined : (empty ?? undefined)}
        contentInset={isIos ? { top: inset } : undefined}
        contentOffset={isIos ? { x: 0, y: -inset } : undefined}
        contentContainerStyle={[{ paddingHorizontal: theme.sizes.appPadding }, contentStyle]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={dismissKeyboardOnDrag ? 'on-drag' : 'none'}
        {...top.scrollHandler}
      />
    </AppLayout>
  );
};

const SearchListLayout__Space = styled.View``;

const SearchListLayout__Loader = styled(StyledActivityIndicator)`
  margin: ${({ theme }) => theme.sizes.getSpacing(2)} 0px;
`;
