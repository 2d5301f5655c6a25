import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

/** How far a pull past the list's top still counts as inside the band. */
export const TOP_ITEM_PULL_BAND = -400;
/** A block is never moved up by more than this. */
export const TOP_ITEM_MAX_SHIFT = 200;
export const TOP_ITEM_PADDING = 16;

/** Distance from the list's end: 0 exactly at the end, negative above it. */
export const getDistanceFromEnd = ({
  layoutMeasurement,
  contentOffset,
  contentSize,
}: Pick<NativeScrollEvent, 'layoutMeasurement' | 'contentOffset' | 'contentSize'>): number =>
  layoutMeasurement.height + contentOffset.y - contentSize.height;

export interface TopItemStep {
  /** The shown flag after the step (1 shown, 0 hidden). */
  shown: number;
  /** A new position for the block, when the list is pulled past its top. */
  position?: number;
}

/**
 * One scroll step: outside the band the direction decides whether the block shows; inside it a
 * pull past the top moves the block along, the very top shows it in place, and scrolling between
 * 0 and the block's height does nothing. The band's ends count as inside it.
 */
export const getTopItemStep = (
  offset: number,
  lastOffset: number,
  blockHeight: number,
  shown: number,
): TopItemStep => {
  'worklet';
  const insideBand = offset >= TOP_ITEM_PULL_BAND && offset <= blockHeight;
  if (!insideBand) {
    if (lastOffset > offset) return { shown: 1 };
    if (lastOffset < offset) return { shown: 0 };
    return { shown };
  }
  if (offset < 0) {
    return { shown, position: Math.min(blockHeight, Math.max(TOP_ITEM_PULL_BAND, offset)) };
  }
  // A list at its very top has its block in place, also one that got there without scrolling
  // back up (a new search's shorter list): else a hidden block would stay out of reach.
  if (offset === 0) return { shown: 1, position: 0 };
  return { shown };
};

/** Whether the block animates: not at the list's end (within 1 px), so the bounce there is ignored. */
export const shouldAnimateTopItem = (distanceFromEnd: number): boolean => {
  'worklet';
  return distanceFromEnd < -1;
};

/** The upward shift of the block for a position: never down, at most 200 px up. */
export const getTopItemShift = (position: number): number => {
  'worklet';
  return Math.min(TOP_ITEM_MAX_SHIFT, Math.max(0, position));
};

/** Slides a block above a list out of view while the list scrolls on, and back on the way up. */
export const useHideTopItemAnimation = () => {
  const scrollY = useSharedValue(0);
  const distance = useSharedValue(0);
  const position = useSharedValue(0);
  const lastOffset = useSharedValue(0);
  const shown = useSharedValue(1);
  const [blockHeight, setBlockHeight] = useState(0);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setBlockHeight(event.nativeEvent.layout.height);
  }, []);

  useAnimatedReaction(
    () => scrollY.value,
    (offset) => {
      const step = getTopItemStep(offset, lastOffset.value, blockHeight, shown.value);
      shown.value = step.shown;
      if (step.position !== undefined) position.value = step.position;
      lastOffset.value = offset;
    },
  );

  useAnimatedReaction(
    () => ({ d: distance.value, s: shown.value }),
    ({ d, s }, previous) => {
      if (previous && previous.d === d && previous.s === s) return;
      if (shouldAnimateTopItem(d)) position.set(withTiming(s === 1 ? 0 : blockHeight));
    },
  );

  const animatedChildren = useAnimatedStyle(() => ({
    transform: [{ translateY: -getTopItemShift(position.value) }],
    position: 'absolute',
    zIndex: 1,
    left: 0,
    right: 0,
    top: -TOP_ITEM_PADDING,
    paddingTop: TOP_ITEM_PADDING,
  }));

  // Made once: a new handler object would re-bind the list's scroll events on every render.
  const [scrollHandler] = useState(() => ({
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      distance.value = getDistanceFromEnd(event.nativeEvent);
      scrollY.value = event.nativeEvent.contentOffset.y;
    },
    scrollEventThrottle: 0.1,
  }));

  return {
    animatedChildren,
    scrollHandler,
    scrollY,
    height: blockHeight - TOP_ITEM_PADDING,
    onLayout,
  };
};
