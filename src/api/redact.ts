import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { isServerWorded, reportPath, scrubSecretPairs, SERVER_WORDS_LEFT_OUT } from '@/platform';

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

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Takes every secret out of a text; `secrets` are exact values to remove wherever they appear. */
export const redactText = (text: string, secrets: readonly string[] = []): string => {
  let out = secrets
    .filter((secret) => secret.length >= 4)
    .reduce((acc, secret) => acc.replace(new RegExp(escapeRegExp(secret), 'g'), REDACTED), text);
  out = out.replace(QUERY_PAIR, (pair, sep: string, name: string) =>
    isSecretName(name) ? `${sep}${name}=${REDACTED}` : pair,
  );
  return scrubSecretPairs(out)
    .replace(BEARER, `$1 ${REDACTED}`)
    .replace(JWT, REDACTED)
    .replace(LONG_DIGITS, REDACTED);
};

/** What a report of a failed request carries: never a body or a query, no id of anybody. */
export interface RequestReport {
  method?: string;
  /** The path with every id replaced by ":id". */
  path?: string;
  status?: number;
  /** The server's own error code: the envelope's `ExceptionCode`, or the code of an error reply. */
  serverCode?: string | number;
  /** The HTTP client's code ("ERR_NETWORK", "ERR_BAD_RESPONSE" …). */
  code?: string;
}

/** A code is a number or a short word; any longer text is the server's prose and stays out. */
const asCode = (value: unknown): string | number | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^[\w.-]{1,40}$/.test(value)) return value;
  return undefined;
};

const CODE_FIELDS = ['ExceptionCode', 'subCode', 'errorCode', 'code'] as const;

/** The error code an error reply names, if any (the body itself never goes further). */
export const serverCodeOf = (body: unknown): string | number | undefined => {
  if (typeof body !== 'object' || body === null) return undefined;
  const record = body as Record<string, unknown>;
  for (const field of CODE_FIELDS) {
    const code = asCode(record[field]);
    if (code !== undefined) return code;
  }
  return undefined;
};

const without = (record: RequestReport): RequestReport =>
  Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as RequestReport;

/** The report of one request: method, path without query or ids, status and the two codes. */
export const describeRequest = (
  config: Pick<InternalAxiosRequestConfig, 'method' | 'url' | 'meta'> | undefined,
  extra: Pick<RequestReport, 'status' | 'serverCode' | 'code'> = {},
): RequestReport => {
  const path = config?.meta?.path ?? config?.url;
  return without({
    method: config?.method?.toUpperCase(),
    path: path === undefined ? undefined : reportPath(path),
    ...extra,
  });
};

/** The record a report carries of a failure; empty for a failure that is no request's. */
export const describeFailure = (error: unknown): RequestReport => {
  if (!(error instanceof AxiosError)) return {};
  return describeRequest(error.config, {
    status: error.response?.status,
    serverCode: serverCodeOf(error.response?.data),
    code: error.code,
  });
};

/**
 * Enough to tell what went wrong, in a console line (which the tracker keeps as a breadcrumb):
 * the request's report, never the server's words.
 */
export const summarizeFailure = (error: unknown): string => {
  if (error instanceof AxiosError) {
    const { method, path, status, serverCode, code } = describeFailure(error);
    return [
      [method, path].filter(Boolean).join(' ') || undefined,
      status === undefined ? undefined : `status ${status}`,
      serverCode === undefined ? undefined : `server code ${serverCode}`,
      code,
    ]
      .filter(Boolean)
      .join(', ');
  }
  return error instanceof Error ? reportableMessage(error) : 'Unknown error';
};

/**
 * What a report may say of a failure's message: without secrets, and never the server's own
 * words (a failure whose message is an envelope's `ExceptionMessage` is named by its kind).
 */
export const reportableMessage = (error: unknown): string => {
  if (!(error instanceof Error)) return String(error);
  return isServerWorded(error)
    ? `${error.name}: ${SERVER_WORDS_LEFT_OUT}`
    : redactText(error.message);
};
