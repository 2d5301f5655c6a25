import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

const REDACTED = '[redacted]';

/**
 * Names of values that never leave the phone in a report: tokens and the
 * Authorization header, built-in API keys, PINs and passwords, personal codes, phone numbers,
 * voucher codes.
 */
const SECRET_NAME =
  /token|authorization|^(api_?)?key$|password|pass_?code|^pin$|person(al)?_?code|phone|voucher/i;
/** A Lithuanian personal code, or a phone number with its calling code, written in a text. */
const LONG_DIGITS = /\d{11,}/g;
const BEARER = /\b(Bearer)\s+[^\s"',&]+/gi;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const QUERY_PAIR = /([?&])([^=&#\s"]+)=([^&#\s"]*)/g;

const isSecretName = (name: string) => {
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // a malformed name is checked as it is
  }
  return SECRET_NAME.test(decoded);
};

/** The error code of a failure ("ERR_NETWORK", "ECONNABORTED"), which a report needs. */
const ERROR_CODE = /^(ERR_[A-Z_]+|E[A-Z]+)$/;

/**
 * A field named just "code" holds the voucher code in the redemption body (and a personal code
 * in some patient-desk bodies); only a numeric or an error code stays readable.
 */
const isSecretCode = (name: string, value: unknown) =>
  name.toLowerCase() === 'code' &&
  !(typeof value === 'number' || (typeof value === 'string' && ERROR_CODE.test(value)));

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Takes every secret out of a text; `secrets` are exact values to remove wherever they appear. */
export const redactText = (text: string, secrets: readonly string[] = []): string => {
  let out = secrets
    .filter((secret) => secret.length >= 4)
    .reduce((acc, secret) => acc.replace(new RegExp(escapeRegExp(secret), 'g'), REDACTED), text);
  out = out.replace(QUERY_PAIR, (pair, sep: string, name: string) =>
    isSecretName(name) ? `${sep}${name}=${REDACTED}` : pair,
  );
  return out
    .replace(BEARER, `$1 ${REDACTED}`)
    .replace(JWT, REDACTED)
    .replace(LONG_DIGITS, REDACTED);
};

/** A deep copy with secret-named fields replaced and every text cleaned. */
export const redactValue = (value: unknown, secrets: readonly string[] = []): unknown => {
  const seen = new WeakSet<object>();
  const walk = (current: unknown): unknown => {
    if (typeof current === 'string') return redactText(current, secrets);
    if (typeof current === 'number' && Number.isInteger(current) && String(current).length >= 11) {
      return REDACTED;
    }
    if (typeof current !== 'object' || current === null) return current;
    if (seen.has(current)) return '[circular]';
    seen.add(current);
    if (Array.isArray(current)) return current.map(walk);
    return Object.fromEntries(
      Object.entries(current).map(([key, item]) => [
        key,
        isSecretName(key) || isSecretCode(key, item) ? REDACTED : walk(item),
      ]),
    );
  };
  return walk(value);
};

const parseBody = (data: unknown): unknown => {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
};

export interface RedactOptions {
  /** The client's own tokens, removed wherever they appear. */
  secrets?: readonly string[];
  /** Leave the request body out entirely (the identity gateway's carry who the patient is). */
  dropBody?: boolean;
}

/** What a report keeps of a request: method, address, headers without Authorization, body. */
export const describeRequest = (
  config: InternalAxiosRequestConfig | undefined,
  { secrets = [], dropBody = false }: RedactOptions = {},
) => {
  if (!config) return undefined;
  const headers = AxiosHeaders.from(config.headers ?? {});
  headers.delete('Authorization');
  const summary = {
    method: config.method?.toUpperCase(),
    baseURL: config.baseURL,
    url: config.url,
    headers: headers.toJSON(),
    data: dropBody || config.data === undefined ? undefined : parseBody(config.data),
  };
  return redactValue(summary, secrets) as typeof summary;
};

/** The JSON record of a failure that a report carries. */
export const describeFailure = (error: unknown, options: RedactOptions = {}) => {
  if (!(error instanceof AxiosError)) {
    return {};
  }
  return {
    message: redactText(error.message, options.secrets),
    name: error.name,
    code: error.code,
    status: error.response?.status,
    config: describeRequest(error.config, options),
  };
};

/** Enough to tell what went wrong, in a console line: message, code and status only. */
export const summarizeFailure = (error: unknown): string => {
  if (error instanceof AxiosError) {
    const status = error.response?.status;
    return redactText(
      [error.message, error.code, status === undefined ? undefined : `status ${status}`]
        .filter(Boolean)
        .join(', '),
    );
  }
  return error instanceof Error ? redactText(error.message) : 'Unknown error';
};
