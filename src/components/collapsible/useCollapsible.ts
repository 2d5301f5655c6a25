import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { getToggleTarget } from './collapsibleMath';

export interface CollapsibleState {
  /** 0 closed, 1 open, in between while moving. */
  progress: SharedValue<number>;
  /** The content's natural height in px, as last measured. */
  contentHeight: SharedValue<number>;
  /** Layout callback of the content: measures it. */
  onLayout: (event: LayoutChangeEvent) => void;
  /** Opens a closed section; closes one that is open, opening or closing. */
  onPress: () => void;
}

/**
 * The open state of a collapsible section. `initiallyOpen` is read once: the section then
 * animates open from closed right after its first render.
 */
export const useCollapsible = (initiallyOpen?: boolean): CollapsibleState => {
  const progress = useSharedValue(0);
  const contentHeight = useSharedValue(0);
  const openAtStart = useRef(Boolean(initiallyOpen));

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      contentHeight.set(event.nativeEvent.layout.height);
    },
    [contentHeight],
  );
  const onPress = useCallback(() => {
    progress.set(withTiming(getToggleTarget(progress.get())));
  }, [progress]);

  useEffect(() => {
    if (openAtStart.current) onPress();
    // Only the value at creation counts.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  return { progress, contentHeight, onLayout, onPress };
};
