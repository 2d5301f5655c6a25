import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { remapObject, type Remapped } from '@/api';
import { strings, type StringSection, type Strings } from '@/config';

/** A section of the string-key table with every key replaced by its text. */
export type AppStrings<S extends StringSection> = Remapped<Strings[S], string>;

const sectionOf = (name: string): unknown =>
  Object.prototype.hasOwnProperty.call(strings, name) ? strings[name as StringSection] : undefined;

/**
 * A section of the string-key table (a shared group, "timer" or a route name) translated into the
 * current language; nothing when the table has no such section. Texts that need values, a count
 * or marked parts are read by key instead: this passes none.
 */
export function useAppStrings<S extends StringSection>(section: S): AppStrings<S>;
export function useAppStrings(section: string): AppStrings<StringSection> | undefined;
export function useAppStrings(section: string): unknown {
  const { t } = useTranslation();
  return useMemo(
    () => remapObject(sectionOf(section), (key: unknown) => t(String(key))),
    [section, t],
  );
}
