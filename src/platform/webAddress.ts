/**
 * Reading web addresses without the runtime's URL class: the phone's JavaScript engine has only
 * a partial one. The reading is strict on purpose: anything a browser could read two ways (a
 * user part, a backslash, white space or control characters) is no address at all.
 */
export interface WebAddress {
  scheme: 'http' | 'https';
  /** Scheme, host and a port other than the scheme's default, all in lower case. */
  origin: string;
  host: string;
  /** Starts with "/"; "/" when the address has none. */
  path: string;
  /** "?..." or empty. */
  query: string;
  /** "#..." or empty. */
  fragment: string;
}

const HTTP_ADDRESS = /^(https?):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;
const HOST_AND_PORT = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i;
const AMBIGUOUS = /[\s\\\u0000-\u001f\u007f]/;
const DEFAULT_PORTS: Record<WebAddress['scheme'], string> = { http: '80', https: '443' };
const BLOB_PREFIX = /^blob:/i;

/** The parts of an http(s) address, or nothing for any other text. */
export const parseWebAddress = (text: string): WebAddress | undefined => {
  if (typeof text !== 'string' || AMBIGUOUS.test(text)) return undefined;
  const match = HTTP_ADDRESS.exec(text);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase() as WebAddress['scheme'];
  const authority = HOST_AND_PORT.exec(match[2]);
  if (!authority) return undefined;
  const host = authority[1].toLowerCase();
  const port = authority[2];
  if (port !== undefined && Number(port) > 65535) return undefined;
  const shownPort = port === undefined || port === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
  return {
    scheme,
    origin: `${scheme}://${host}${shownPort}`,
    host,
    path: match[3] || '/',
    query: match[4] ?? '',
    fragment: match[5] ?? '',
  };
};

/** The origin of an http(s) address; "null" for anything else, as a browser names it. */
export const originOfAddress = (text: string): string => parseWebAddress(text)?.origin ?? 'null';

/** The http(s) address inside a "blob:" address, or nothing when it is no blob of a web page. */
export const parseBlobAddress = (text: string): WebAddress | undefined =>
  typeof text === 'string' && BLOB_PREFIX.test(text)
    ? parseWebAddress(text.replace(BLOB_PREFIX, ''))
    : undefined;

/** An address without its query and fragment: what may go into a log or a report. */
export const withoutQuery = (text: string): string => {
  if (typeof text !== 'string') return '';
  const cut = text.search(/[?#]/);
  return cut === -1 ? text : text.slice(0, cut);
};

const ADDRESS_IN_TEXT = /\b(?:https?|blob|wss?):[^\s"'<>]*/gi;

/** A text with the query and fragment cut off every address written in it. */
export const withoutQueries = (text: string): string => text.replace(ADDRESS_IN_TEXT, withoutQuery);

const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/** Whether a path climbs or stands still with "." or ".." segments (also percent-encoded). */
export const hasDotSegments = (path: string): boolean =>
  path.split('/').some((segment) => DOT_SEGMENT.test(segment));

/** Whether `path` is `base` or lies below it, segment by segment. */
export const isPathUnder = (path: string, base: string): boolean => {
  const trimmed = base.replace(/\/+$/, '');
  if (trimmed === '') return true;
  return path === trimmed || path.startsWith(`${trimmed}/`);
};

/**
 * Whether an address is an http(s) address of `base`'s origin whose path lies under `base`'s
 * path, with no dot segments a browser would resolve elsewhere.
 */
export const isAddressUnder = (text: string, base: string): boolean => {
  const address = parseWebAddress(text);
  const root = parseWebAddress(base);
  if (!address || !root) return false;
  return (
    address.origin === root.origin &&
    !hasDotSegments(address.path) &&
    isPathUnder(address.path, root.path)
  );
};
