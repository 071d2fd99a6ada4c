import { QEVRecordTable, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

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
    return VISIT_ITEM_KEYS.read(new QEVOnlineClientVisitItemModel(), json);
  }

  toJson(): JsonMap {
    return VISIT_ITEM_KEYS.write(this);
  }
}

const VISIT_ITEM_KEYS = new QEVRecordTable<QEVOnlineClientVisitItemModel>([
  ['fchecker', 'text'],
  ['fvisitterDate', 'text'],
  ['fvisitter', 'text'],
  ['fid', 'int'],
  ['fcheckName', 'text'],
  ['visitTypeName', 'text'],
], { name: 'QEVOnlineClientVisitItemModel' });
