import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosResponseHeaders,
  type AxiosResponseHeaders,
} from 'axios';

import { Config } from '@/config';
import { alerts, errorTracker, markServerWorded, performance, type HttpMetric } from '@/platform';

import { envelopeErrorMessage, isErrorEnvelope } from './envelope';
import { describeFailure, describeRequest, redactText, serverCodeOf } from './redact';
import type { AuthRefresher, RefreshGate, SessionTokens } from './refreshGate';
import { formatUrlWithQueryString, type QueryParams } from './queryString';

export const BAD_RESPONSE = 'ERR_BAD_RESPONSE';
export const REQUEST_CALL_FAILED = 'Request call failed';
export const UNKNOWN_ERROR = 'Unknown error';

/** What the interceptors keep with a request between its steps. */
export interface RequestMeta {
  /** The caller's path, before the client's default query parameters. */
  path: string;
  /** Sent once more after a 401; a second 401 is not refreshed. */
  resend: boolean;
  /** This request started the running refresh, so it must not wait behind it. */
  holdsRefresh: boolean;
  /** Headers the request step put on, taken off again before a resend. */
  applied: string[];
  metric?: HttpMetric;
}

/** Header values of one request; null takes a custom header of the client off that request. */
export type HeaderOverrides = Record<string, string | null>;

declare module 'axios' {
  interface AxiosRequestConfig {
    headerOverrides?: HeaderOverrides;
    /** The refresher's own request: never waits behind a refresh, a 401 on it is not refreshed. */
    skipAuthRefresh?: boolean;
    meta?: RequestMeta;
  }
}

/** The parts of a client that its interceptors read and write. */
export interface InterceptedClient {
  authRefresher?: AuthRefresher;
  getToken(): string | undefined;
  getRefreshToken(): string | undefined;
  getHeaders(): Record<string, string> | undefined;
  getDefaultParams(): QueryParams | undefined;
  setToken(accessToken: string, refreshToken: string): void;
  readonly refreshGate: RefreshGate;
}

/** The report's message of an envelope error: its code, not the server's own words. */
export const serverErrorReport = (serverCode: string | number | undefined): string =>
  serverCode === undefined ? 'Server error' : `Server error (${serverCode})`;

/** Each failure object is reported once, however many operations it ends. */
const reported = new WeakSet<object>();

const pathWithoutQuery = (path: string) => path.split('?')[0];

const contentTypeOf = (headers: RawAxiosResponseHeaders | AxiosResponseHeaders | undefined) => {
  if (!headers) return undefined;
  const value = AxiosHeaders.from(headers as AxiosHeaders).get('content-type');
  return typeof value === 'string' ? value : undefined;
};

const closeMetric = (meta: RequestMeta | undefined, status?: number, contentType?: string) => {
  const metric = meta?.metric;
  if (!meta || !metric) return;
  meta.metric = undefined;
  try {
    metric.stop({ status, contentType });
  } catch {
    // a broken metric facility never changes the request's outcome
  }
};

/** The failure a caller (or a tracker) sees never carries the Authorization value. */
const scrubAuthorization = (error: unknown) => {
  if (isAxiosError(error) && error.config?.headers instanceof AxiosHeaders) {
    error.config.headers.delete('Authorization');
  }
};

const cancellation = (config: InternalAxiosRequestConfig) => {
  const error = new CanceledError(REQUEST_CALL_FAILED);
  error.config = config;
  return error;
};

