import { create, type AxiosInstance, type AxiosResponse } from 'axios';

import { Config } from '@/config';
import { PRIVATE_FETCH_OPTIONS } from '@/platform';

import { attachInterceptors, type HeaderOverrides, type InterceptedClient } from './interceptors';
import {
  formatQueryString,
  formatUrl,
  formatUrlWithQueryString,
  type QueryParams,
  type QueryStringOptions,
} from './queryString';
import { createRefreshGate, type AuthRefresher, type RefreshGate } from './refreshGate';

export interface ApiOptions {
  /** Clients that hold the same session share one gate, so they share one refresh. */
  refreshGate?: RefreshGate;
  /**
   * Added to the fetch of every request: the platform's by default (in the browser, no reply
   * goes into the browser's HTTP cache).
   */
  fetchOptions?: RequestInit;
  /** How long a request may wait for its answer; the build's request time-out unless given. */
  timeoutMs?: number;
}

export interface ApiRequestOptions {
  /** For the refresher's own request only. */
  skipAuthRefresh?: boolean;
  /** This request's own values over the client's custom headers; null leaves one off. */
  headers?: HeaderOverrides;
  /** This request's own time-out, for a wait that is long by design. */
  timeoutMs?: number;
}

/** One server interface: its address, fixed headers and query parameters, and its tokens. */
export class API implements InterceptedClient {
  private readonly instance: AxiosInstance;
  private readonly defaultUrl: string;
  private token?: string;
  private refreshToken?: string;
  private readonly defaultParams?: QueryParams;
  private customHeaders?: Record<string, string>;
  private readonly timeoutMs: number;

  authRefresher?: AuthRefresher;
  readonly refreshGate: RefreshGate;

  constructor(
    defaultUrl: string,
    defaultParams?: QueryParams,
    customHeaders?: Record<string, string>,
    options: ApiOptions = {},
  ) {
    this.defaultUrl = defaultUrl;
    this.defaultParams = defaultParams;
    this.customHeaders = customHeaders ? { ...customHeaders } : undefined;
    this.refreshGate = options.refreshGate ?? createRefreshGate();
    this.timeoutMs = options.timeoutMs ?? Config.REQUEST_TIMEOUT_MS;
    this.refreshGate.enrol(this);
    this.instance = this.getInstance(
      'fetchOptions' in options ? options.fetchOptions : PRIVATE_FETCH_OPTIONS,
    );
  }

  private getInstance(fetchOptions: RequestInit | undefined): AxiosInstance {
    const instance = create({
      baseURL: this.defaultUrl,
      adapter: 'fetch',
      ...(fetchOptions ? { fetchOptions } : {}),
      // nothing waits for ever: a request past it fails as one that got no reply
      timeout: this.timeoutMs,
      // A path is always relative to this server, whatever text it was built from.
      allowAbsoluteUrls: false,
    });
    attachInterceptors(instance, this);
    return instance;
  }

  get<T = unknown>(
    path: string,
    params?: QueryParams,
    { headers, timeoutMs, ...options }: ApiRequestOptions = {},
  ): Promise<AxiosResponse<T>> {
    return this.send(() =>
      this.instance.get<T>(params ? path + formatQueryString(params) : path, {
        ...options,
        ...(timeoutMs === undefined ? {} : { timeout: timeoutMs }),
        headerOverrides: headers,
      }),
    );
  }

  post<T = unknown>(
    path: string,
    body?: unknown,
    { timeoutMs }: Pick<ApiRequestOptions, 'timeoutMs'> = {},
  ): Promise<AxiosResponse<T>> {
    return this.instance.post<T>(
      path,
      body,
      timeoutMs === undefined ? undefined : { timeout: timeoutMs },
    );
  }

  /** The time-out of this client's requests. */
  getTimeoutMs(): number {
    return this.timeoutMs;
  }

  /** With `asBody` the data is the JSON body; otherwise it travels in the query string. */
  put<T = unknown>(
    path: string,
    data?: QueryParams | object,
    asBody = false,
  ): Promise<AxiosResponse<T>> {
    if (data !== undefined && asBody) {
      return this.instance.put<T>(path, data);
    }
    return this.send(() =>
      this.instance.put<T>(
        data !== undefined ? path + formatQueryString(data as QueryParams) : path,
        {},
      ),
    );
  }

  delete<T = unknown>(path: string, params?: QueryParams): Promise<AxiosResponse<T>> {
    return this.send(() => this.instance.delete<T>(params ? formatUrl(path, params) : path));
  }

  /** Turns a fault while building the address into a failed operation. */
  private send<T>(request: () => Promise<T>): Promise<T> {
    try {
      return request();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  setToken(accessToken: string, refreshToken: string, type = 'Bearer'): void {
    this.token = `${type} ${accessToken}`;
    this.refreshToken = refreshToken;
  }

  clearToken(): void {
    this.token = undefined;
    this.refreshToken = undefined;
  }

  getToken(): string | undefined {
    return this.token;
  }

  getRefreshToken(): string | undefined {
    return this.refreshToken;
  }

  setHeaders(headers: Record<string, string>): void {
    this.customHeaders = { ...this.customHeaders, ...headers };
  }

  removeHeaders(headers: Record<string, unknown>): void {
    const current = this.customHeaders;
    if (!current) return;
    Object.keys(headers).forEach((name) => {
      if (current[name]) delete current[name];
    });
  }

  getHeaders(): Record<string, string> | undefined {
    return this.customHeaders;
  }

  getDefaultParams(): QueryParams | undefined {
    return this.defaultParams;
  }

  getBaseUrl(): string {
    return this.defaultUrl;
  }

  formatQueryString(params: QueryParams, options?: QueryStringOptions): string {
    return formatQueryString(params, options);
  }

  formatUrlWithQueryString(url: string, params: QueryParams): string {
    return formatUrlWithQueryString(url, params);
  }

  getQueryString(params: QueryParams): string {
    return formatQueryString(params);
  }
}

/** `base`, `auth` and `vpa` carry the same session, so a 401 on any of them joins one refresh. */
const sessionGate = createRefreshGate();

export const api = {
  base: new API(
    Config.BASE_API_URL,
    undefined,
    { 'X-Company-Type': 'solvan' },
    { refreshGate: sessionGate },
  ),
  tpa: new API(Config.TPA_API_URL, undefined, { 'X-Client': 'solvan', 'X-Locale': 'lt' }),
  auth: new API(Config.AUTH_API_URL, undefined, undefined, { refreshGate: sessionGate }),
  vpa: new API(Config.VPA_API_URL, undefined, undefined, { refreshGate: sessionGate }),
  ePatient: new API(Config.PATIENT_API_URL),
  postIt: new API(Config.POST_API_URL, { key: Config.POST_API_KEY }),
};

export type ApiClientName = keyof typeof api;

/** The clients that carry the patient's session (tokens and the session refresher). */
export const sessionClients = (): API[] => [api.base, api.auth, api.vpa];
