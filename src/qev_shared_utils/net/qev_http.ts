import type { AxiosError, AxiosInstance, AxiosRequestConfig, AxiosResponse, AxiosStatic, CanceledError, InternalAxiosRequestConfig, RawAxiosRequestHeaders } from 'axios';
import { QEVSettings } from '@/platform/config/qev_settings';

/** A token that cancels the requests it was given to. */
export class HttpCancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(reason = 'cancelled'): void {
    this.controller.abort(reason);
  }
}

/** What an interceptor of the shared client answers: each point passes its value on. */
export interface HttpInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse(response: AxiosResponse<string>): AxiosResponse<string>;
  onError(error: unknown): Promise<never>;
}

export interface HttpPostOptions {
  /** The body: a map (sent as JSON), a `URLSearchParams` (form-encoded), a `FormData` (multipart) or text. */
  data?: unknown;
  /** Query parameters. */
  params?: Record<string, unknown>;
  /** This request's own time-out in ms, in place of the client's (an upload waits less than a query). */
  timeoutMs?: number;
  /** Keeps the body and the reply out of the HTTP log: they are records about people. */
  quietLog?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** See `HttpPostOptions.quietLog`; read by the log interceptor. */
    qevQuietLog?: boolean;
  }
}

// The client library is fetched with the first request, not at start-up: nothing on the first
// screen sends one, and it would weigh on every start over a slow connection.
let library: AxiosStatic | null = null;
let loadingLibrary: Promise<AxiosStatic> | null = null;

function loadLibrary(): Promise<AxiosStatic> {
  loadingLibrary ??= import('axios').then(
    (module) => (library = module.default),
    (error: unknown) => {
      // A failed fetch (a broken connection) is tried again by the next request.
      loadingLibrary = null;
      throw error;
    },
  );
  return loadingLibrary;
}

/**
 * The client's own error kind (time-out, connection failure, cancellation, an error status).
 * Before the library has loaded no request has run, so nothing can be its error.
 */
export function isHttpError(error: unknown): error is AxiosError {
  return library !== null && library.isAxiosError(error);
}

/** Whether an error is a cancellation. */
export function isHttpCancel(error: unknown): error is CanceledError<unknown> {
  return library !== null && library.isCancel(error);
}

/** An interceptor, or a loader of one whose code comes with the client's. */
export type InterceptorSource = HttpInterceptor | (() => Promise<HttpInterceptor>);

// The browser's timer cannot wait longer than this; a longer setting would fire at once.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

function isJsonMime(contentType: string): boolean {
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || (mime.startsWith('application/') && mime.endsWith('+json'));
}

