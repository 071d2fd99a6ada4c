import { showOverlayToast } from '@/platform/overlay';
import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

// Every reply the services send through the bridge is JSON text. Reading one is two steps, kept
// apart: the text becomes a JSON value here, once for every caller; the caller's own reader then
// checks that value's shape and builds its record. A reply that fails either step is one outcome,
// "unreadable", and never an exception.

/** What the module says of a reply it cannot read: the same words the bridge uses for a bad answer. */
export const QEV_UNREADABLE_REPLY_TEXT = '服务异常，请联系应用！';

/** Tells the user that a reply the bridge passed on could not be read (the in-app toast, as the bridge's own). */
export function toastUnreadableReply(): void {
  showOverlayToast(QEV_UNREADABLE_REPLY_TEXT);
}

/** The JSON value of a reply text, or undefined when the text is not JSON. */
export function readReplyJson(payload: string): unknown {
  try {
    return JSON.parse(payload) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * A reply read by `read`, or null when it cannot be read: the text is not JSON, `read` refuses the
 * value (returns null) or throws on it (a record reader refusing a field of the wrong type).
 */
export function decodeReply<T>(payload: string, read: (value: unknown) => T | null): T | null {
  const value = readReplyJson(payload);
  if (value === undefined) return null;
  try {
    return read(value);
  } catch {
    return null;
  }
}

/** A reply that is one JSON object, copied; null for any other reply. */
export function readReplyObject(payload: string): JsonMap | null {
  return decodeReply(payload, (value) => (isJsonMap(value) ? { ...value } : null));
}
