import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosRequestHeaders,
} from 'axios';
import { QEVSettings } from '@/platform/config/qev_settings';
import { QEVLogInterceptors } from './qev_log_interceptors';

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
}

/** The client's own error kind (time-out, connection failure, cancellation, an error status). */
export const isHttpError = axios.isAxiosError;
/** Whether an error is a cancellation. */
export const isHttpCancel = axios.isCancel;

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

  private readonly client: AxiosInstance;
  private readonly _cancelToken: HttpCancelToken;

  private constructor() {
    this.client = axios.create({
      headers: { 'Content-Type': 'application/json' },
      // Paths are always relative to the service's base URL, also one that starts with "//".
      allowAbsoluteUrls: false,
      // Replies are read as text; `post` decodes JSON replies only.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    this._cancelToken = new HttpCancelToken();
  }

  /** The single instance, made on first use. */
  static get instance(): Http {
    if (Http._instance === null) Http._instance = new Http();
    return Http._instance;
  }

  /** Start-up: the feedback service as base URL and the long connect and receive time-outs. */
  async init(): Promise<void> {
    this.client.defaults.baseURL = QEVSettings.feedbackBaseUrl;
    this.client.defaults.timeout = Math.min(Math.max(0, QEVSettings.httpTimeoutMs), LONGEST_TIMER_MS);
  }

  /** Re-points the shared client at a base URL and hands back the instance. */
  static getInstance(baseUrl: string): Http {
    return Http.instance._urlString(baseUrl);
  }

  private _urlString(baseUrl: string): Http {
    this.client.defaults.baseURL = baseUrl;
    return this;
  }

  /** The base URL a request sent now would go to. */
  get baseUrl(): string | undefined {
    return this.client.defaults.baseURL;
  }

  /** The time-out in force, in ms (0: none). */
  get timeoutMs(): number {
    return this.client.defaults.timeout ?? 0;
  }

  /**
   * POSTs the path relative to the current base URL. Completes with the reply body: a JSON reply
   * decoded, anything else as text ("" for an empty body). Rejects with the client's own error.
   */
  async post(path: string, cancelToken?: HttpCancelToken | null, options: HttpPostOptions = {}): Promise<unknown> {
    const config: AxiosRequestConfig = {
      // Fixed now: a later re-pointing must not move a request already on its way.
      baseURL: this.client.defaults.baseURL,
      params: options.params,
      headers: contentTypeFor(options.data),
      signal: (cancelToken ?? this._cancelToken).signal,
    };
    if (options.timeoutMs !== undefined) config.timeout = Math.min(Math.max(0, options.timeoutMs), LONGEST_TIMER_MS);
    const response = await this.client.post<string>(path, options.data, config);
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

  static addInterceptors(interceptor: HttpInterceptor): void {
    const client = Http.instance.client;
    client.interceptors.request.use((config) => interceptor.onRequest(config));
    client.interceptors.response.use(
      (response: AxiosResponse<string>) => interceptor.onResponse(response),
      (error: unknown) => interceptor.onError(error),
    );
  }

  /** Start-up, once: the request and reply log. */
  static addLogInterceptors(): void {
    Http.addInterceptors(new QEVLogInterceptors());
  }
}
