import { createElement, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What every inline date picker takes: a date shown, the earliest day allowed and a change callback. */
export interface InlineDatePickerProps {
  /** The date shown as picked. */
  value: Date;
  /** No day before this one can be picked; this day itself can. */
  minimumDate: Date;
  /** Called with the newly picked date; the time of day of `value` is kept. */
  onChange: (date: Date) => void;
  /** Colour of the picked day and of the picker's controls. */
  accentColor?: string;
  style?: StyleProp<ViewStyle>;
  /** The picker's name for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

export type InlineDatePickerComponent = ComponentType<InlineDatePickerProps>;

export interface DatePickerDoor {
  /** Draws the implementation in place now. */
  InlineDatePicker: ComponentType<InlineDatePickerProps>;
  setImplementation(next: InlineDatePickerComponent): void;
}

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (value: number): string => String(value).padStart(2, '0');

/** A date's local day as "YYYY-MM-DD" (the value a browser's date input reads and writes). */
export const toDayKey = (date: Date): string =>
  `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Midnight of a date's local day. */
const startOfDay = (date: Date): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** True when `date` falls on a day before the day of `minimum` (the time of day is ignored). */
export const isBeforeDay = (date: Date, minimum: Date): boolean =>
  startOfDay(date).getTime() < startOfDay(minimum).getTime();

/**
 * Reads a day key picked in a picker into a date on that day with the time of day of `current`.
 * Nothing for an empty or malformed key, an impossible day ("2025-02-30"), or a day before
 * `minimum`: a browser lets a typed day below its minimum through, so it is refused here.
 */
export const readPickedDay = (key: string, current: Date, minimum: Date): Date | null => {
  const match = DAY_KEY.exec(key.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(current.getTime());
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return isBeforeDay(date, minimum) ? null : date;
};

/** Hands a day key picked in a picker on as a date, unless `readPickedDay` refuses it. */
export const applyPickedDay = (
  key: string,
  {
    value,
    minimumDate,
    onChange,
  }: Pick<InlineDatePickerProps, 'value' | 'minimumDate' | 'onChange'>,
): void => {
  const next = readPickedDay(key, value, minimumDate);
  if (next) onChange(next);
};

export const createDatePickerDoor = (initial: InlineDatePickerComponent): DatePickerDoor => {
  let current = initial;
  return {
    // Swapped only before anything renders (start-up or a test), so the drawn tree stays stable.
    InlineDatePicker: function InlineDatePicker(props: InlineDatePickerProps) {
      return createElement(current, props);
    },
    setImplementation(next) {
      current = next;
    },
  };
};
