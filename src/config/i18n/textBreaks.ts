const ZERO_WIDTH_SPACE = '\u200b';

/**
 * An e-mail or web address that a narrow line may break after "@" and after each ".", rather
 * than in the middle of a name ("pagalba@solvanta.exa" / "mple"). The marks are zero-width: the
 * address reads and is read aloud as before.
 */
export const breakableAddress = (address: string): string =>
  address.replace(/([@.])(?=\S)/g, `$1${ZERO_WIDTH_SPACE}`);

/** The address without the break marks, as it is copied or dialled. */
export const withoutBreakMarks = (text: string): string => text.replaceAll(ZERO_WIDTH_SPACE, '');
