/*
 * Builds the reply objects that handlers return, one helper per kind of body plus two ready-made
 * errors; nothing is sent here.
 */
import type { StandinReply } from './types';

export function json(value: unknown, status = 200): StandinReply {
  return { status, json: value };
}

export function text(value: string, contentType = 'text/plain; charset=utf-8', status = 200): StandinReply {
  return { status, text: value, contentType };
}

export function bytes(body: Buffer, contentType: string, headers: Record<string, string> = {}): StandinReply {
  return { status: 200, body, contentType, headers };
}

export function notFound(what = '未找到'): StandinReply {
  // The text fills both msg and message, so a client reading either one finds it.
  return { status: 404, json: { code: 404, msg: what, message: what } };
}

export function methodNotAllowed(): StandinReply {
  return { status: 405, json: { code: 405, msg: '不支持的请求方法', message: '不支持的请求方法' } };
}
