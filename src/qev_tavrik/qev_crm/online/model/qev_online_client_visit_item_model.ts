import { readMapArgument, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { readRecordKeys, writeRecordKeys, type QEVRecordKey } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_record_keys';

/** One row of a customer's visit list ("GetprojectVisitList"). */
export class QEVOnlineClientVisitItemModel {
  fchecker: string | null = null;
  fvisitterDate: string | null = null;
  fvisitter: string | null = null;
  /** The visit's id, handed to the visit form. */
  fid: number | null = null;
  fcheckName: string | null = null;
  visitTypeName: string | null = null;

  /** A missing object leaves every field null. */
  static fromJson(json: unknown): QEVOnlineClientVisitItemModel {
    const map = readMapArgument(json, 'QEVOnlineClientVisitItemModel');
    const model = new QEVOnlineClientVisitItemModel();
    return map === null ? model : readRecordKeys(model, map, VISIT_ITEM_KEYS);
  }

  toJson(): JsonMap {
    return writeRecordKeys(this, VISIT_ITEM_KEYS);
  }
}

const VISIT_ITEM_KEYS: readonly QEVRecordKey<QEVOnlineClientVisitItemModel>[] = [
  ['fchecker', 'fchecker', 'text'],
  ['fvisitterDate', 'fvisitterDate', 'text'],
  ['fvisitter', 'fvisitter', 'text'],
  ['fid', 'fid', 'int'],
  ['fcheckName', 'fcheckName', 'text'],
  ['visitTypeName', 'visitTypeName', 'text'],
];
