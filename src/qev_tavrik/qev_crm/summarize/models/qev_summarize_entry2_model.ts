/*
 * Declares the record's keys and JSON types once in a table, then lets that table do both the
 * reading and the writing. A new key needs an entry in the table and a field of the same name in
 * the class.
 */
import { QEVRecordTable, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

const TABLE = new QEVRecordTable<QEVSummarizeEntry2Model>(
  [
    ['fcustomerid', 'int'],
    ['fnote', 'text'],
    ['fid', 'int'],
    ['fchecktype', 'int'],
    ['ftype', 'int'],
    ['fcustomerName', 'text'],
    ['fcustomertype', 'text'],
    ['flid', 'int'],
    ['fchecknote', 'text'],
    ['fvisitid', 'int'],
    ['fentryid', 'int'],
  ],
  { name: 'QEVSummarizeEntry2Model' },
);

/** An element of "entry2" of "GetzgdayItem": kept with the summary, never shown or sent. */
export class QEVSummarizeEntry2Model {
  fcustomerid: number | null = null;
  fnote: string | null = null;
  fid: number | null = null;
  fchecktype: number | null = null;
  ftype: number | null = null;
  fcustomerName: string | null = null;
  fcustomertype: string | null = null;
  flid: number | null = null;
  fchecknote: string | null = null;
  fvisitid: number | null = null;
  fentryid: number | null = null;

  /**
   * Evaluated while the module loads, so `TABLE` has to stay above the class.
   */
  static readonly keys = TABLE.keys;

  static fromJson(json?: unknown): QEVSummarizeEntry2Model {
    // A fresh instance is filled on each call, so no two results share fields.
    return TABLE.read(new QEVSummarizeEntry2Model(), json);
  }

  toJson(): JsonMap {
    return TABLE.write(this);
  }
}
