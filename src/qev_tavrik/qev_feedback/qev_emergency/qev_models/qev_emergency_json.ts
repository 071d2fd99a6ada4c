import { readInt, readNumber, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/** The JSON type a key of an urgent-matter record must have; "any" takes every value. */
export type QEVJsonKind = 'int' | 'number' | 'text' | 'bool' | 'any';

function readBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  throw new TypeError(`"${key}": expected a yes/no, got ${typeof value}`);
}

/**
 * Checks every key of a record's table against its type, kept or not, and answers the values read
 * (a missing key is null). One value of the wrong type refuses the whole entry.
 */
export function readTyped(map: JsonMap, table: readonly (readonly [string, QEVJsonKind])[]): Map<string, unknown> {
  const read = new Map<string, unknown>();
  for (const [key, kind] of table) {
    switch (kind) {
      case 'int':
        read.set(key, readInt(map, key));
        break;
      case 'number':
        read.set(key, readNumber(map, key));
        break;
      case 'text':
        read.set(key, readText(map, key));
        break;
      case 'bool':
        read.set(key, readBool(map, key));
        break;
      case 'any':
        read.set(key, map[key] ?? null);
        break;
    }
  }
  return read;
}

/**
 * Reads each entry of a reply's list with `read`, leaving out the entries it refuses: one bad entry
 * must not cost the user the rest of the page. Answers null when the value is not a list at all.
 */
export function readEntries<T>(list: unknown, read: (entry: unknown) => T): T[] | null {
  if (!Array.isArray(list)) return null;
  const models: T[] = [];
  for (const entry of list as unknown[]) {
    try {
      models.push(read(entry));
    } catch {
      // A refused entry is left out; the others still show.
    }
  }
  return models;
}
