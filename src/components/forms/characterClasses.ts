import { LETTER_RANGES } from './letterRanges';

/** A set of code points: one rule of which characters an address part may hold. */
export type CharacterClass = (codePoint: number) => boolean;

const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;
const SPACE = 0x20;
const HYPHEN_MINUS = 0x2d;
const FULL_STOP = 0x2e;

/**
 * Binary search over the fixed letter table. A fixed table rather than `\p{L}`: the engine's
 * own Unicode version differs between Hermes, Node and the browsers.
 */
export const isLetter: CharacterClass = (codePoint) => {
  let low = 0;
  let high = LETTER_RANGES.length / 2 - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (codePoint < LETTER_RANGES[middle * 2]) high = middle - 1;
    else if (codePoint > LETTER_RANGES[middle * 2 + 1]) low = middle + 1;
    else return true;
  }
  return false;
};

/** ASCII digits only: other scripts' digits are not accepted in an address. */
export const isAsciiDigit: CharacterClass = (codePoint) =>
  codePoint >= DIGIT_0 && codePoint <= DIGIT_9;

export const isLetterOrDigit: CharacterClass = (codePoint) =>
  isLetter(codePoint) || isAsciiDigit(codePoint);

export const isStreetCharacter: CharacterClass = (codePoint) =>
  isLetterOrDigit(codePoint) ||
  codePoint === SPACE ||
  codePoint === HYPHEN_MINUS ||
  codePoint === FULL_STOP;

const isHighSurrogate = (unit: number): boolean => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number): boolean => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * Whether every code point of the text belongs to the class; the empty text does. A lone
 * surrogate half is no character of any class.
 */
export const consistsOf = (text: string, characterClass: CharacterClass): boolean => {
  let index = 0;
  while (index < text.length) {
    const unit = text.charCodeAt(index);
    if (isHighSurrogate(unit) && isLowSurrogate(text.charCodeAt(index + 1))) {
      const codePoint = (unit - 0xd800) * 0x400 + (text.charCodeAt(index + 1) - 0xdc00) + 0x10000;
      if (!characterClass(codePoint)) return false;
      index += 2;
    } else {
      if (isHighSurrogate(unit) || isLowSurrogate(unit) || !characterClass(unit)) return false;
      index += 1;
    }
  }
  return true;
};
