import { readMapArgument, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { readRecordKeys, writeRecordKeys, type QEVRecordKey } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_record_keys';

/** A project a new visit may concern ("GetProjectName"). */
export class QEVOnlineClientProjectModel {
  fname: string | null = null;
  /** Shown in the project picker in place of the name when not empty. */
  frange: string | null = null;
  fid: number | null = null;

  /** A missing object leaves every field null. */
  static fromJson(json: unknown): QEVOnlineClientProjectModel {
    const map = readMapArgument(json, 'QEVOnlineClientProjectModel');
    const model = new QEVOnlineClientProjectModel();
    return map === null ? model : readRecordKeys(model, map, PROJECT_KEYS);
  }

  toJson(): JsonMap {
    return writeRecordKeys(this, PROJECT_KEYS);
  }

  /** The picker's text: "frange" when not empty, else "fname" ("" without either). */
  get pickerText(): string {
    return this.frange ? this.frange : (this.fname ?? '');
  }
}

const PROJECT_KEYS: readonly QEVRecordKey<QEVOnlineClientProjectModel>[] = [
  ['fname', 'fname', 'text'],
  ['frange', 'frange', 'text'],
  ['fid', 'fid', 'int'],
];
