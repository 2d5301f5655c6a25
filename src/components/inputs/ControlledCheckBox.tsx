import { useFormContext, useWatch } from 'react-hook-form';

import Checkbox, { type CheckboxProps } from './Checkbox';

export interface ControlledCheckBoxProps<V> extends Omit<
  CheckboxProps,
  'isChecked' | 'withInnerState' | 'id'
> {
  name: string;
  /** The value this box stands for. */
  id: V;
}

/** Checked when the field holds `id`, or is a list that contains it; an empty field is not. */
export const isCheckedValue = (fieldValue: unknown, id: unknown): boolean => {
  if (Array.isArray(fieldValue)) return fieldValue.includes(id);
  if (fieldValue === undefined || fieldValue === null || fieldValue === '') return false;
  return fieldValue === id;
};

/** A check box that shows whether a form field holds its `id`; presses go to `onPress`. */
export function ControlledCheckBox<V>({
  name,
  id,
  testID = `checkbox-${name}`,
  ...props
}: ControlledCheckBoxProps<V>) {
  const form = useFormContext();
  if (!form) throw new Error("'CheckBox' cannot be used out of the FormProvider!");
  const fieldValue: unknown = useWatch({ control: form.control, name });
  return (
    <Checkbox
      {...props}
      testID={testID}
      withInnerState
      isChecked={isCheckedValue(fieldValue, id)}
    />
  );
}
