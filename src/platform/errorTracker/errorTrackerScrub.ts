/**
 * Keeps secrets out of everything the error tracker sends: tokens and the Authorization
 * header, PINs and passwords, personal codes, phone numbers and voucher codes. The tracker
 * calls these on every event and breadcrumb before it leaves the phone.
 */
export const REDACTED = '[redacted]';

/** Field names whose value is a secret wherever they appear. */
const SECRET_NAME =
  /token|authorization|cookie|password|pass_?code|^pin$|person(al)?_?code|phone|voucher|embtoken|^refresh/i;
/**
 * A field named just "code" is a voucher code in the redemption body, but also the error code
 * of a failed request ("ERR_NETWORK", "ECONNABORTED"), which a report needs to be of use.
 */
const ERROR_CODE = /^(ERR_[A-Z_]+|E[A-Z]+)$/;

const isSecretField = (name: string, value: unknown): boolean => {
  if (SECRET_NAME.test(name)) return true;
  if (name.toLowerCase() === 'code') {
    return !(typeof value === 'number' || (typeof value === 'string' && ERROR_CODE.test(value)));
  }
  return false;
};

const BEARER = /\b(Bearer|Basic)\s+[^\s"',&]+/gi;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
/** Personal codes are 11 digits; longer runs (a phone number with its calling code) too. */
const LONG_DIGITS = /\d{11,}/g;
/** A phone number written with its calling code, spaced or not: "+370 612 34567". */
const INTERNATIONAL_PHONE = /\+\d[\d\s-]{6,}\d/g;
/** A Lithuanian mobile number in the national form: "8 612 34567", "861234567". */
const NATIONAL_PHONE = /\b8[\s-]?6\d{2}[\s-]?\d{5}\b/g;
const QUERY_PAIR = /([?&;])([^=&#\s"]+)=([^&#\s"]*)/g;
/**
 * A "name=value" pair written anywhere in a text ("failed with token=abc"), not only in an
 * address's query: the name after a blank, a bracket or a quote, the value up to the next one.
 */
const FREE_PAIR = /(^|[\s([{'",:])([A-Za-z_][\w-]*)\s*=\s*([^\s&#"',;)\]}]+)/g;
const JSON_PAIR = /"([^"\\]+)"\s*:\s*("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g;

const safeDecode = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

const parseJsonValue = (raw: string): unknown => {
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
};

/** The placeholder of an id in a reported path. */
export const ID_PLACEHOLDER = ':id';

/**
 * Whether a path segment names one record or person rather than an endpoint: digits alone, two
 * digits or more ("Auth2" stays), encoded or e-mail-like text, or a long token.
 */
const isIdSegment = (segment: string): boolean =>
  /^\d+$/.test(segment) ||
  (segment.match(/\d/g)?.length ?? 0) >= 2 ||
  /[%@=+~,;]/.test(segment) ||
  segment.length >= 24;

const ADDRESS = /^([a-z][a-z\d+.-]*:\/\/[^/?#]*)?([^?#]*)/i;

/**
 * What a report keeps of an address: its origin and path, with every id segment replaced by
 * ":id", and neither query nor fragment.
 */
export const reportPath = (address: string): string => {
  const [, origin = '', path = ''] = ADDRESS.exec(address) ?? [];
  const segments = path
    .split('/')
    .map((segment) => (isIdSegment(segment) ? ID_PLACEHOLDER : segment));
  return origin + segments.join('/');
};

/** A web address written in a text (a console line, a message). */
const ADDRESS_IN_TEXT = /\b(?:https?|wss?):\/\/[^\s"'<>]+/gi;

/** The text with the value of every secret "name=value" pair in it replaced, wherever it is. */
export const scrubSecretPairs = (text: string): string =>
  text
    .replace(QUERY_PAIR, (pair, separator: string, name: string, value: string) =>
      isSecretField(safeDecode(name), safeDecode(value)) ? `${separator}${name}=${REDACTED}` : pair,
    )
    .replace(FREE_PAIR, (pair, before: string, name: string, value: string) =>
      isSecretField(name, safeDecode(value)) ? `${before}${name}=${REDACTED}` : pair,
    );

/** A text with every secret in it replaced, and every address in it cut to its path. */
export const scrubText = (text: string): string =>
  scrubSecretPairs(text.replace(ADDRESS_IN_TEXT, (address) => reportPath(address)))
    .replace(JSON_PAIR, (pair, name: string, raw: string) =>
      isSecretField(name, parseJsonValue(raw)) ? `"${name}":"${REDACTED}"` : pair,
    )
    .replace(BEARER, `$1 ${REDACTED}`)
    .replace(JWT, REDACTED)
    .replace(INTERNATIONAL_PHONE, REDACTED)
    .replace(LONG_DIGITS, REDACTED)
    .replace(NATIONAL_PHONE, REDACTED);

/**
 * Parts of an event that the tracker itself writes and needs intact (ids, times, stack frames,
 * the build it came from). None of them carries what the app handled.
 */
const TRACKER_FIELDS = new Set([
  'event_id',
  'trace_id',
  'span_id',
  'parent_span_id',
  'replay_id',
  'timestamp',
  'start_timestamp',
  'release',
  'dist',
  'environment',
  'sdk',
  'debug_meta',
  'stacktrace',
  'frames',
  'level',
  'platform',
  'type',
  'category',
]);

/** A copy with secret-named fields replaced and every other text scrubbed. */
export const scrubValue = <T>(value: T): T => {
  const seen = new WeakMap<object, unknown>();
  const walk = (current: unknown, name: string | undefined): unknown => {
    if (name !== undefined && TRACKER_FIELDS.has(name)) return current;
    if (name !== undefined && current !== null && current !== undefined) {
      if (isSecretField(name, current)) return REDACTED;
    }
    if (typeof current === 'string') return scrubText(current);
    if (typeof current === 'number' && Number.isInteger(current) && Math.abs(current) >= 1e10) {
      return REDACTED;
    }
    if (typeof current !== 'object' || current === null) return current;
    if (seen.has(current)) return seen.get(current);
    if (Array.isArray(current)) {
      const list: unknown[] = [];
      seen.set(current, list);
      current.forEach((item) => list.push(walk(item, undefined)));
      return list;
    }
    const record: Record<string, unknown> = {};
    seen.set(current, record);
    Object.entries(current).forEach(([key, item]) => {
      record[key] = walk(item, key);
    });
    return record;
  };
  return walk(value, undefined) as T;
};

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Breadcrumbs of a request the tracker saw go out (the SDK's fetch and XHR watchers). */
const REQUEST_CATEGORIES = new Set(['xhr', 'fetch', 'http']);

/**
 * What a breadcrumb keeps: of a request the method, path and status only, never a body or a
 * query; of a navigation the paths; of a console line its text without the values passed along.
 */
const trimBreadcrumb = (breadcrumb: Fields): Fields => {
  const category = textOf(breadcrumb.category);
  const data = isFields(breadcrumb.data) ? breadcrumb.data : undefined;
  const trimmed: Fields = { ...breadcrumb };
  if (category && REQUEST_CATEGORIES.has(category)) {
    const url = textOf(data?.url);
    trimmed.data = {
      method: data?.method,
      url: url === undefined ? undefined : reportPath(url),
      status_code: data?.status_code,
    };
    return trimmed;
  }
  if (category === 'navigation') {
    const from = textOf(data?.from);
    const to = textOf(data?.to);
    trimmed.data = {
      from: from === undefined ? undefined : reportPath(from),
      to: to === undefined ? undefined : reportPath(to),
    };
    return trimmed;
  }
  // console lines and the rest: the values logged with them may hold anything
  delete trimmed.data;
  return trimmed;
};

/** What an event keeps of the page or request it came from: the path, no body, no query. */
const trimRequest = (request: Fields): Fields => {
  const url = textOf(request.url);
  const method = textOf(request.method);
  return {
    ...(url === undefined ? {} : { url: reportPath(url) }),
    ...(method === undefined ? {} : { method }),
  };
};

/**
 * Failures whose message is the server's own words (an envelope's `ExceptionMessage`, which may
 * name a person or a diagnosis). The app shows those words where it must, but a report of such
 * a failure names its kind only.
 */
const serverWorded = new WeakSet<object>();

/** Marks a failure whose message is the server's words; gives the failure back. */
export const markServerWorded = <E extends object>(error: E): E => {
  serverWorded.add(error);
  return error;
};

export const isServerWorded = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && serverWorded.has(error);

/** What a report says in place of a server-worded failure's message. */
export const SERVER_WORDS_LEFT_OUT = 'the server’s message is left out';

/** An event's exceptions with their messages replaced, for a failure in the server's words. */
const withoutServerWords = (fields: Fields): Fields => {
  const exception = isFields(fields.exception) ? fields.exception : undefined;
  if (!exception || !Array.isArray(exception.values)) return fields;
  return {
    ...fields,
    message: undefined,
    exception: {
      ...exception,
      values: exception.values.map((value: unknown) =>
        isFields(value) ? { ...value, value: SERVER_WORDS_LEFT_OUT } : value,
      ),
    },
  };
};

/**
 * The tracker's hook for events: the event without bodies, queries or secrets, never dropped.
 * `original` is the failure the event was made of, where the tracker tells it.
 */
export const scrubEvent = <E extends object>(event: E, original?: unknown): E => {
  let fields: Fields = { ...(event as Fields) };
  if (isServerWorded(original)) fields = withoutServerWords(fields);
  if (isFields(fields.request)) fields.request = trimRequest(fields.request);
  if (Array.isArray(fields.breadcrumbs)) {
    fields.breadcrumbs = fields.breadcrumbs.map((crumb: unknown) =>
      isFields(crumb) ? trimBreadcrumb(crumb) : crumb,
    );
  }
  return scrubValue(fields) as E;
};

/** The tracker's hook for breadcrumbs (console lines, requests, navigation). */
export const scrubBreadcrumb = <B extends object>(breadcrumb: B): B =>
  scrubValue(trimBreadcrumb({ ...(breadcrumb as Fields) })) as B;
