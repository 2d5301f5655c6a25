import { useNavigation, useScrollToTop } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';

/** What a list offers to be scrolled to its top (a FlatList or a scroll view's reference). */
export interface ScrollableToTop {
  scrollToOffset(options: { offset: number; animated?: boolean }): void;
}

/**
 * The first screen of a tab with a list: a press on its tab while it shows scrolls the list to
 * its top, and so does leaving the tab; going on to another screen of the same tab keeps the
 * place in the list.
 */
export function useTabListScroll(ref: RefObject<ScrollableToTop | null>): void {
  useScrollToTop(ref);
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        // the screen's own stack is the tab: it keeps its focus while another of its screens shows
        if (navigation.getParent()?.isFocused() ?? true) return;
        ref.current?.scrollToOffset({ offset: 0, animated: true });
      }),
    [navigation, ref],
  );
}
