import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { readFields, writeFields, type QEVFieldTable } from './qev_summarize_fields';

const TABLE: QEVFieldTable = [
  ['finserttime', 'text'],
  ['fstate', 'text'],
  ['fid', 'int'],
  ['fcheckname', 'text'],
  ['fusername', 'text'],
  ['fdate', 'text'],
];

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

  static readonly keys = TABLE.map(([key]) => key);

  static fromJson(json?: unknown): QEVSummarizeWorkModel {
    return readFields(new QEVSummarizeWorkModel(), json, TABLE, 'QEVSummarizeWorkModel');
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}
