import { forwardRef, useCallback, useMemo } from 'react';
import { useController, useFormContext } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import type { TextInputInstance, TextInputProps } from 'react-native';

import { MainInput, type MainInputProps } from './MainInput';
import { mergeRefs } from './mergeRefs';

type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export interface ControlledInputProps extends Omit<MainInputProps, 'value' | 'error'> {
  name: string;
  /** A fixed beginning of the text that typing cannot remove. */
  defaultValue?: string;
  /** No error text and no error look. */
  disableError?: boolean;
}

/** The text of a form value; a value that is no text (a number) is shown as one. */
export const toFieldText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  return String(value);
};

/** A text field bound by name to a value of the surrounding form. */
export const ControlledInput = forwardRef<TextInputInstance, ControlledInputProps>(
  function ControlledInput(
    { name, defaultValue = '', onChangeText, onBlur, disableError, ...inputProps },
    ref,
  ) {
    const form = useFormContext();
    if (!form) throw new Error("'ControlledInput' cannot be used out of the FormProvider!");
    const { t } = useTranslation();
    const { field, fieldState } = useController({ name, control: form.control });
    const { onChange, onBlur: markTouched, ref: fieldRef } = field;

    const handleChangeText = useCallback(
      (text: string) => {
        if (!text.startsWith(defaultValue)) return;
        onChange(text);
        onChangeText?.(text);
      },
      [defaultValue, onChange, onChangeText],
    );

    const handleBlur = useCallback(
      (event: BlurEvent) => {
        onBlur?.(event);
        markTouched();
      },
      [markTouched, onBlur],
    );

    const message = fieldState.error?.message;
    const error = disableError ? undefined : t(message ?? '') || undefined;
    const mergedRef = useMemo(() => mergeRefs<TextInputInstance>(ref, fieldRef), [ref, fieldRef]);

    return (
      <MainInput
        testID={`input-${name}`}
        {...inputProps}
        ref={mergedRef}
        value={toFieldText(field.value)}
        onChangeText={handleChangeText}
        onBlur={handleBlur}
        error={error}
      />
    );
  },
);
