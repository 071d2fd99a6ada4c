/**
 * Masking of secrets in what the HTTP log writes. Passwords, their hashes, tokens and signatures
 * travel in query parameters, in form and JSON bodies and in replies (also nested, and inside
 * URLs held by a reply); none of them may reach the console in clear.
 */
export const MASK = '***';

const SECRET_KEYS = new Set(['pwd', 'md5pwd', 'foldpwd', 'fnewpwd', 'password', 'passwd', 'm_tk', 'token', 'sign', 'signature']);
// Keys such as "newPwd", "oldPassword" or "access_token" are secrets too.
const SECRET_KEY_PART = /pwd|passw|token/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase()) || SECRET_KEY_PART.test(key);
}

// key=value pairs (query strings, form text, URLs inside values).
const PAIR = /(^|[?&;\s])([^=&?#;\s]+)=([^&#\s]*)/g;
// "key": value pairs in text that is not well-formed JSON.
const JSON_PAIR = /"([^"\\]+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false|null)/g;

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Free text (a URL, a form string, a broken JSON text) with the values of secret keys masked. */
export function maskText(text: string): string {
  const trimmed = text.trimStart();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskValue(JSON.parse(text) as unknown));
    } catch {
      // Not JSON after all: fall through to the pattern masks.
    }
  }
  return text
    .replace(PAIR, (whole, lead: string, key: string) => (isSecretKey(safeDecode(key)) ? `${lead}${key}=${MASK}` : whole))
    .replace(JSON_PAIR, (whole, key: string, colon: string) => (isSecretKey(key) ? `"${key}"${colon}"${MASK}"` : whole));
}

/** A copy of the value with every secret member, at any depth, masked. */
export function maskValue(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return value.includes('=') || value.includes('{') || value.includes('[') ? maskText(value) : value;
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecretKey(key) ? MASK : maskValue(member, seen);
  }
  return out;
}

/** The text fields of a form (files are not fields), later duplicates winning. */
export function formFields(form: FormData | URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  form.forEach((value: FormDataEntryValue | string, key: string) => {
    if (typeof value === 'string') out[key] = value;
  });
  return out;
}
