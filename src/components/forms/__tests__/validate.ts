import { yupResolver } from '@hookform/resolvers/yup';
import type { FieldErrors, FieldValues } from 'react-hook-form';
import type { AnyObjectSchema } from 'yup';

export interface ValidationResult {
  values: FieldValues;
  /** Field path ("addressMeta.city") to the message the form state keeps for it. */
  messages: Record<string, string>;
}

const flatten = (errors: FieldErrors, prefix = ''): Record<string, string> => {
  const out: Record<string, string> = {};
  for (const [key, error] of Object.entries(errors)) {
    if (!error || typeof error !== 'object') continue;
    const path = prefix ? `${prefix}.${key}` : key;
    if ('message' in error && typeof error.message === 'string' && 'type' in error) {
      out[path] = error.message;
    } else {
      Object.assign(out, flatten(error as FieldErrors, path));
    }
  }
  return out;
};

/** Runs a schema exactly as the form state does: through the resolver, all rules at once. */
export const validate = async (
  schema: AnyObjectSchema,
  values: FieldValues,
): Promise<ValidationResult> => {
  const resolver = yupResolver(schema);
  const result = await resolver(values, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  return { values: result.values, messages: flatten(result.errors as FieldErrors) };
};
