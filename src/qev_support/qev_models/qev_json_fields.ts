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

export function readBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  throw wrongType(key, 'a boolean', value);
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

/** The JSON kind a key of a record must have: a text, a whole number, any number, a yes/no, or any value as it comes. */
export type QEVJsonKind = 'text' | 'int' | 'number' | 'bool' | 'any';

/** The value of `key` read as `kind`: null when missing (or JSON null), a TypeError for another type. */
export function readKind(map: JsonMap, key: string, kind: QEVJsonKind): unknown {
  switch (kind) {
    case 'text':
      return readText(map, key);
    case 'int':
      return readInt(map, key);
    case 'number':
      return readNumber(map, key);
    case 'bool':
      return readBool(map, key);
    case 'any':
      return map[key] ?? null;
  }
}

/**
 * One key of a record table: the service's key, its kind and the record's field that holds it
 * (left out, the field the table's `fields` option names).
 */
export type QEVRecordKey<R extends object = object> = readonly [key: string, kind: QEVJsonKind, field?: Extract<keyof R, string>];

/** Where the records of a table differ. Each option's first value is its default. */
export interface QEVRecordTableOptions {
  /** The record's name in the message of a refusal. */
  readonly name: string;
  /** What nothing (undefined, or JSON null) reads as: the record as it was made, every field null, or a refusal. */
  readonly missing?: 'asMade' | 'nulls' | 'refuse';
  /** What a value that is not a map reads as: a refusal, or the record as it was made. */
  readonly notAMap?: 'refuse' | 'asMade';
  /** What a missing key (or a JSON null) leaves in its field: null, or the value the record was made with. */
  readonly absentKey?: 'null' | 'asMade';
  /** The field of a key whose entry names none: the key itself, or the key in lower case. */
  readonly fields?: 'key' | 'lowerCase';
  /**
   * Which keys are kept: all of them, or only those whose field the record declares; the others are
   * still checked, so an entry that breaks one of them is not a record of this shape.
   */
  readonly keep?: 'all' | 'declared';
}

/**
 * The keys of a record with their JSON kinds, read and written by one rule: reading fills the
 * record key by key (a missing key or a JSON null leaves the field null, or as made) and refuses the whole
 * record with a TypeError as soon as one value has another kind than its key's, so a reply of the
 * wrong shape reaches its caller's failure path instead of being shown half-read; writing gives
 * every key of the table in its order, an empty field as null.
 */
export class QEVRecordTable<R extends object> {
  private readonly options: Required<QEVRecordTableOptions>;

  constructor(
    readonly entries: readonly QEVRecordKey<R>[],
    options: QEVRecordTableOptions,
  ) {
    this.options = { missing: 'asMade', notAMap: 'refuse', absentKey: 'null', fields: 'key', keep: 'all', ...options };
  }

  /** The table's keys, in order. */
  get keys(): string[] {
    return this.entries.map(([key]) => key);
  }

  private fieldOf([key, , field]: QEVRecordKey<R>): string {
    return field ?? (this.options.fields === 'lowerCase' ? key.toLowerCase() : key);
  }

  /** Fills `record` from `json` by the table and answers it; a refusal is a TypeError. */
  read(record: R, json: unknown): R {
    const { missing, notAMap, absentKey, keep, name } = this.options;
    const fields = record as Record<string, unknown>;
    if (json === undefined || json === null) {
      if (missing === 'refuse') throw new TypeError(`${name}: expected a map, got nothing`);
      if (missing === 'nulls') for (const entry of this.entries) fields[this.fieldOf(entry)] = null;
      return record;
    }
    if (!isJsonMap(json)) {
      if (notAMap === 'asMade') return record;
      throw new TypeError(`${name}: expected a map, got ${describe(json)}`);
    }
    // Every value is checked before any is kept: a refused record is left as it was.
    const values = this.entries.map((entry) => readKind(json, entry[0], entry[1]));
    this.entries.forEach((entry, i) => {
      const field = this.fieldOf(entry);
      if (keep === 'declared' && !(field in record)) return;
      if (values[i] === null && absentKey === 'asMade') return;
      fields[field] = values[i];
    });
    return record;
  }

  /** Every key of the table in order, with its field's value; an empty field is written as null. */
  write(record: R): JsonMap {
    const fields = record as Record<string, unknown>;
    const map: JsonMap = {};
    for (const entry of this.entries) map[entry[0]] = fields[this.fieldOf(entry)] ?? null;
    return map;
  }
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
