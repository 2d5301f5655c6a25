import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, type ReactNode } from 'react';
import { FormProvider, useForm, type FieldValues, type UseFormReturn } from 'react-hook-form';
import type { AnyObjectSchema } from 'yup';

export interface FormHarnessProps {
  children: ReactNode;
  defaultValues?: FieldValues;
  schema?: AnyObjectSchema;
  /** Receives the form so a test can read, set and submit it. */
  onForm: (form: UseFormReturn<FieldValues>) => void;
}

/** A form provider around the inputs under test. */
export function FormHarness({ children, defaultValues, schema, onForm }: FormHarnessProps) {
  const form = useForm<FieldValues>({
    defaultValues,
    resolver: schema ? yupResolver(schema) : undefined,
  });
  useEffect(() => onForm(form), [form, onForm]);
  return <FormProvider {...form}>{children}</FormProvider>;
}
