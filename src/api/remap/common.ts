/** Ids travel as the servers send them: a number from most services, a text from some. */
export type ServerId = number | string;

/** Text that a reply may carry as a text, a number or not at all. */
export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** Present parts joined by one blank; nothing when no part is present. */
export const joinName = (...parts: (string | null | undefined)[]): string | undefined => {
  const present = parts.filter((part): part is string => typeof part === 'string' && part !== '');
  return present.length > 0 ? present.join(' ') : undefined;
};

/** A price as text with exactly two decimals; nothing when the value is no number. */
export const twoDecimals = (value: unknown): string | undefined => {
  const text = typeof value === 'string' ? value.trim() : '';
  const amount = typeof value === 'number' ? value : text === '' ? Number.NaN : Number(text);
  return Number.isFinite(amount) ? amount.toFixed(2) : undefined;
};
