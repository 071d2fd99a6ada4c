import { readInt, readMapArgument, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/**
 * The summary records are plain tables of nullable fields named after the service's keys. Each
 * record lists its keys with their JSON types once; reading and writing both follow that list, so
 * `toJson` writes exactly the keys `fromJson` reads, in the same order, empty ones as null.
 */
export type QEVFieldKind = 'text' | 'int' | 'bool';

export type QEVFieldTable = readonly (readonly [string, QEVFieldKind])[];

export type QEVFieldValue = string | number | boolean | null;

function readBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  throw new TypeError(`"${key}": expected a boolean, got ${typeof value}`);
}

/**
 * Reads the table's keys of a map into `record` (a missing map or key leaves the field null). A
 * value of another JSON type raises a TypeError: the reply then reaches its caller's failure path.
 */
export function readFields<T extends object>(record: T, json: unknown, table: QEVFieldTable, name: string): T {
  const map = readMapArgument(json, name);
  const target = record as Record<string, QEVFieldValue>;
  for (const [key, kind] of table) {
    if (map === null) {
      target[key] = null;
    } else if (kind === 'text') {
      target[key] = readText(map, key);
    } else if (kind === 'int') {
      target[key] = readInt(map, key);
    } else {
      target[key] = readBool(map, key);
    }
  }
  return record;
}

/** Every key of the table, in order; an empty field is written as null. */
export function writeFields(record: object, table: QEVFieldTable): JsonMap {
  const source = record as Record<string, QEVFieldValue | undefined>;
  const json: JsonMap = {};
  for (const [key] of table) json[key] = source[key] ?? null;
  return json;
}
