export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;

export interface QueryStringOptions {
  prefix?: string;
}

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** A half of a surrogate pair cannot be written as UTF-8; it becomes U+FFFD instead of throwing. */
const toWellFormed = (text: string): string => {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isHigh(code) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      out += text[i] + text[i + 1];
      i += 1;
    } else {
      out += isHigh(code) || isLow(code) ? '\uFFFD' : text[i];
    }
  }
  return out;
};

const percentByte = (char: string) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`;

/** Percent-encodes everything but ASCII letters, digits and "-", "_", ".", "~". */
export const encodeQueryComponent = (text: string): string =>
  encodeURIComponent(toWellFormed(text)).replace(/[!'()*]/g, percentByte);

/** Numbers in plain decimal, booleans as "true"/"false"; a missing value writes nothing. */
export const queryValueText = (value: QueryValue): string =>
  value === null || value === undefined ? '' : String(value);

export const formatQueryString = (
  params: QueryParams,
  { prefix = '?' }: QueryStringOptions = {},
): string =>
  prefix +
  Object.keys(params)
    .map(
      (name) =>
        `${encodeQueryComponent(name)}=${encodeQueryComponent(queryValueText(params[name]))}`,
    )
    .join('&');

export const formatUrlWithQueryString = (url: string, params: QueryParams): string =>
  url + formatQueryString(params, { prefix: url.includes('?') ? '&' : '?' });

/**
 * Writes a value as exactly one path segment. Segments that address something
 * else once the address is resolved ("", ".", "..") are refused.
 */
export const encodePathSegment = (value: string | number): string => {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new TypeError(`Invalid path segment "${text}"`);
  }
  return encodeQueryComponent(text);
};

/** `path` + "/" + the encoded id, and an optional fixed suffix such as "/pdf". */
export const appendId = (path: string, id: string | number, suffix = ''): string =>
  `${path}/${encodePathSegment(id)}${suffix}`;

/** Replaces the first "{name}" of each parameter, in the object's order, by its encoded value. */
export const formatUrl = (path: string, params: QueryParams): string =>
  Object.keys(params).reduce(
    (url, name) => url.replace(`{${name}}`, () => encodePathSegment(queryValueText(params[name]))),
    path,
  );
