import { readInt, readNumber, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/** How a record key is read: a text, a whole number, a boolean, any number, or the JSON value as it comes. */
export type QEVRecordKeyType = 'text' | 'int' | 'bool' | 'real' | 'any';

/** One key of a record: the service's column name, the field that holds it and its type. */
export type QEVRecordKey<R> = readonly [key: string, field: keyof R & string, type: QEVRecordKeyType];

function readBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  throw new TypeError(`"${key}": expected a boolean, got ${typeof value}`);
}

function readKey(map: JsonMap, key: string, type: QEVRecordKeyType): unknown {
  switch (type) {
    case 'text':
      return readText(map, key);
    case 'int':
      return readInt(map, key);
    case 'bool':
      return readBool(map, key);
    case 'real':
      return readNumber(map, key);
    case 'any':
      return map[key] ?? null;
  }
}

/**
 * Fills the record's fields from the map, key by key. A missing key or a JSON null leaves the field
 * null; a value of another type than its key's raises a TypeError (the whole record is unreadable).
 */
export function readRecordKeys<R extends object>(record: R, map: JsonMap, keys: readonly QEVRecordKey<R>[]): R {
  const fields = record as Record<string, unknown>;
  for (const [key, field, type] of keys) fields[field] = readKey(map, key, type);
  return record;
}

/** A new map of every key, in the table's order; an absent field is written as null. */
export function writeRecordKeys<R extends object>(record: R, keys: readonly QEVRecordKey<R>[]): JsonMap {
  const fields = record as Record<string, unknown>;
  const map: JsonMap = {};
  for (const [key, field] of keys) map[key] = fields[field] ?? null;
  return map;
}
