const ZERO_WIDTH_SPACE = '\u200b';
const SOFT_HYPHEN = '\u00ad';

/**
 * An e-mail or web address that a narrow line may break after "@" and after each ".", rather
 * than in the middle of a name ("pagalba@solvanta.exa" / "mple"). The marks are zero-width: the
 * address reads and is read aloud as before.
 */
export const breakableAddress = (address: string): string =>
  address.replace(/([@.])(?=\S)/g, `$1${ZERO_WIDTH_SPACE}`);

/** The text without its break marks, as it is copied, dialled or compared. */
export const withoutBreakMarks = (text: string): string =>
  text.replaceAll(ZERO_WIDTH_SPACE, '').replaceAll(SOFT_HYPHEN, '');

/** A word shorter than this fits any line the app draws it on. */
const LONG_WORD = 10;
/** Letters a broken word keeps on each side of its hyphen. */
const WORD_EDGE = 3;
const VOWEL = /^[aeiouyąęėįųū]$/iu;
/** Two consonants read as one sound: a syllable starts before both ("Levo-thy-ro-xi-num"). */
const DIGRAPHS = new Set(['ch', 'ph', 'rh', 'sh', 'th', 'dž', 'dz']);

const isVowel = (letter: string | undefined) => !!letter && VOWEL.test(letter);
const isConsonant = (letter: string | undefined) => !!letter && !isVowel(letter);

/** Where a syllable starts before letter `at`: a consonant that a vowel follows. */
const syllableStart = (letters: string[], at: number): number | undefined => {
  if (!isConsonant(letters[at]) || !isVowel(letters[at + 1])) return undefined;
  if (isVowel(letters[at - 1])) return at;
  const pair = `${letters[at - 1]}${letters[at]}`.toLowerCase();
  if (isVowel(letters[at - 2])) return DIGRAPHS.has(pair) ? at - 1 : at;
  return undefined;
};

/** One long word with soft hyphens where its syllables start. */
const hyphenateWord = (word: string): string => {
  const letters = [...word];
  const breaks = new Set<number>();
  for (let at = 1; at < letters.length - 1; at += 1) {
    const start = syllableStart(letters, at);
    if (start !== undefined && start >= WORD_EDGE && start <= letters.length - WORD_EDGE) {
      breaks.add(start);
    }
  }
  return letters.map((letter, at) => (breaks.has(at) ? SOFT_HYPHEN : '') + letter).join('');
};

/**
 * A text whose long words a narrow line may break at a syllable, with a hyphen
 * ("Levothyroxi-" / "num"), instead of anywhere ("Levothyroxinu" / "m"), where the browser has no
 * hyphenation of its own for the language. The marks are invisible until a line breaks there.
 */
export const breakableWords = (text: string): string =>
  text.replace(new RegExp(`\\p{L}{${LONG_WORD},}`, 'gu'), hyphenateWord);
