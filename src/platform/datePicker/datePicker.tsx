import DateTimePicker from '@react-native-community/datetimepicker';
import { createElement, useMemo, type ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type CalendarKit from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import {
  applyPickedDay,
  createDatePickerDoor,
  toDayKey,
  type InlineDatePickerProps,
} from './datePicker.types';

export * from './datePicker.types';

const MONDAY = 1;

/** The calendar kit's month grid, loaded with the first picker drawn (it brings its libraries). */
const Calendar = (props: ComponentProps<typeof CalendarKit>) =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  createElement<typeof props>(require('react-native-calendars/src/calendar').default, props);

/** iOS draws its own month grid in place (no dialog), in the light look. */
const IosInlineDatePicker = ({
  value,
  minimumDate,
  onChange,
  accentColor,
  style,
  testID,
}: InlineDatePickerProps) => (
  <DateTimePicker
    testID={testID}
    value={value}
    minimumDate={minimumDate}
    mode="date"
    display="inline"
    themeVariant="light"
    accentColor={accentColor}
    style={[styles.centred, style]}
    onValueChange={(_event, date) => onChange(date)}
  />
);

/**
 * Android's system picker is always a dialog of its own, so the phone draws the month grid of
 * the calendar kit in place instead, with the same rules: one day, none before the minimum.
 */
const AndroidInlineDatePicker = ({
  value,
  minimumDate,
  onChange,
  accentColor,
  style,
  testID,
}: InlineDatePickerProps) => {
  const picked = toDayKey(value);
  const markedDates = useMemo(
    () => ({ [picked]: { selected: true, selectedColor: accentColor } }),
    [picked, accentColor],
  );
  const theme = useMemo(
    () => ({ arrowColor: accentColor, todayTextColor: accentColor, calendarBackground: 'white' }),
    [accentColor],
  );
  return (
    <Calendar
      testID={testID}
      initialDate={picked}
      minDate={toDayKey(minimumDate)}
      firstDay={MONDAY}
      markedDates={markedDates}
      theme={theme}
      enableSwipeMonths
      style={[styles.fullWidth, style]}
      onDayPress={(day: DateData) =>
        applyPickedDay(day.dateString, { value, minimumDate, onChange })
      }
    />
  );
};

export const datePicker = createDatePickerDoor(
  Platform.OS === 'android' ? AndroidInlineDatePicker : IosInlineDatePicker,
);

/** An inline date picker in date mode (day, month, year; no time). */
export const InlineDatePicker = datePicker.InlineDatePicker;

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  fullWidth: { alignSelf: 'stretch' },
});
