/** Keys whose values are secrets: passwords, their hashes, tokens and signatures never reach the log. */
const SECRET_KEYS = new Set(['pwd', 'md5pwd', 'foldpwd', 'fnewpwd', 'password', 'passwd', 'm_tk', 'token', 'sign']);
const SECRET_HEADERS = new Set(['authorization', 'cookie', 'proxy-authorization']);

export const MASK = '***';

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** A copy of the value with every secret member, at any depth, replaced by the mask. */
export function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value !== null && typeof value === 'object' && !Buffer.isBuffer(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = isSecretKey(k) ? MASK : maskValue(v);
    return out;
  }
  if (typeof value === 'string') return maskJsonText(value);
  return value;
}

export function maskPairs<T>(pairs: [string, T][]): [string, unknown][] {
  return pairs.map(([k, v]) => [k, isSecretKey(k) ? MASK : maskValue(v)]);
}

/** Text that is itself JSON (a body, a parameter holding a record) is masked inside too. */
export function maskJsonText(text: string): string {
  const first = text.trimStart()[0];
  if (first !== '{' && first !== '[') return text;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object') return text;
    const masked = maskValue(parsed);
    return JSON.stringify(masked) === JSON.stringify(parsed) ? text : JSON.stringify(masked);
  } catch {
    return text;
  }
}

export function maskHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v === undefined) continue;
    out[k] = SECRET_HEADERS.has(k.toLowerCase()) ? MASK : Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}
