/*
 * Pins down which characters the form rules accept, from whole texts down to the table beneath
 * them. The first block runs sample texts and single code points through the character classes,
 * the second checks how words may be joined, and the last checks the letter table itself: its
 * order, its size and its agreement with the engine's own idea of a letter.
 */
import {
  consistsOf,
  consistsOfJoinedWords,
  isLetter,
  isLetterOrDigit,
  isStreetCharacter,
  isWordJoiner,
  type CharacterClass,
} from '../characterClasses';
import { LETTER_CODE_POINT_COUNT, LETTER_RANGES } from '../letterRanges';

const classes: Record<string, CharacterClass> = {
  letters: isLetter,
  lettersAndDigits: isLetterOrDigit,
  street: isStreetCharacter,
};

describe('letter classes', () => {
  // The street class also takes a blank, a hyphen and a full stop, and digits count just in their
  // ASCII form. A combining accent is a mark and not a letter, so "e" plus U+0301 fails where the
  // single character "é" passes. The empty text passes all three classes, so a required field
  // needs a separate length rule.
  it.each<[string, string, boolean, boolean, boolean]>([
    // text, what it is, letters, letters and digits, street
    ['ąčęėįšųūž', 'Lithuanian lower case', true, true, true],
    ['ĄČĘĖĮŠŲŪŽ', 'Lithuanian upper case', true, true, true],
    ['Москва', 'Cyrillic', true, true, true],
    ['Αθήνα', 'Greek', true, true, true],
    ['ქუთაისი', 'Georgian', true, true, true],
    ['東京', 'Han', true, true, true],
    ['𝐀𝐁', 'astral mathematical letters', true, true, true],
    ['𠀀', 'an astral Han letter', true, true, true],
    ['e\u0301', 'a combining accent', false, false, false],
    ['é', 'a precomposed letter', true, true, true],
    ['ʼ', 'a modifier letter (Lm)', true, true, true],
    ['', 'the empty text', true, true, true],
    ['12', 'ASCII digits', false, true, true],
    ['١٢', 'Arabic-Indic digits', false, false, false],
    ['１', 'a full-width digit', false, false, false],
    ['a b', 'a blank', false, false, true],
    ['a\u00a0b', 'a no-break space', false, false, false],
    ['a-b.', 'a hyphen and a full stop', false, false, true],
    ['a–b', 'an en dash', false, false, false],
    ["a'b", 'an apostrophe', false, false, false],
    ['a/b', 'a slash', false, false, false],
    ['a_b', 'an underscore', false, false, false],
    ['\ud835', 'a lone high surrogate', false, false, false],
    ['\udc00a', 'a lone low surrogate', false, false, false],
    ['a\ud835', 'a high surrogate at the end', false, false, false],
    ['😀', 'an emoji', false, false, false],
  ])('%s (%s)', (text, _, letters, lettersAndDigits, street) => {
    expect({
      letters: consistsOf(text, classes.letters),
      lettersAndDigits: consistsOf(text, classes.lettersAndDigits),
      street: consistsOf(text, classes.street),
    }).toEqual({ letters, lettersAndDigits, street });
  });

  // 0x41 and 0x5a are "A" and "Z", and their outer neighbours must fail, which catches a range end
  // that is off by one. −1 and 0x10ffff try values at the far ends of the search.
  it.each([
    [0x40, false],
    [0x41, true],
    [0x5a, true],
    [0x5b, false],
    [0x10ffff, false],
    [0x3134a, true],
    [-1, false],
  ])('puts code point %i at the right side of the range edges', (codePoint, expected) => {
    expect(isLetter(codePoint)).toBe(expected);
  });
});

describe('place names of joined words', () => {
  // A joiner is accepted singly and between two words: not first, not last and not next to another
  // joiner. Both the straight and the curly apostrophe count as joiners.
  it.each<[string, boolean]>([
    ['Vilnius', true],
    ['Naujoji Akmenė', true],
    ['Kudirkos Naumiestis', true],
    ['Pušynė-Kalnėnai', true],
    ["L'Aquila", true],
    ['L’Aquila', true],
    ['', true],
    ['Naujoji  Akmenė', false],
    ['Naujoji -Akmenė', false],
    [' Vilnius', false],
    ['Vilnius ', false],
    ['-Vilnius', false],
    ["Vilnius'", false],
    ['-', false],
    ['Vilnius 2', false],
    ['Naujoji\u00a0Akmenė', false],
    ['Naujoji\tAkmenė', false],
    ['Kaune\u0307', false],
    ['Vil\ud835nius', false],
  ])('%j passes: %s', (text, passes) => {
    expect(consistsOfJoinedWords(text, isLetter, isWordJoiner)).toBe(passes);
  });
});

describe('letter table', () => {
  // The table is one flat list in which a start is followed by its inclusive end, so it is read
  // two entries at a time.
  const ranges: [number, number][] = [];
  for (let i = 0; i < LETTER_RANGES.length; i += 2)
    ranges.push([LETTER_RANGES[i], LETTER_RANGES[i + 1]]);

  it('holds sorted, separate ranges of the stated size', () => {
    let count = 0;
    ranges.forEach(([from, to], index) => {
      expect(to).toBeGreaterThanOrEqual(from);
      // The +1 also forbids ranges that merely touch: after one ending at 90, a start of 91 fails
      // and the two must be merged.
      if (index > 0) expect(from).toBeGreaterThan(ranges[index - 1][1] + 1);
      count += to - from + 1;
    });
    expect(count).toBe(LETTER_CODE_POINT_COUNT);
    // The literal pins the size a second time, so changing the table together with its constant
    // still fails here.
    expect(count).toBe(141028);
  });

  // The engine's own `\p{L}` can only be newer than the table, never smaller: whatever the
  // table calls a letter, a current engine does too. Hermes is not asked at all.
  it('agrees with the engine on every letter it lists', () => {
    const engineLetter = /^\p{L}$/u;
    // Collecting the code points, rather than stopping at the first, makes a failure list all the
    // disagreements.
    const disagreeing: number[] = [];
    for (const [from, to] of ranges) {
      for (let codePoint = from; codePoint <= to; codePoint += 1) {
        if (!engineLetter.test(String.fromCodePoint(codePoint))) disagreeing.push(codePoint);
      }
    }
    expect(disagreeing).toEqual([]);
  });
});
