import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { datePicker } from './datePicker';
import { isBeforeDay, toDayKey, type InlineDatePickerProps } from './datePicker.types';

export interface DatePickerFake {
  /** The properties of the picker as last drawn; nothing before it is drawn. */
  props: InlineDatePickerProps | null;
  /**
   * Turns the drawn picker to a date as a person would; a day before the minimum cannot be
   * reached, so it changes nothing and gives false.
   */
  turnTo(date: Date): boolean;
  install(): DatePickerFake;
}

const FakeInlineDatePicker = (props: InlineDatePickerProps) => {
  // The fake's whole job is to let the test see what the picker was last given.
  useLayoutEffect(() => {
    datePickerFake.props = props;
  });
  return (
    <View
      testID={props.testID ?? 'inline-date-picker'}
      accessibilityValue={{ text: toDayKey(props.value) }}
    />
  );
};

export const datePickerFake: DatePickerFake = {
  props: null,
  turnTo(date) {
    if (!this.props || isBeforeDay(date, this.props.minimumDate)) return false;
    this.props.onChange(date);
    return true;
  },
  install() {
    this.props = null;
    datePicker.setImplementation(FakeInlineDatePicker);
    return this;
  },
};
