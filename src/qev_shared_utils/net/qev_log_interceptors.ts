import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { QEVLogUtil } from '../utils/qev_log_util';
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

/** What the log shows in place of a body or reply kept out of it. */
export const QUIET_BODY = '（不记录）';

/** The request as the log shows it; secrets masked, a quiet request's body left out. */
export function requestLogString(config: InternalAxiosRequestConfig): string {
  const uri = maskText(axios.getUri(config));
  const contentType = String(config.headers?.get?.('Content-Type') ?? config.headers?.['Content-Type'] ?? '');
  return [
    `  uri : 🔥🔥 ${uri}`,
    `  contentType : ${contentType}`,
    `  method : ${(config.method ?? 'get').toUpperCase()}`,
    `  queryParameters : \n    ${json(config.params ?? {})}`,
    `  body：\n   ${config.qevQuietLog ? QUIET_BODY : bodyText(config.data)}`,
  ].join('\n');
}

/** The reply as the log shows it; secrets masked, a quiet request's reply left out. */
export function responseLogString(response: AxiosResponse<unknown>): string {
  if (response.config?.qevQuietLog) return `  ${QUIET_BODY}`;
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
