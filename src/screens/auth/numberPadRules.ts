import type { ImageSourcePropType } from 'react-native';

/** A full entry is handed over this long after its last digit. */
export const PAD_SUBMIT_DELAY_MS = 350;

export const PAD_KEY_HEIGHT = 56;
export const PAD_KEY_GAP = 8;
export const PAD_DOT_SIZE = 8;
export const PAD_ERROR_LINE_HEIGHT = 26;

// a plain number, so the display thread's shake needs nothing else of this module
const PAD_SHAKE_OFFSET_PX = 8;

/** The dot row's shake: 80 ms swings of 8 px each way, then a light spring back. */
export const PAD_SHAKE = {
  stepMs: 80,
  easing: [0.35, 0.7, 0.5, 0.7] as const,
  swings: 4,
  offsetPx: PAD_SHAKE_OFFSET_PX,
  springMass: 0.5,
};

export type PadError = 'short' | 'incorrect';

export const DELETE_KEY = 'delete';
export const CUSTOM_KEY = 'custom';

export interface PadKey {
  position: number;
  /** A digit, "delete", or a custom key's value. */
  value: string;
  icon?: ImageSourcePropType;
  onPress?: () => void;
  hidden: boolean;
}

export type PadKeyOverride = Partial<Pick<PadKey, 'icon' | 'value' | 'onPress'>>;

/** Keys laid over their positions (0-11); each one given is shown. */
export type PadCustom = Partial<Record<number, PadKeyOverride>>;

const KEY_COUNT = 12;
const EMPTY_POSITION = 9;
const ZERO_POSITION = 10;
const DELETE_POSITION = 11;
export const PAD_COLUMNS = 3;

const baseKey = (position: number, clearIcon: ImageSourcePropType): PadKey => {
  if (position === EMPTY_POSITION) return { position, value: '', hidden: true };
  if (position === ZERO_POSITION) return { position, value: '0', hidden: false };
  if (position === DELETE_POSITION) {
    return { position, value: DELETE_KEY, icon: clearIcon, hidden: false };
  }
  return { position, value: String(position + 1), hidden: false };
};

/** Twelve keys: 1-9, an empty place, 0 and delete; custom keys replace fields and show. */
export const buildPadKeys = (clearIcon: ImageSourcePropType, custom: PadCustom = {}): PadKey[] =>
  Array.from({ length: KEY_COUNT }, (_, position) => {
    const key = baseKey(position, clearIcon);
    const override = custom[position];
    return override ? { ...key, ...override, hidden: false } : key;
  });

/** The keys in rows of three. */
export const padRows = (keys: PadKey[]): PadKey[][] =>
  Array.from({ length: Math.ceil(keys.length / PAD_COLUMNS) }, (_, row) =>
    keys.slice(row * PAD_COLUMNS, (row + 1) * PAD_COLUMNS),
  );

export const isDigit = (value: string): boolean => /^[0-9]$/.test(value);

/** The entry after a key: a digit is added while there is room, delete takes the last one. */
export const nextEntry = (entry: string, value: string, maxLength: number): string => {
  if (isDigit(value)) return entry.length >= maxLength ? entry : entry + value;
  if (value === DELETE_KEY) return entry.slice(0, -1);
  return entry;
};

/** The pad key a physical key stands for: a digit, or delete for Backspace. */
export const physicalPadValue = (key: string): string | undefined => {
  if (isDigit(key)) return key;
  return key === 'Backspace' ? DELETE_KEY : undefined;
};

/** Three keys and the screen's padding share the window's width. */
export const padKeyWidth = (windowWidth: number, appPadding: number): number =>
  (windowWidth - PAD_COLUMNS * appPadding) / PAD_COLUMNS;

/** The horizontal offset of the dot row for a shake progress of -1..1. */
export const shakeOffset = (progress: number): number => {
  'worklet';
  return Math.min(1, Math.max(-1, progress)) * PAD_SHAKE_OFFSET_PX;
};
