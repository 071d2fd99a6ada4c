/**
 * Typed reads of decoded JSON for the records that cross the module's borders. A missing key (or a
 * JSON null) leaves a field empty; a value of the wrong JSON type raises a TypeError, so a reply or a
 * stored record of the wrong shape is noticed by whoever reads it instead of travelling on half-read.
 */

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function wrongType(key: string, wanted: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${wanted}, got ${describe(value)}`);
}

/**
 * The map a record is read from: null for a missing map (every field then stays empty), the map
 * itself for an object; anything else is refused.
 */
export function readMapArgument(json: unknown, record: string): JsonMap | null {
  if (json === undefined || json === null) return null;
  if (isJsonMap(json)) return json;
  throw new TypeError(`${record}: expected a map, got ${describe(json)}`);
}

export function readInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  // JSON has one number type; an integer field takes whole numbers only.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongType(key, 'an integer', value);
}

/** A real number: any JSON number (a whole number in the reply reads as the same value). */
export function readNumber(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw wrongType(key, 'a number', value);
}

export function readText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw wrongType(key, 'a text', value);
}

export function readIntList(map: JsonMap, key: string): number[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongType(key, 'a list of integers', value);
  return value.map((item: unknown) => {
    if (typeof item === 'number' && Number.isInteger(item)) return item;
    throw wrongType(`${key}[]`, 'an integer', item);
  });
}

export function readList(map: JsonMap, key: string): unknown[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value as unknown[];
  throw wrongType(key, 'a list', value);
}

/**
 * The text form of any JSON value, as the services' ids are joined and compared: a number as its
 * digits, a text as itself, a missing value as "null" (the form callers already rely on).
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
