import { decodeReply } from '@/qev_support/qev_define/qev_reply_decoder';
import { QEVRecordTable, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVSummarizeWorkModel } from './qev_summarize_work_model';

const TABLE = new QEVRecordTable<QEVSummarizeSaveModel>(
  [
    ['success', 'bool'],
    ['message', 'text'],
    ['id', 'int'],
    ['contentHTML', 'text'],
    ['Data', 'text'],
    ['checkid', 'int'],
  ],
  { name: 'QEVSummarizeSaveModel' },
);

/** The reply of "Savezgday", "SavezgdayEntry" and "DeletezgdayEntry". */
export class QEVSummarizeSaveModel {
  /** Only true means done; anything else is a refusal. */
  success: boolean | null = null;
  /** The service's words, shown on success and on refusal. */
  message: string | null = null;
  /** Id of what was saved. */
  id: number | null = null;
  contentHTML: string | null = null;
  /** For "Savezgday": the JSON text of a list of summary rows. */
  Data: string | null = null;
  checkid: number | null = null;

  static readonly keys = TABLE.keys;

  static fromJson(json?: unknown): QEVSummarizeSaveModel {
    return TABLE.read(new QEVSummarizeSaveModel(), json);
  }

  toJson(): JsonMap {
    return TABLE.write(this);
  }

  /**
   * The first summary row of "Data", or null when "Data" is missing, not JSON, not a list, empty,
   * or its first row cannot be read.
   */
  firstDataRow(): QEVSummarizeWorkModel | null {
    if (typeof this.Data !== 'string' || this.Data === '') return null;
    return decodeReply(this.Data, (rows) => (Array.isArray(rows) && rows.length > 0 ? QEVSummarizeWorkModel.fromJson(rows[0]) : null));
  }
}
