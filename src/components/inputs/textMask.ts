/** A mask: a fixed text part, or a pattern one typed character must match. */
export type MaskArray = (string | RegExp)[];

export interface MaskedText {
  /** The text as shown, with the mask's fixed parts. */
  masked: string;
  /** Only the characters typed into the mask's patterns. */
  unmasked: string;
}

/**
 * Lays typed text over a mask. A fixed part is written once a character follows it (a typed
 * copy of the part is taken as the part), characters a pattern refuses are dropped, and what
 * does not fit is cut: "6123" over "000 00000" is "612 3", "612" stays "612".
 */
export const formatWithMask = ({ text, mask }: { text: string; mask: MaskArray }): MaskedText => {
  let masked = '';
  let unmasked = '';
  let pending = '';
  let at = 0;
  for (const part of mask) {
    if (typeof part === 'string') {
      pending += part;
      if (text[at] === part) at += 1;
      continue;
    }
    while (at < text.length && !part.test(text.charAt(at))) at += 1;
    if (at >= text.length) break;
    masked += pending + text.charAt(at);
    unmasked += text.charAt(at);
    pending = '';
    at += 1;
  }
  return { masked, unmasked };
};
