import dayjs from 'dayjs';

import type { DayKey, DayMarking } from './calendarMarkings';

/** Where the light band lies in a day's cell. */
export type DayBand = 'full' | 'right' | 'left';

/**
 * A piece of band drawn in the neighbouring cell where the range crosses a month's edge: after
 * the month's last day it lies in the cell to the right, before the 1st in the cell to the left.
 */
export type DayEdge = 'right' | 'left';

export type DayTextTone = 'disabled' | 'onCircle' | 'text';

/** Everything a day cell draws, worked out from its marking and its day alone. */
export interface DayLook {
  pressable: boolean;
  tone: DayTextTone;
  band: DayBand | null;
  circle: boolean;
  edge: DayEdge | null;
}

// Weeks start on Monday: Monday is the first column and Sunday the last.
const FIRST_COLUMN_WEEKDAY = 1;
const LAST_COLUMN_WEEKDAY = 0;

const getMonthEdge = (dateString: DayKey): DayEdge | null => {
  const day = dayjs(dateString);
  if (!day.isValid()) return null;
  // With no cell beside it in its week row, the piece would hang outside the calendar.
  if (day.date() === day.daysInMonth() && day.day() !== LAST_COLUMN_WEEKDAY) return 'right';
  if (day.date() === 1 && day.day() !== FIRST_COLUMN_WEEKDAY) return 'left';
  return null;
};

/** The look of one day cell. */
export const getDayLook = (dateString: DayKey, marking: DayMarking | undefined): DayLook => {
  const disabled = Boolean(marking?.disabled);
  const pressable = !disabled && !marking?.disableTouchEvent;
  const isStart = Boolean(marking?.startingDay);
  const isEnd = Boolean(marking?.endingDay);
  const isStartOrEnd = isStart || isEnd;
  const inside = Boolean(marking?.selected) && !isStartOrEnd;

  let band: DayBand | null = null;
  if (inside) band = 'full';
  else if (isStart && !isEnd) band = 'right';
  else if (isEnd && !isStart) band = 'left';

  let tone: DayTextTone = 'text';
  if (disabled) tone = 'disabled';
  else if (isStartOrEnd) tone = 'onCircle';

  return {
    pressable,
    tone,
    band,
    circle: isStartOrEnd,
    edge: inside ? getMonthEdge(dateString) : null,
  };
};

/** Pixel sizes of a day cell of width `width` (its height, band, circle and edge piece). */
export interface DayCellSizes {
  width: number;
  height: number;
  bandHeight: number;
  circleSize: number;
  edgeHeight: number;
  /** How far the edge piece is moved towards its day. */
  edgeShift: number;
}

export const getDayCellSizes = (width: number, isAndroid: boolean): DayCellSizes => ({
  width,
  height: width - 20,
  bandHeight: isAndroid ? width - 5 : width - 6,
  circleSize: width - 8,
  edgeHeight: isAndroid ? width - 4 : width - 6,
  edgeShift: isAndroid ? 1 : 0,
});

/** A day cell is a seventh of the calendar's width, in whole pixels. */
export const getDayCellWidth = (calendarWidth: number): number => Math.floor(calendarWidth / 7);