function contentTypeFor(data: unknown): RawAxiosRequestHeaders {
  // The body kind decides how it is sent: the JSON default must not turn a form into JSON.
  if (typeof FormData !== 'undefined' && data instanceof FormData) return { 'Content-Type': 'multipart/form-data' };
  if (data instanceof URLSearchParams) return { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' };
  return {};
}

/**
 * The one HTTP client of the process. Request functions re-point it at their service with
 * `getInstance(baseUrl)` and post straight away; a request goes to the base URL in force when
 * `post` is called.
 */
export class Http {
  private static _instance: Http | null = null;

  private readonly _cancelToken: HttpCancelToken;
  private _baseUrl: string | undefined;
  private _timeoutMs = 0;
  /** The interceptors in the order they were added; installed when the client is made. */
  private readonly interceptors: InterceptorSource[] = [];
  private client: Promise<AxiosInstance> | null = null;

  private constructor() {
    this._cancelToken = new HttpCancelToken();
    // The defaults and the log come with the client itself, not from start-up: no request can go
    // out without its time-out, and the first screen carries none of this code.
    this.applyDefaults();
    this.interceptors.push(logInterceptors);
  }

  /** The library's client, made with the first request. */
  private axiosClient(): Promise<AxiosInstance> {
    this.client ??= (async () => {
      const [axios, interceptors] = await Promise.all([
        loadLibrary(),
        Promise.all(this.interceptors.map((source) => (typeof source === 'function' ? source() : source))),
      ]);
      const client = axios.create({
        headers: { 'Content-Type': 'application/json' },
        // Paths are always relative to the service's base URL, also one that starts with "//".
        allowAbsoluteUrls: false,
        // Replies are read as text; `post` decodes JSON replies only.
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
      });
      for (const interceptor of interceptors) install(client, interceptor);
      return client;
    })().catch((error: unknown) => {
      this.client = null;
      throw error;
    });
    return this.client;
  }

  /** The single instance, made on first use. */
  static get instance(): Http {
    if (Http._instance === null) Http._instance = new Http();
    return Http._instance;
  }

  /** The feedback service as base URL and the settings' time-out, set again (the client starts with them). */
  async init(): Promise<void> {
    this.applyDefaults();
  }

  private applyDefaults(): void {
    this._baseUrl = QEVSettings.feedbackBaseUrl;
    this._timeoutMs = Math.min(Math.max(0, QEVSettings.httpTimeoutMs), LONGEST_TIMER_MS);
  }

  /** Re-points the shared client at a base URL and hands back the instance. */
  static getInstance(baseUrl: string): Http {
    return Http.instance._urlString(baseUrl);
  }

  private _urlString(baseUrl: string): Http {
    this._baseUrl = baseUrl;
    return this;
  }

  /** The base URL a request sent now would go to. */
  get baseUrl(): string | undefined {
    return this._baseUrl;
  }

  /** The time-out in force, in ms (0: none). */
  get timeoutMs(): number {
    return this._timeoutMs;
  }

  /**
   * POSTs the path relative to the current base URL. Completes with the reply body: a JSON reply
   * decoded, anything else as text ("" for an empty body). Rejects with the client's own error.
   */
  async post(path: string, cancelToken?: HttpCancelToken | null, options: HttpPostOptions = {}): Promise<unknown> {
    const config: AxiosRequestConfig = {
      // Fixed now: a later re-pointing must not move a request already on its way.
      baseURL: this._baseUrl,
      timeout: this._timeoutMs,
      params: options.params,
      headers: contentTypeFor(options.data),
      signal: (cancelToken ?? this._cancelToken).signal,
    };
    if (options.quietLog) config.qevQuietLog = true;
    if (options.timeoutMs !== undefined) config.timeout = Math.min(Math.max(0, options.timeoutMs), LONGEST_TIMER_MS);
    const client = await this.axiosClient();
    const response = await client.post<string>(path, options.data, config);
    return Http.decode(response);
  }

  private static decode(response: AxiosResponse<string>): unknown {
    const body = typeof response.data === 'string' ? response.data : response.data == null ? '' : String(response.data);
    const contentType = String(response.headers['content-type'] ?? '');
    if (body.trim() === '' || !isJsonMime(contentType)) return body;
    try {
      return JSON.parse(body) as unknown;
    } catch {
      // Declared JSON but is not: hand the text on, the caller treats it as a wrong reply.
      return body;
    }
  }

  /**
   * Adds an interceptor to the shared client: at once when it is made, else when the first
   * request makes it. A loader function lets an interceptor's code load with the client.
   */
  static addInterceptors(interceptor: InterceptorSource): void {
    const http = Http.instance;
    if (http.client === null) {
      http.interceptors.push(interceptor);
      return;
    }
    http.client = Promise.all([http.client, typeof interceptor === 'function' ? interceptor() : interceptor]).then(([client, loaded]) => {
      install(client, loaded);
      return client;
    });
  }

  /**
   * The request and reply log, whose code comes with the client's. The client has it from its
   * making, once: this only makes sure the client is there.
   */
  static addLogInterceptors(): void {
    void Http.instance;
  }
}

function logInterceptors(): Promise<HttpInterceptor> {
  return import('./qev_log_interceptors').then(({ QEVLogInterceptors }) => new QEVLogInterceptors());
}

function install(client: AxiosInstance, interceptor: HttpInterceptor): void {
  client.interceptors.request.use((config) => interceptor.onRequest(config));
  client.interceptors.response.use(
    (response: AxiosResponse<string>) => interceptor.onResponse(response),
    (error: unknown) => interceptor.onError(error),
  );
}
