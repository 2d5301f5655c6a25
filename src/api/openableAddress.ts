import { isRecord } from './recordUtils';

/** The kinds of address the app may open or load: web pages and images, a call, an e-mail. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/**
 * A server-given address the app may open later, or nothing: only http(s), "tel:" and
 * "mailto:" addresses are kept, so no "javascript:", "file:", "intent:" or the app's own deep
 * links reach a web view, an image or the system's opener from a server's record.
 */
export const openableAddress = (value: unknown): string | undefined => {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  let protocol: string;
  try {
    ({ protocol } = new URL(address));
  } catch {
    return undefined;
  }
  return OPENABLE_SCHEMES.has(protocol.toLowerCase()) ? address : undefined;
};

/**
 * A copy of a record whose `fields` hold only openable addresses; any other value goes, but a
 * null (the record's own "no address") stays.
 */
export const keepOpenableAddresses = <T extends Record<string, unknown>>(
  record: T,
  fields: readonly (keyof T & string)[],
): T => {
  if (!isRecord(record)) return record;
  const copy: Record<string, unknown> = { ...record };
  fields.forEach((field) => {
    if (!(field in copy) || copy[field] === null) return;
    const kept = openableAddress(copy[field]);
    if (kept === undefined) delete copy[field];
    else copy[field] = kept;
  });
  return copy as T;
};
