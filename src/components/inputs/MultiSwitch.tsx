/*
 * Draws a row of equal segments with a marker that slides under one of them by press or by drag.
 * The marker's place is held twice in shared values: `progress` in segment units, fractional while
 * it moves, and `offsetX` in pixels for the spot it last settled on or is heading to. The first
 * layout supplies the widths that turn one into the other, so it must come before a press or drag
 * can place the marker properly. Presses and drag releases both end in `choose`, which reports the
 * item's value to the owner, while a reaction on `progress` tells React which segment the marker
 * rests on.
 */
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { styled, useTheme } from 'styled-components/native';

import { MainText } from '../text/MainText';
import { activeIndexOf, dragProgress, releaseIndex } from './multiSwitchMath';

export interface MultiSwitchItem<V> {
  /**
   * Serves as the React key and as the end of the segment's test id, so it must be unique within
   * `data`.
   */
  key: string;
  label: string;
  value: V;
}

export interface MultiSwitchProps<V> {
  data: readonly MultiSwitchItem<V>[];
  value?: V;
  onChange?: (value: V) => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn before an item's label. */
  renderItemComponent?: (item: MultiSwitchItem<V>) => ReactNode;
  testID?: string;
}

const MARKER_INSET = 3;
const MARKER_HEIGHT = 44;
/**
 * Equals no index of `data`, so while the marker is between segments none of them is drawn as
 * active.
 */
const NOT_RESTING = -1;

export interface SwitchItemProps<V> {
  item: MultiSwitchItem<V>;
  /** The marker rests on this segment. */
  active: boolean;
  /** The segment of the chosen value. */
  chosen: boolean;
  onPress: () => void;
  renderItemComponent?: (item: MultiSwitchItem<V>) => ReactNode;
  testID: string;
}

/**
 * An active segment lets touches fall through to the marker beneath it, which is what allows the
 * marker to be dragged. It is also disabled, as is the chosen one, so a press on the current
 * choice reports nothing.
 */
export function SwitchItem<V>({
  item,
  active,
  chosen,
  onPress,
  renderItemComponent,
  testID,
}: SwitchItemProps<V>) {
  const theme = useTheme();
  const weight = active ? theme.font.weight.semiBold : theme.font.weight.medium;
  return (
    <SwitchItem__Button
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      accessibilityState={{ selected: chosen, disabled: chosen || active }}
      aria-selected={chosen}
      aria-disabled={chosen || active}
      disabled={chosen || active}
      pointerEvents={active ? 'none' : 'auto'}
      onPress={onPress}
    >
      {renderItemComponent?.(item)}
      <MainText style={{ fontFamily: weight, color: theme.colors.text }}>{item.label}</MainText>
    </SwitchItem__Button>
  );
}

