/*
 * Draws the browser's own date input as the inline picker. The shown date goes in as a day key,
 * and a change comes back as one through `applyPickedDay`, which calls `onChange` only for an
 * allowed day.
 */
import type { ChangeEvent, CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import {
  applyPickedDay,
  createDatePickerDoor,
  toDayKey,
  type InlineDatePickerProps,
} from './datePicker.types';

export * from './datePicker.types';

const inputStyle: CSSProperties = {
  alignSelf: 'center',
  fontSize: 16,
  padding: 8,
  borderRadius: 8,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: '#E5E5E5',
  colorScheme: 'light',
};

/** Browsers get their own date field; the day before the minimum is refused however it came in. */
const BrowserDatePicker = ({
  value,
  minimumDate,
  onChange,
  accentColor,
  style,
  accessibilityLabel,
  testID,
}: InlineDatePickerProps) => {
  const onInput = (event: ChangeEvent<HTMLInputElement>) =>
    applyPickedDay(event.currentTarget.value, { value, minimumDate, onChange });
  // The caller's style is spread last, so it wins over the base look and the accent colour; it is
  // flattened first because it may be a nested array.
  return (
    <input
      type="date"
      data-testid={testID}
      aria-label={accessibilityLabel}
      value={toDayKey(value)}
      min={toDayKey(minimumDate)}
      onChange={onInput}
      style={{
        ...inputStyle,
        accentColor,
        ...(StyleSheet.flatten(style) as CSSProperties | undefined),
      }}
    />
  );
};

export const datePicker = createDatePickerDoor(BrowserDatePicker);

export const InlineDatePicker = datePicker.InlineDatePicker;
