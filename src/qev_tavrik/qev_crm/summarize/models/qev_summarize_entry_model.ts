import { QEVRecordTable, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

const TABLE = new QEVRecordTable<QEVSummarizeEntryModel>(
  [
    ['fisxm', 'bool'],
    ['funCompleteNote', 'text'],
    ['fisbg', 'bool'],
    ['fisld', 'bool'],
    ['fischeck', 'bool'],
    ['fid', 'int'],
    ['fcustomerid', 'int'],
    ['fnamenumber', 'text'],
    ['fvisitNote', 'text'],
    ['fIsvisitCount', 'int'],
    ['fcustomerName', 'text'],
    ['fvisitid', 'int'],
    ['fisdh', 'bool'],
    ['fcustomertype', 'text'],
    ['fcompleteNote', 'bool'],
    ['fvisitTimes', 'text'],
    ['factivtyid', 'int'],
    ['fentryid', 'int'],
    ['flid', 'int'],
    ['fvisitaddress', 'text'],
  ],
  { name: 'QEVSummarizeEntryModel' },
);

/** One work-plan entry of a summary: an element of "entry" of "GetzgdayItem", the "data" of "SavezgdayEntry". */
export class QEVSummarizeEntryModel {
  /** Kind of visit "项目". */
  fisxm: boolean | null = null;
  funCompleteNote: string | null = null;
  /** Kind of visit "办公". */
  fisbg: boolean | null = null;
  /** Kind of visit "来店". */
  fisld: boolean | null = null;
  fischeck: boolean | null = null;
  /** The summary that holds the entry. */
  fid: number | null = null;
  fcustomerid: number | null = null;
  fnamenumber: string | null = null;
  fvisitNote: string | null = null;
  /** Visits recorded; 1 or more counts as visited. */
  fIsvisitCount: number | null = null;
  fcustomerName: string | null = null;
  fvisitid: number | null = null;
  /** Kind of visit "电话". */
  fisdh: boolean | null = null;
  fcustomertype: string | null = null;
  fcompleteNote: boolean | null = null;
  /** A time text. */
  fvisitTimes: string | null = null;
  factivtyid: number | null = null;
  /** The entry's number within its summary. */
  fentryid: number | null = null;
  /** The entry's own id on the service. */
  flid: number | null = null;
  fvisitaddress: string | null = null;

  static readonly keys = TABLE.keys;

  static fromJson(json?: unknown): QEVSummarizeEntryModel {
    return TABLE.read(new QEVSummarizeEntryModel(), json);
  }

  toJson(): JsonMap {
    return TABLE.write(this);
  }
}
