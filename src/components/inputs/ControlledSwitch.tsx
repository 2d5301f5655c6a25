import { useController, useFormContext } from 'react-hook-form';

import { Switch, type SwitchProps } from './Switch';

export interface ControlledSwitchProps extends Omit<SwitchProps, 'value' | 'onChange'> {
  name: string;
}

/** A switch bound by name to a yes/no value of the surrounding form. */
export function ControlledSwitch({
  name,
  testID = `switch-${name}`,
  ...props
}: ControlledSwitchProps) {
  const form = useFormContext();
  if (!form) throw new Error("'Switch' cannot be used out of the FormProvider!");
  const { field } = useController({ name, control: form.control });
  return (
    <Switch {...props} testID={testID} value={Boolean(field.value)} onChange={field.onChange} />
  );
}
