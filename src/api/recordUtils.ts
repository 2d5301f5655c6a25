import type { ImageSourcePropType } from 'react-native';

import { images } from '@/config';

/** A record of the server's JSON: an object that is neither null nor a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface ProviderNameParts {
  clinic?: string;
  city?: string;
  address?: string;
}

const PROVIDER_NAME_PARTS = ['clinic', 'city', 'address'] as const;

/** "Clinic, City, Address" → its parts; missing parts are left out, extra parts dropped. */
export const parseProviderName = (name?: string | null): ProviderNameParts => {
  if (typeof name !== 'string') return {};
  const pieces = name.split(', ');
  const parts: ProviderNameParts = {};
  PROVIDER_NAME_PARTS.forEach((key, index) => {
    if (index < pieces.length) parts[key] = pieces[index];
  });
  return parts;
};

/** The small logo of a clinic brand, or nothing for a code the app has no logo for. */
export const getProviderIcon = (code?: string | null): ImageSourcePropType | undefined => {
  switch (code) {
    case 'slv':
      return images.logos.solvantaSmall;
    case 'lu':
      return images.logos.luSmall;
    default:
      return undefined;
  }
};

export type Gender = 'male' | 'female';

export interface PersonalCodeInfo {
  birthdate?: string;
  gender?: Gender;
}

const CENTURY_AND_GENDER: Record<string, { century: string; gender: Gender }> = {
  '3': { century: '19', gender: 'male' },
  '5': { century: '20', gender: 'male' },
  '4': { century: '19', gender: 'female' },
  '6': { century: '20', gender: 'female' },
};

/**
 * Birth date ("YYYY-MM-DD") and gender from a national personal code (GYYMMDDNNNC). The digits
 * are not checked to form a real date. A missing code gives neither.
 */
export const remapPersonalCode = (code?: string | null): PersonalCodeInfo => {
  if (typeof code !== 'string' || code.length === 0) return {};
  const known = Object.prototype.hasOwnProperty.call(CENTURY_AND_GENDER, code[0])
    ? CENTURY_AND_GENDER[code[0]]
    : undefined;
  const century = known?.century ?? '20';
  const birthdate = `${century}${code.slice(1, 3)}-${code.slice(3, 5)}-${code.slice(5, 7)}`;
  return known ? { birthdate, gender: known.gender } : { birthdate };
};

type RemapNested<V, R> = V extends null
  ? null
  : V extends readonly (infer U)[]
    ? RemapNested<U, R>[]
    : V extends object
      ? { -readonly [K in keyof V]: RemapNested<V[K], R> }
      : R;

/** The shape `remapObject` gives back: records and lists copied, every other leaf replaced. */
export type Remapped<T, R> = T extends object ? RemapNested<T, R> : T;

/** The leaf values `remapObject` hands to its function. */
export type RemapLeaf<T> = T extends null
  ? never
  : T extends readonly (infer U)[]
    ? RemapLeaf<U>
    : T extends object
      ? { [K in keyof T]: RemapLeaf<T[K]> }[keyof T]
      : T;

const isRecordOrList = (value: unknown): value is object =>
  typeof value === 'object' && value !== null;

const remapNested = (value: object, fn: (leaf: unknown) => unknown): unknown => {
  const copyEntry = (entry: unknown): unknown => {
    if (entry === null) return null;
    return isRecordOrList(entry) ? remapNested(entry, fn) : fn(entry);
  };
  if (Array.isArray(value)) return value.map(copyEntry);
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) copy[key] = copyEntry(entry);
  return copy;
};

/**
 * A deep copy of a record or list with every leaf replaced by `fn(leaf)`; nulls stay null. A value
 * that is not a record or list comes back unchanged. The input is never changed.
 */
export function remapObject<T, R>(value: T, fn: (leaf: RemapLeaf<T>) => R): Remapped<T, R>;
export function remapObject(value: unknown, fn: (leaf: never) => unknown): unknown {
  if (!isRecordOrList(value)) return value;
  return remapNested(value, fn as (leaf: unknown) => unknown);
}

/*
 * What a screen draws of a server's field, whatever the field holds: a reply with a wrong type
 * in one field loses that field, never the screen.
 */

/** A text as it stands, a number as its decimal text; anything else is no text. */
export const asText = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

/** An id as the servers send them: a text or a finite number. */
export const asId = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

/** A finite number, also one written as plain decimal text. */
export const asNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*-?\d+(?:\.\d+)?\s*$/.test(value)) return undefined;
  return Number(value);
};

/** A yes or no; anything else is neither. */
export const asFlag = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

const MAX_DATE_TEXT = 64;

/** A date text that reads as a date; an unreadable one is no date. */
export const asDate = (value: unknown): string | undefined => {
  if (typeof value !== 'string' || value.trim() === '' || value.length > MAX_DATE_TEXT) {
    return undefined;
  }
  const readable =
    !Number.isNaN(Date.parse(value)) || !Number.isNaN(Date.parse(value.replace(' ', 'T')));
  return readable ? value : undefined;
};

/** A list as it stands; anything else is an empty list. */
export const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The records of a list; anything else is left out. */
export const recordsOf = (value: unknown): Record<string, unknown>[] =>
  asList(value).filter(isRecord);

/** A record as it stands; anything else is an empty record. */
export const asRecord = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
