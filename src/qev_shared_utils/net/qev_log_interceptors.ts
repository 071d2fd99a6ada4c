import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { QEVLogUtil } from '@/qev_shared_utils/utils/qev_log_util';
import type { HttpInterceptor } from './qev_http';
import { formFields, maskText, maskValue } from './qev_log_mask';

function json(value: unknown): string {
  return JSON.stringify(maskValue(value)) ?? 'null';
}

function bodyText(data: unknown): string {
  if (typeof FormData !== 'undefined' && data instanceof FormData) return json(formFields(data));
  if (data instanceof URLSearchParams) return json(formFields(data));
  if (data !== null && typeof data === 'object') return json(data);
  if (typeof data === 'string') return maskText(data);
  return String(data ?? null);
}

/** What the log shows in place of a body or a reply it keeps to itself. */
export const WITHHELD = '（不记录）';

// Complaints name the colleague complained about and may be filed anonymously, and the person
// search answers staff records: none of them reaches the log, neither the request nor the reply.
const PRIVATE_PATH = /complaint|queryUserBusiness/i;

function bodyMap(data: unknown): Record<string, unknown> | null {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data) as unknown;
    } catch {
      return null;
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** Whether a request concerns complaints or staff records (see above), or its caller keeps it out of the log. */
export function isPrivateRequest(config: InternalAxiosRequestConfig | undefined): boolean {
  if (!config) return false;
  if (config.qevQuietLog) return true;
  if (PRIVATE_PATH.test(config.url ?? '')) return true;
  // A complaint's handling records travel on the paths all feedback kinds share; "recordType" "2" marks them.
  return bodyMap(config.data)?.['recordType'] === '2';
}

/** The request as the log shows it; secrets masked, a private request without its parameters and body. */
export function requestLogString(config: InternalAxiosRequestConfig): string {
  const hidden = isPrivateRequest(config);
  const uri = maskText(axios.getUri(hidden ? { ...config, params: undefined } : config));
  const contentType = String(config.headers?.get?.('Content-Type') ?? config.headers?.['Content-Type'] ?? '');
  return [
    `  uri : 🔥🔥 ${uri}`,
    `  contentType : ${contentType}`,
    `  method : ${(config.method ?? 'get').toUpperCase()}`,
    `  queryParameters : \n    ${hidden ? WITHHELD : json(config.params ?? {})}`,
    `  body：\n   ${hidden ? WITHHELD : bodyText(config.data)}`,
  ].join('\n');
}

/** The reply as the log shows it; secrets masked, the reply to a private request left out. */
export function responseLogString(response: AxiosResponse<unknown>): string {
  if (isPrivateRequest(response.config)) return `  ${WITHHELD}`;
  const data = response.data;
  return `  ${typeof data === 'string' ? maskText(data) : json(data)}`;
}

/**
 * Describes each request and reply to the library's logger (silent in shipped builds). The
 * request or reply is passed on first; nothing that goes wrong while logging reaches it.
 */
export class QEVLogInterceptors implements HttpInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!QEVLogUtil.enabled) return config;
    try {
      QEVLogUtil.success(requestLogString(config), '请求入参');
    } catch {
      // A log line is never worth a failed request.
    }
    return config;
  }

  onResponse(response: AxiosResponse<string>): AxiosResponse<string> {
    if (!QEVLogUtil.enabled) return response;
    try {
      QEVLogUtil.success(responseLogString(response));
    } catch {
      // As above: the reply goes on regardless.
    }
    return response;
  }

  onError(error: unknown): Promise<never> {
    return Promise.reject(error);
  }
}
