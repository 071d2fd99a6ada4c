/*
 * Describes one visit as a flat record and converts it from and to JSON. Both directions go
 * through the single key table at the bottom, which gives each key its type and its place in the
 * output. The table is declared after the class, which works because the methods reach it only
 * when they are called.
 */
import { QEVRecordTable, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/**
 * One visit, as "GetprojectVisitItem" answers it. Its keys "visittypename" and "fproblemtype" are
 * lower case, unlike the visit row's and the saved visit's.
 */
export class QEVOnlineClientVisitInfoModel {
  fvisitterDate: string | null = null;
  fnote: string | null = null;
  fcheckdate: string | null = null;
  fid: number | null = null;
  fcustomerid: number | null = null;
  fchecker: string | null = null;
  visittypename: string | null = null;
  fprogress: string | null = null;
  fplan: string | null = null;
  fgroupname: string | null = null;
  fprojectname: string | null = null;
  fneed: string | null = null;
  fname: string | null = null;
  fchecknote: string | null = null;
  fproblemtype: string | null = null;
  fvisitter: string | null = null;
  /**
   * The form does not copy this code: it keeps the text of visittypename and derives the code
   * again with getTypeid when it saves.
   */
  fvisitTypeid: number | null = null;
  fprojectid: number | null = null;

  /** A missing object leaves every field null. */
  static fromJson(json: unknown): QEVOnlineClientVisitInfoModel {
    return VISIT_INFO_KEYS.read(new QEVOnlineClientVisitInfoModel(), json);
  }

  toJson(): JsonMap {
    return VISIT_INFO_KEYS.write(this);
  }
}

/**
 * The record tests compare this order key by key, so moving an entry changes what toJson writes
 * and fails them.
 */
const VISIT_INFO_KEYS = new QEVRecordTable<QEVOnlineClientVisitInfoModel>([
  ['fvisitterDate', 'text'],
  ['fnote', 'text'],
  ['fcheckdate', 'text'],
  ['fid', 'int'],
  ['fcustomerid', 'int'],
  ['fchecker', 'text'],
  ['visittypename', 'text'],
  ['fprogress', 'text'],
  ['fplan', 'text'],
  ['fgroupname', 'text'],
  ['fprojectname', 'text'],
  ['fneed', 'text'],
  ['fname', 'text'],
  ['fchecknote', 'text'],
  ['fproblemtype', 'text'],
  ['fvisitter', 'text'],
  ['fvisitTypeid', 'int'],
  ['fprojectid', 'int'],
], { name: 'QEVOnlineClientVisitInfoModel' });