export const attachInterceptors = (instance: AxiosInstance, client: InterceptedClient): void => {
  const secrets = () =>
    [client.getToken(), client.getRefreshToken()].filter((value): value is string => !!value);

  // A report names the request and its codes only: bodies and queries carry who the patient is
  // and what ails them.
  const report = (message: string, data: string) =>
    errorTracker.captureException({ message: redactText(message, secrets()), data });

  const onRequest = async (config: InternalAxiosRequestConfig) => {
    const meta: RequestMeta = config.meta ?? {
      path: config.url ?? '',
      resend: false,
      holdsRefresh: false,
      applied: [],
    };
    config.meta = meta;

    if (!meta.holdsRefresh && !config.skipAuthRefresh) {
      try {
        await client.refreshGate.wait();
      } catch {
        throw cancellation(config);
      }
    }

    const headers = AxiosHeaders.from(config.headers);
    meta.applied.forEach((name) => headers.delete(name));
    headers.set('Content-Type', 'application/json');
    const custom = client.getHeaders() ?? {};
    Object.entries(custom).forEach(([name, value]) => headers.set(name, value));
    const overrides = config.headerOverrides ?? {};
    Object.entries(overrides).forEach(([name, value]) =>
      value === null ? headers.delete(name) : headers.set(name, value),
    );
    const token = client.getToken();
    if (token) headers.set('Authorization', token);
    meta.applied = [
      'Content-Type',
      'Authorization',
      ...Object.keys(custom),
      ...Object.keys(overrides),
    ];
    config.headers = headers;

    const defaultParams = client.getDefaultParams();
    config.url =
      defaultParams && meta.path ? formatUrlWithQueryString(meta.path, defaultParams) : meta.path;

    try {
      meta.metric = performance.startHttpMetric(
        pathWithoutQuery(meta.path),
        (config.method ?? 'get').toUpperCase(),
      );
    } catch {
      meta.metric = undefined;
    }
    return config;
  };

  const onSuccess = (response: AxiosResponse) => {
    const { config } = response;
    const body: unknown = response.data;
    closeMetric(config.meta, response.status, contentTypeOf(response.headers));
    if (!isErrorEnvelope(body)) return response;
    const message = envelopeErrorMessage(body);
    const serverCode = serverCodeOf(body);
    report(
      serverErrorReport(serverCode),
      JSON.stringify(
        describeRequest(config, { status: response.status, serverCode, code: BAD_RESPONSE }),
      ),
    );
    if (Config.APP_ENV === 'dev') {
      alerts.show('Server Error', message, [{ text: 'OK' }]);
    }
    // the message is the server's words, as callers show them; reports name the failure's kind
    const failure = markServerWorded(new AxiosError(message, BAD_RESPONSE, config));
    reported.add(failure);
    scrubAuthorization(failure);
    throw failure;
  };

  const fail = (error: unknown, meta: RequestMeta | undefined): Promise<never> => {
    const transport = isAxiosError(error);
    if (transport) {
      closeMetric(meta, error.response?.status, contentTypeOf(error.response?.headers));
    }
    if (typeof error !== 'object' || error === null || !reported.has(error)) {
      if (typeof error === 'object' && error !== null) reported.add(error);
      report(
        transport ? error.message : UNKNOWN_ERROR,
        transport ? JSON.stringify(describeFailure(error)) : '{}',
      );
    }
    scrubAuthorization(error);
    return Promise.reject(error);
  };

  const resend = (config: InternalAxiosRequestConfig, meta: RequestMeta) => {
    meta.resend = true;
    return instance.request(config);
  };

  const refreshAndResend = async (error: AxiosError, config: InternalAxiosRequestConfig) => {
    const meta = config.meta as RequestMeta;
    closeMetric(meta, 401, contentTypeOf(error.response?.headers));

    const refresher = client.authRefresher;
    const refreshToken = client.getRefreshToken();
    if (!refresher || !refreshToken) {
      // Nothing to refresh with: one more try with the token as it is.
      return resend(config, meta);
    }

    const round = client.refreshGate.join(
      async (): Promise<SessionTokens | undefined> => (await refresher(refreshToken)) ?? undefined,
    );
    meta.holdsRefresh = round.started;
    let tokens: SessionTokens | undefined;
    try {
      tokens = await round.tokens;
    } catch (refreshFailure) {
      return fail(round.started ? refreshFailure : cancellation(config), meta);
    }
    if (tokens) {
      if (round.started) client.refreshGate.storeTokens(tokens);
      client.setToken(tokens.accessToken, tokens.refreshToken);
    }
    if (!round.started) return resend(config, meta);
    try {
      return await resend(config, meta);
    } finally {
      round.finish();
    }
  };

  const onError = (error: unknown) => {
    const config = isAxiosError(error) ? error.config : undefined;
    if (
      isAxiosError(error) &&
      config?.meta &&
      error.response?.status === 401 &&
      !config.meta.resend &&
      !config.skipAuthRefresh
    ) {
      return refreshAndResend(error, config);
    }
    return fail(error, config?.meta);
  };

  instance.interceptors.request.use(onRequest);
  instance.interceptors.response.use(onSuccess, onError);
};
