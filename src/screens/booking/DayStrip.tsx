import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { useTheme } from 'styled-components/native';

import { DateButton } from '@/components';

import type { SlotDayKey } from './slotRules';

/** A chosen day is brought to the strip's middle this long after it was chosen. */
export const DAY_SCROLL_DELAY_MS = 100;

const TILE_WIDTH = 64;
const TILE_GAP = 8;
const TILE_STEP = TILE_WIDTH + TILE_GAP;

export interface DayStripProps {
  days: readonly SlotDayKey[];
  /** The days that have free slots; the others cannot be pressed. */
  openDays: ReadonlySet<SlotDayKey>;
  chosenDay: SlotDayKey | undefined;
  onChoose: (day: SlotDayKey) => void;
}

const keyOf = (day: SlotDayKey) => day;

const layoutOf = (_data: ArrayLike<SlotDayKey> | null | undefined, index: number) => ({
  length: TILE_STEP,
  offset: TILE_STEP * index,
  index,
});

/** The days of the shown month side by side; the chosen one is kept in the middle. */
export const DayStrip = memo(function DayStrip({
  days,
  openDays,
  chosenDay,
  onChoose,
}: DayStripProps) {
  const theme = useTheme();
  const listRef = useRef<FlatList<SlotDayKey>>(null);

  const scrollTo = useCallback(
    (day: SlotDayKey) => {
      const index = days.indexOf(day);
      if (index < 0) return;
      listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    },
    [days],
  );

  useEffect(() => {
    if (!chosenDay) return undefined;
    const timer = setTimeout(() => scrollTo(chosenDay), DAY_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [chosenDay, scrollTo]);

  const press = useCallback(
    (day: SlotDayKey) => {
      onChoose(day);
      scrollTo(day);
    },
    [onChoose, scrollTo],
  );

  const renderItem: ListRenderItem<SlotDayKey> = useCallback(
    ({ item: day }) => (
      <DateButton
        date={day}
        disabled={!openDays.has(day)}
        inactive={day !== chosenDay}
        onPress={() => press(day)}
        style={{ marginRight: TILE_GAP }}
      />
    ),
    [chosenDay, openDays, press],
  );

  return (
    <FlatList
      ref={listRef}
      testID="day-strip"
      horizontal
      data={days}
      extraData={chosenDay}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      showsHorizontalScrollIndicator={false}
      // as tall as its tiles: a list grows to fill its parent otherwise
      style={{ flexGrow: 0 }}
      // the list cannot reach a tile it has not laid out yet: it goes by the tiles' width
      onScrollToIndexFailed={({ index, averageItemLength }) =>
        listRef.current?.scrollToOffset({ offset: averageItemLength * index, animated: true })
      }
      contentContainerStyle={{
        paddingHorizontal: theme.sizes.appPadding,
        paddingVertical: theme.sizes.getSpacing(1),
      }}
    />
  );
});
