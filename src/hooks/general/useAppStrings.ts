import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { remapObject, type Remapped } from '@/api';
import { strings, type StringSection, type Strings } from '@/config';

/** A section of the string-key table with every key replaced by its text. */
export type AppStrings<S extends StringSection> = Remapped<Strings[S], string>;

const sectionOf = (name: string): unknown =>
  Object.prototype.hasOwnProperty.call(strings, name) ? strings[name as StringSection] : undefined;

/** Values for the placeholders of a section's texts ("{{value}}"). */
export type AppStringValues = Readonly<Record<string, string | number>>;

/**
 * A section of the string-key table (a shared group, "timer" or a route name) translated into the
 * current language; nothing when the table has no such section. `values` fill the placeholders
 * of every text of the section (a section whose header names the sign-in method passes it here);
 * texts that need a count or marked parts are read by key instead.
 */
export function useAppStrings<S extends StringSection>(
  section: S,
  values?: AppStringValues,
): AppStrings<S>;
export function useAppStrings(
  section: string,
  values?: AppStringValues,
): AppStrings<StringSection> | undefined;
export function useAppStrings(section: string, values?: AppStringValues): unknown {
  const { t } = useTranslation();
  // compared by content: callers pass a new record on every render
  const valuesKey = values ? JSON.stringify(values) : '';
  return useMemo(
    () =>
      remapObject(sectionOf(section), (key: unknown) =>
        valuesKey ? t(String(key), JSON.parse(valuesKey) as AppStringValues) : t(String(key)),
      ),
    [section, t, valuesKey],
  );
}
