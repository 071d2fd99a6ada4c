/**
 * Emptiness tests. "Map" means a JSON-style plain object or a `Map`; class instances are other
 * objects and never count as empty. Sets do not count here (see `isNullOrEmpty` for that).
 */
function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isEmptyMapValue(value: unknown): boolean {
  if (value instanceof Map) return value.size === 0;
  return typeof value === 'object' && value !== null && !Array.isArray(value) && isPlainObject(value) && Object.keys(value).length === 0;
}

export class QEVObjectUtil {
  /** null, "", [], {} or an empty Map; false for numbers, false, " " and any other object. */
  static isEmpty(obj: unknown): boolean {
    if (obj === null || obj === undefined) return true;
    if (typeof obj === 'string') return obj.length === 0;
    if (Array.isArray(obj)) return obj.length === 0;
    return isEmptyMapValue(obj);
  }

  static isNotEmpty(obj: unknown): boolean {
    return !QEVObjectUtil.isEmpty(obj);
  }

  static isEmptyList(list: readonly unknown[] | null | undefined): boolean {
    return list === null || list === undefined || list.length === 0;
  }

  static isEmptyMap(map: Record<string, unknown> | ReadonlyMap<unknown, unknown> | null | undefined): boolean {
    return map === null || map === undefined || isEmptyMapValue(map);
  }
}
