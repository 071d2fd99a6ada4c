import { QEVRecordTable, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

const TABLE = new QEVRecordTable<QEVSummarizeBillModel>(
  [
    ['fusername', 'text'],
    ['finserttime', 'text'],
    ['fid', 'int'],
    ['foutreason', 'text'],
    ['fcheckname', 'text'],
    ['fworkplan', 'text'],
    ['fnews', 'text'],
    ['fdate', 'text'],
    ['fouttime', 'text'],
    ['finreason', 'text'],
    ['fstayname', 'text'],
    ['fchecknote', 'text'],
    ['fintime', 'text'],
  ],
  { name: 'QEVSummarizeBillModel' },
);

/**
 * The bill of a work summary (the day report): the first element of "bill" of "GetzgdayItem", and
 * the "data" of "Savezgday". The two time keys hold a time text ("8,30,17,0").
 */
export class QEVSummarizeBillModel {
  /** "销售主管". */
  fusername: string | null = null;
  /** "新增日期", shown only. */
  finserttime: string | null = null;
  /** 0 for a summary not yet saved. */
  fid: number | null = null;
  /** "未外出原因". */
  foutreason: string | null = null;
  /** "审核人". */
  fcheckname: string | null = null;
  /** "次日计划安排": nothing is saved while it is empty. */
  fworkplan: string | null = null;
  /** "信息反馈". */
  fnews: string | null = null;
  /** "日期". */
  fdate: string | null = null;
  /** "未外出时间". */
  fouttime: string | null = null;
  /** "提前回司工作安排". */
  finreason: string | null = null;
  /** "代办人". */
  fstayname: string | null = null;
  /** "审核人意见". */
  fchecknote: string | null = null;
  /** "提前回司时间". */
  fintime: string | null = null;

  static readonly keys = TABLE.keys;

  static fromJson(json?: unknown): QEVSummarizeBillModel {
    return TABLE.read(new QEVSummarizeBillModel(), json);
  }

  toJson(): JsonMap {
    return TABLE.write(this);
  }
}
