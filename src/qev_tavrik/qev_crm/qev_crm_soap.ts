import { readReplyJson } from '@/qev_support/qev_define/qev_reply_decoder';
import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';

// What the customer-management service's replies look like to the screens that read them through
// the bridge: single records come as a JSON list whose first element is the record, lists as an
// object whose "data" member holds the rows.

/** "fuserid" and "fgroupid", the signed-in user's "FUserID" and "FGroupID", as most requests end. */
export function crmUserParams(info: QEVLoginInfo | null): JsonMap {
  return { fuserid: info?.FUserID ?? null, fgroupid: info?.FGroupID ?? null };
}

/** A single-record reply: the list itself, or null when the payload is not a JSON list. */
export function readCrmRecordList(payload: string): unknown[] | null {
  const value = readReplyJson(payload);
  return Array.isArray(value) ? (value as unknown[]) : null;
}

/**
 * The record of a single-record reply: `{ record }` read from the first element, `{ record: null }`
 * for an empty list (nothing to show), null when the reply cannot be read (not a list, or a first
 * element that `read` refuses).
 */
export function readCrmFirstRecord<T>(payload: string, read: (json: unknown) => T): { record: T | null } | null {
  const list = readCrmRecordList(payload);
  if (list === null) return null;
  if (list.length === 0) return { record: null };
  try {
    return { record: read(list[0]) };
  } catch {
    return null;
  }
}

/**
 * A list reply: its "data" rows (none when "data" is missing or null), or null when the payload is
 * not a JSON object or its "data" is not a list.
 */
export function readCrmDataRows(payload: string): unknown[] | null {
  const value = readReplyJson(payload);
  if (!isJsonMap(value)) return null;
  const data = value['data'];
  if (data === undefined || data === null) return [];
  return Array.isArray(data) ? (data as unknown[]) : null;
}

