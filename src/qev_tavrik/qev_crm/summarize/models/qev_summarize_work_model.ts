import { QEVRecordTable, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

const TABLE = new QEVRecordTable<QEVSummarizeWorkModel>(
  [
    ['finserttime', 'text'],
    ['fstate', 'text'],
    ['fid', 'int'],
    ['fcheckname', 'text'],
    ['fusername', 'text'],
    ['fdate', 'text'],
  ],
  { name: 'QEVSummarizeWorkModel' },
);

/** One row of the summary list ("GetzgdayList"); also the rows of a save reply's "Data". */
export class QEVSummarizeWorkModel {
  /** When the summary was created, date and time with a "T" between them. */
  finserttime: string | null = null;
  /** Shown as the service sends it. */
  fstate: string | null = null;
  fid: number | null = null;
  fcheckname: string | null = null;
  /** The salesperson ("销售主管"). */
  fusername: string | null = null;
  /** The day reported on. */
  fdate: string | null = null;

  static readonly keys = TABLE.keys;

  static fromJson(json?: unknown): QEVSummarizeWorkModel {
    return TABLE.read(new QEVSummarizeWorkModel(), json);
  }

  toJson(): JsonMap {
    return TABLE.write(this);
  }
}
