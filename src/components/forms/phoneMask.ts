import type { MaskArray } from '../inputs/textMask';

const DIGIT = /[0-9]/;

/** Most digits a phone field holds: the national number without the calling code. */
export const PHONE_DIGITS = 8;

/** "000 00000": three digits, a blank the mask types itself, five digits. */
export const PHONE_MASK: MaskArray = [DIGIT, DIGIT, DIGIT, ' ', DIGIT, DIGIT, DIGIT, DIGIT, DIGIT];
