/*
 * Checks how QEVRecordTable moves values between a JSON map and a record, in both directions. The
 * reading cases go through one helper, which builds a table, reads into a fresh record and turns a
 * TypeError into a plain result that a table row can expect. The last two tests use a table
 * directly, because they look at the record after a refusal and at the key order of the written
 * map.
 */
import { describe, expect, it } from 'vitest';
import { QEVRecordTable, type QEVJsonKind, type QEVRecordKey, type QEVRecordTableOptions } from './qev_json_fields';

type Fields = Record<string, unknown>;

const REFUSED = 'refused';

/** Reads `json` into a copy of `made` by a table of `keys` with `options`; "refused" for a TypeError. */
function readWith(keys: readonly QEVRecordKey[], options: Partial<QEVRecordTableOptions>, made: Fields, json: unknown): Fields | typeof REFUSED {
  const table = new QEVRecordTable<Fields>(keys, { name: 'Probe', ...options });
  // Copied because MADE is shared by many rows: a read that fills its argument must not change
  // what the next row starts from.
  const record = { ...made };
  try {
    return table.read(record, json);
  } catch (error) {
    // Only a TypeError counts as a refusal; anything else is rethrown, so a broken table cannot
    // pass for one that refuses.
    if (error instanceof TypeError) return REFUSED;
    throw error;
  }
}

describe('QEVRecordTable', () => {
  it.each<[QEVJsonKind, unknown, unknown]>([
    ['text', '12', 12],
    ['int', 12, 12.5],
    ['number', 12.5, '12.5'],
    ['bool', false, 'false'],
    ['any', { a: [1] }, undefined],
  ])('a "%s" key takes %j and refuses the record for %j', (kind, good, bad) => {
    expect(readWith([['k', kind]], {}, {}, { k: good })).toEqual({ k: good });
    // An undefined `bad` marks a kind with no value to refuse, as in the "any" row.
    if (bad !== undefined) expect(readWith([['k', kind]], {}, {}, { k: bad })).toBe(REFUSED);
  });

  const KEYS: QEVRecordKey[] = [
    ['FNAME', 'text'],
    ['FQTY', 'number'],
  ];
  // Both spellings are present, so a row shows which field was filled and that its twin stayed.
  // The starting '' and 0 differ from null, which tells "left as made" from "emptied".
  const MADE = { fname: '', FNAME: '', fqty: 0, FQTY: 0 };

  it.each<[string, Partial<QEVRecordTableOptions>, unknown, Fields | typeof REFUSED]>([
    ['a key fills the field of its own name', {}, { FNAME: '钢管', FQTY: 2 }, { ...MADE, FNAME: '钢管', FQTY: 2 }],
    ['or of its name in lower case', { fields: 'lowerCase' }, { FNAME: '钢管', FQTY: 2 }, { ...MADE, fname: '钢管', fqty: 2 }],
    ['a missing key or a JSON null empties its field', {}, { FQTY: null }, { ...MADE, FNAME: null, FQTY: null }],
    ['or leaves what the record was made with', { absentKey: 'asMade' }, { FQTY: null, FNAME: '钢管' }, { ...MADE, FNAME: '钢管' }],
    ['one value of the wrong type refuses the record', {}, { FNAME: '钢管', FQTY: '2' }, REFUSED],
    ['nothing leaves the record as made', {}, null, MADE],
    ['or empties every field', { missing: 'nulls' }, undefined, { ...MADE, FNAME: null, FQTY: null }],
    ['or is refused', { missing: 'refuse' }, null, REFUSED],
    ['a value that is not a map is refused', {}, '钢管', REFUSED],
    ['a list is no map either', {}, [{ FNAME: '钢管' }], REFUSED],
    ['or reads as the record as made', { notAMap: 'asMade' }, 42, MADE],
  ])('%s', (_case, options, json, expected) => {
    expect(readWith(KEYS, options, MADE, json)).toEqual(expected);
  });

  it('keeps only the declared fields when asked, and still refuses a record whose undeclared key has the wrong type', () => {
    const keys: QEVRecordKey[] = [
      ['id', 'int'],
      ['extra', 'int'],
    ];
    // The made record has only `id`, so `extra` is dropped even though 8 is a valid int; '8' below
    // still refuses the whole record.
    expect(readWith(keys, { keep: 'declared' }, { id: null }, { id: 7, extra: 8 })).toEqual({ id: 7 });
    expect(readWith(keys, { keep: 'declared' }, { id: null }, { id: 7, extra: '8' })).toBe(REFUSED);
  });

  it('leaves a record it refuses as it was: every value is checked before one is kept', () => {
    const table = new QEVRecordTable<Fields>(KEYS, { name: 'Probe' });
    const record = { ...MADE };
    // The good FNAME comes before the bad FQTY, so storing values while checking them would leave
    // '钢管' behind.
    expect(() => table.read(record, { FNAME: '钢管', FQTY: 'two' })).toThrow(TypeError);
    expect(record).toEqual(MADE);
  });

  it('writes every key in the table\'s order from its field, an empty one as null', () => {
    const table = new QEVRecordTable<Fields>(
      [
        ['B', 'text', 'b'],
        ['A', 'int'],
        ['C', 'any'],
      ],
      { name: 'Probe' },
    );
    const written = table.write({ b: 'x', A: undefined });
    // Compared as entries because toEqual on two objects ignores key order. B takes its value from
    // field `b`, while A is undefined and C has no field, so both become null.
    expect(Object.entries(written)).toEqual([
      ['B', 'x'],
      ['A', null],
      ['C', null],
    ]);
    expect(table.keys).toEqual(['B', 'A', 'C']);
  });
});
