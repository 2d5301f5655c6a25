/*
 * Draws one day cell of the calendar as a pressable number with up to three decorative layers
 * under it. The day's key and marking are turned into a look (band, edge, circle, tone, pressable)
 * and the width into sizes; two frame helpers then combine these into absolute positions. The memo
 * at the end uses its own comparison, so a cell redraws by the content of its props and not by the
 * identity of the date and marking objects.
 */
import { memo, useId } from 'react';
import { Platform, Pressable, StyleSheet, type ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import type { DateData } from 'react-native-calendars/src/types';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useTheme } from 'styled-components/native';

import { chosenStateProps } from '../buttons/buttonPress';
import { MainText } from '../text/MainText';
import type { DayMarking } from './calendarMarkings';
import { getDayCellSizes, getDayLook, type DayCellSizes, type DayLook } from './dayLook';

export interface CalendarDayProps {
  /** The day record of the calendar kit. */
  date?: DateData;
  /**
   * Absent for a plain day, which is then drawn in the text colour and can be pressed.
   */
  marking?: DayMarking;
  onPress?: (date?: DateData) => void;
  /** Cell width in px. */
  width: number;
}

/**
 * The marking fields compared one by one below. A field that changes the drawing must be listed
 * here as well, or a cell whose marking differs only in that field keeps its old look; the type
 * checks the names, not that the list is complete.
 */
const DAY_MARKING_FIELDS: readonly (keyof DayMarking)[] = [
  'disabled',
  'disableTouchEvent',
  'selected',
  'startingDay',
  'endingDay',
];

/** A cell redraws only for another day, width, press callback or marking. */
export const areDayPropsEqual = (previous: CalendarDayProps, next: CalendarDayProps): boolean =>
  previous.date?.dateString === next.date?.dateString &&
  previous.date?.day === next.date?.day &&
  previous.width === next.width &&
  previous.onPress === next.onPress &&
  DAY_MARKING_FIELDS.every((field) => previous.marking?.[field] === next.marking?.[field]);

// The band fades out over the first 30 % of a 256 px gradient line, from the side at the day.
const EDGE_GRADIENT_LINE = { x1: 0, x2: 256, y: 128 };
const EDGE_FADE_STOP = 0.3;

/**
 * Places the band behind the number, or gives null when the day has none. A band higher than the
 * cell gets a negative top and sticks out equally above and below: height 30 and band 44 give -7.
 * A half band starts or ends at the cell's middle, so in a 50 px cell "right" covers 25 to 50 and
 * "left" covers 0 to 25.
 */
const bandFrame = (look: DayLook, sizes: DayCellSizes): ViewStyle | null => {
  if (!look.band) return null;
  const half = sizes.width / 2;
  return {
    top: (sizes.height - sizes.bandHeight) / 2,
    height: sizes.bandHeight,
    left: look.band === 'right' ? half : 0,
    width: look.band === 'full' ? sizes.width : half,
  };
};

/**
 * Places the fade in the neighbouring cell's room, one cell width to the right or left of this one
 * and moved back towards the day by `edgeShift`. With width 50 and no shift, left is 50 or -50.
 */
const edgeFrame = (look: DayLook, sizes: DayCellSizes): ViewStyle | null => {
  if (!look.edge) return null;
  const right = look.edge === 'right';
  return {
    top: (sizes.height - sizes.edgeHeight) / 2,
    height: sizes.edgeHeight,
    width: sizes.width,
    left: right ? sizes.width - sizes.edgeShift : -sizes.width + sizes.edgeShift,
    // The piece before a month's 1st is the one after a last day, turned round.
    transform: right ? undefined : [{ rotate: '180deg' }],
  };
};

/**
 * Both ends of the gradient share one y, so the colour changes only from left to right. User-space
 * units tie it to pixels and not to the cell: the fade runs over 0.3 × 256 = 76.8 px whatever the
 * width, and the rectangle shows as much of it as fits.
 */
const EdgeFade = ({ color, sizes }: { color: string; sizes: DayCellSizes }) => {
  // Each fade needs its own id, as several can be on screen at once and the fill finds its
  // gradient by id. Characters other than letters and digits are dropped to keep the `url(#…)`
  // reference plain.
  const gradientId = `calendarEdge${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={sizes.width} height={sizes.edgeHeight}>
      <Defs>
        <LinearGradient
          id={gradientId}
          x1={EDGE_GRADIENT_LINE.x1}
          y1={EDGE_GRADIENT_LINE.y}
          x2={EDGE_GRADIENT_LINE.x2}
          y2={EDGE_GRADIENT_LINE.y}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor={color} stopOpacity={1} />
          <Stop offset={EDGE_FADE_STOP} stopColor="#FFFFFF" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect
        x={0}
        y={0}
        width={sizes.width}
        height={sizes.edgeHeight}
        fill={`url(#${gradientId})`}
      />
    </Svg>
  );
};

/** One day of the calendar: the number over the range's band, circle and month-edge fade. */
export const CalendarDay = memo(function CalendarDay({
  date,
  marking,
  onPress,
  width,
}: CalendarDayProps) {
  const theme = useTheme();
  const dateString = date?.dateString ?? '';
  const look = getDayLook(dateString, marking);
  const sizes = getDayCellSizes(width, Platform.OS === 'android');
  // Shared by the band and the edge fade, so that the fade continues the band without a visible
  // seam.
  const bandColor = theme.colors.status.success.bg;
  const band = bandFrame(look, sizes);
  const edge = edgeFrame(look, sizes);
  const circleOffset = {
    top: (sizes.height - sizes.circleSize) / 2,
    left: (width - sizes.circleSize) / 2,
  };
  const toneColor = {
    disabled: theme.colors.disabled,
    onCircle: theme.colors.white,
    text: theme.colors.text,
  }[look.tone];

  // Later children paint over earlier ones, so the order band, edge, circle, number keeps the
  // number on top. A layer is mounted only while the look asks for it, which lets it fade in and
  // out when the range changes.
  return (
    <Pressable
      testID={`calendar-day-${dateString}`}
      accessibilityRole="button"
      {...chosenStateProps(!look.pressable, Boolean(marking?.selected))}
      disabled={!look.pressable}
      onPress={() => onPress?.(date)}
      style={[styles.cell, { width, height: sizes.height }]}
    >
      {band && (
        <Animated.View
          testID={`calendar-day-${dateString}-band`}
          entering={FadeIn}
          exiting={FadeOut}
          style={[styles.layer, band, { backgroundColor: bandColor }]}
        />
      )}
      {edge && (
        <Animated.View
          testID={`calendar-day-${dateString}-edge`}
          entering={FadeIn}
          exiting={FadeOut}
          style={[styles.layer, edge]}
        >
          <EdgeFade color={bandColor} sizes={sizes} />
        </Animated.View>
      )}
      {look.circle && (
        <Animated.View
          testID={`calendar-day-${dateString}-circle`}
          entering={FadeIn}
          exiting={FadeOut}
          style={[
            styles.layer,
            circleOffset,
            {
              width: sizes.circleSize,
              height: sizes.circleSize,
              borderRadius: sizes.circleSize / 2,
              backgroundColor: theme.colors.primary,
            },
          ]}
        />
      )}
      <MainText testID={`calendar-day-${dateString}-label`} style={{ color: toneColor }}>
        {date?.day}
      </MainText>
    </Pressable>
  );
}, areDayPropsEqual);

/**
 * Layers are taken out of the flow, so they neither move the centred number nor change the cell's
 * size.
 */
const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute' },
});
