import { LETTER_RANGES } from './letterRanges';

/** A set of code points: one rule of which characters an address part may hold. */
export type CharacterClass = (codePoint: number) => boolean;

const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;
const SPACE = 0x20;
const HYPHEN_MINUS = 0x2d;
const FULL_STOP = 0x2e;
const APOSTROPHE = 0x27;
const RIGHT_SINGLE_QUOTATION_MARK = 0x2019;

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

/** What may stand between two words of a place name: a blank, a hyphen or an apostrophe. */
export const isWordJoiner: CharacterClass = (codePoint) =>
  codePoint === SPACE ||
  codePoint === HYPHEN_MINUS ||
  codePoint === APOSTROPHE ||
  codePoint === RIGHT_SINGLE_QUOTATION_MARK;

const isHighSurrogate = (unit: number): boolean => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number): boolean => unit >= 0xdc00 && unit <= 0xdfff;

/** The text's code points; null when it holds a lone surrogate half, which is no character. */
const codePointsOf = (text: string): number[] | null => {
  const points: number[] = [];
  let index = 0;
  while (index < text.length) {
    const unit = text.charCodeAt(index);
    if (isHighSurrogate(unit) && isLowSurrogate(text.charCodeAt(index + 1))) {
      points.push((unit - 0xd800) * 0x400 + (text.charCodeAt(index + 1) - 0xdc00) + 0x10000);
      index += 2;
    } else {
      if (isHighSurrogate(unit) || isLowSurrogate(unit)) return null;
      points.push(unit);
      index += 1;
    }
  }
  return points;
};

/**
 * Whether every code point of the text belongs to the class; the empty text does. A lone
 * surrogate half is no character of any class.
 */
export const consistsOf = (text: string, characterClass: CharacterClass): boolean =>
  codePointsOf(text)?.every(characterClass) ?? false;

/**
 * Words of `letter` characters with one `joiner` between two words ("Naujoji Akmenė",
 * "Kudirkos Naumiestis"): no joiner at either end and never two in a row. The empty text passes.
 */
export const consistsOfJoinedWords = (
  text: string,
  letter: CharacterClass,
  joiner: CharacterClass,
): boolean => {
  const points = codePointsOf(text);
  if (points === null) return false;
  if (points.length === 0) return true;
  let afterJoiner = true;
  for (const point of points) {
    if (letter(point)) afterJoiner = false;
    else if (joiner(point) && !afterJoiner) afterJoiner = true;
    else return false;
  }
  return !afterJoiner;
};
