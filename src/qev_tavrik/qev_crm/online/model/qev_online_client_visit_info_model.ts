import { readMapArgument, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { readRecordKeys, writeRecordKeys, type QEVRecordKey } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_record_keys';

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
  fvisitTypeid: number | null = null;
  fprojectid: number | null = null;

  /** A missing object leaves every field null. */
  static fromJson(json: unknown): QEVOnlineClientVisitInfoModel {
    const map = readMapArgument(json, 'QEVOnlineClientVisitInfoModel');
    const model = new QEVOnlineClientVisitInfoModel();
    return map === null ? model : readRecordKeys(model, map, VISIT_INFO_KEYS);
  }

  toJson(): JsonMap {
    return writeRecordKeys(this, VISIT_INFO_KEYS);
  }
}

const VISIT_INFO_KEYS: readonly QEVRecordKey<QEVOnlineClientVisitInfoModel>[] = [
  ['fvisitterDate', 'fvisitterDate', 'text'],
  ['fnote', 'fnote', 'text'],
  ['fcheckdate', 'fcheckdate', 'text'],
  ['fid', 'fid', 'int'],
  ['fcustomerid', 'fcustomerid', 'int'],
  ['fchecker', 'fchecker', 'text'],
  ['visittypename', 'visittypename', 'text'],
  ['fprogress', 'fprogress', 'text'],
  ['fplan', 'fplan', 'text'],
  ['fgroupname', 'fgroupname', 'text'],
  ['fprojectname', 'fprojectname', 'text'],
  ['fneed', 'fneed', 'text'],
  ['fname', 'fname', 'text'],
  ['fchecknote', 'fchecknote', 'text'],
  ['fproblemtype', 'fproblemtype', 'text'],
  ['fvisitter', 'fvisitter', 'text'],
  ['fvisitTypeid', 'fvisitTypeid', 'int'],
  ['fprojectid', 'fprojectid', 'int'],
];
