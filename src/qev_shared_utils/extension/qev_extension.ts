import { resizeTextSize, resizeUtil } from '@/qev_shared_utils/utils/qev_px_transform_utils';

/** A length of the 375 × 667 design scaled to this screen (what layouts write as `N.dp`). */
export function dp(n: number): number {
  return resizeUtil(n);
}

/** A font size of the design scaled to this screen and the system text scale (`N.sp`). */
export function sp(n: number): number {
  return resizeTextSize(n);
}

/**
 * The text as a whole decimal number; 0 for null, "", or anything that is not a whole number
 * ("1.5", "abc", " 12"). Numbers past the exactly representable range also give 0 rather than a
 * silently rounded value.
 */
export function toInt(text: string | null | undefined): number {
  if (text === null || text === undefined || !/^[+-]?\d+$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The list itself, or a new empty list when there is none. */
export function safeList<T>(list: readonly T[] | null | undefined): T[] {
  return list ? (list as T[]) : [];
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * True for null, an empty text, list or map, and any other empty collection (a set, an empty
 * iterable). Unlike `QEVObjectUtil.isEmpty`, sets and other iterables count.
 */
export function isNullOrEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.length === 0;
  if (typeof value !== 'object') return false;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (ArrayBuffer.isView(value) && 'length' in value) return (value as unknown as { length: number }).length === 0;
  const iterate = (value as Partial<Iterable<unknown>>)[Symbol.iterator];
  if (typeof iterate === 'function') {
    const iterator = iterate.call(value);
    // A one-shot iterator would lose its first element to this probe: such a value is not a
    // collection we can ask, so it counts as not empty.
    if ((iterator as unknown) === value) return false;
    return iterator.next().done === true;
  }
  if (isPlainObject(value)) return Object.keys(value).length === 0;
  return false;
}

export function isNotNullOrEmpty(value: unknown): boolean {
  return !isNullOrEmpty(value);
}