/** A segmented control whose marker slides under the chosen segment and can be dragged. */
export function MultiSwitch<V>({
  data,
  value,
  onChange,
  style,
  renderItemComponent,
  testID = 'multi-switch',
}: MultiSwitchProps<V>) {
  const count = data.length;
  const progress = useSharedValue(0);
  const offsetX = useSharedValue(0);
  const markerWidth = useSharedValue(0);
  const width = useSharedValue(0);
  const [restIndex, setRestIndex] = useState(0);
  // The render below also compares the item's own value with `value`, so a segment is announced as
  // selected only on a real match, whatever index comes back here.
  const activeIndex = activeIndexOf(data, value);
  // Read by the layout handler and by the drag's release, which run outside a render.
  const latest = useRef({ activeIndex, data, onChange });
  // Runs after every commit, having no dependency list, so `choose` can keep one identity and
  // still read the newest data and callback.
  useLayoutEffect(() => {
    latest.current = { activeIndex, data, onChange };
  });

  const choose = useCallback((index: number) => {
    // An index outside `data`, as with an empty list, finds no item and reports nothing.
    const item = latest.current.data[index];
    if (item) latest.current.onChange?.(item.value);
  }, []);

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.width;
      // With three segments in 300 px each is 100 px wide, and active index 2 puts `offsetX` at
      // 200. An empty list gives 0 instead of a division by zero.
      const segment = count > 0 ? measured / count : 0;
      // A repeated layout of the same size stops here; otherwise it would throw the marker back to
      // the active index in the middle of a drag or animation.
      if (segment === markerWidth.get() && measured === width.get()) return;
      const index = latest.current.activeIndex;
      width.set(measured);
      markerWidth.set(segment);
      progress.set(index);
      offsetX.set(index * segment);
    },
    [count, markerWidth, offsetX, progress, width],
  );

  // Runs on the UI thread, hence the hop to React for the state update. A marker at 1.4 gives
  // `NOT_RESTING`; on reaching 2 it gives 2 and that segment becomes active.
  useAnimatedReaction(
    () => progress.get(),
    (position) => {
      scheduleOnRN(setRestIndex, Number.isInteger(position) ? position : NOT_RESTING);
    },
  );

  // The value is reported at once, not when the slide ends. `offsetX` takes the target straight
  // away so that the next drag starts from there.
  const pressSegment = (index: number) => {
    choose(index);
    progress.set(withTiming(index));
    offsetX.set(index * markerWidth.get());
  };

  const pan = usePanGesture({
    testID: `${testID}-drag`,
    onUpdate: (event) => {
      'worklet';
      // `translationX` counts from the start of the gesture, so `offsetX` has to stay unchanged
      // until release. An undefined result leaves the marker where it is.
      const next = dragProgress(event.translationX, offsetX.get(), markerWidth.get(), width.get());
      if (next !== undefined) progress.set(next);
    },
    // Snaps to a whole segment and stores its pixel offset for the next drag. `choose` reads a
    // React ref and calls the owner, so it is scheduled on the RN thread. It reports the value
    // even when the marker lands back on the segment it came from.
    onDeactivate: () => {
      'worklet';
      const index = releaseIndex(progress.get(), count);
      progress.set(withTiming(index));
      offsetX.set(index * markerWidth.get());
      scheduleOnRN(choose, index);
    },
  });

  // A 100 px segment gets a 94 px marker, and the style's left inset leaves 3 px on both sides.
  // Before the first layout the width would be -6, so it is held at 0.
  const markerStyle = useAnimatedStyle(() => ({
    width: Math.max(0, markerWidth.get() - 2 * MARKER_INSET),
    transform: [{ translateX: progress.get() * markerWidth.get() }],
  }));

  return (
    <MultiSwitch__Container testID={testID} style={style} onLayout={handleLayout}>
      <GestureDetector gesture={pan}>
        <MultiSwitch__Marker testID={`${testID}-marker`} style={markerStyle} />
      </GestureDetector>
      {data.map((item, index) => (
        <SwitchItem
          key={item.key}
          testID={`${testID}-${item.key}`}
          item={item}
          active={restIndex === index}
          chosen={index === activeIndex && item.value === value}
          onPress={() => pressSegment(index)}
          renderItemComponent={renderItemComponent}
        />
      ))}
    </MultiSwitch__Container>
  );
}

const MultiSwitch__Container = styled.View`
  flex-direction: row;
  width: 100%;
  height: ${({ theme }) => theme.sizes.switch}px;
  background-color: ${({ theme }) => theme.colors.border};
  border-radius: ${({ theme }) => theme.roundness.regular}px;
`;

const MultiSwitch__Marker = styled(Animated.View)`
  position: absolute;
  top: ${MARKER_INSET}px;
  left: ${MARKER_INSET}px;
  height: ${MARKER_HEIGHT}px;
  border-radius: 10px;
  background-color: ${({ theme }) => theme.colors.background};
`;

/**
 * The equal flex matches the division of the measured width by the item count, which keeps marker
 * and segments aligned. The z-index keeps labels above the absolutely positioned marker.
 */
const SwitchItem__Button = styled(Pressable)`
  flex: 1;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  z-index: 1;
`;
