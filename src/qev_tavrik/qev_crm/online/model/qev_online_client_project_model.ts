import { QEVRecordTable, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/** A project a new visit may concern ("GetProjectName"). */
export class QEVOnlineClientProjectModel {
  fname: string | null = null;
  /** Shown in the project picker in place of the name when not empty. */
  frange: string | null = null;
  fid: number | null = null;

  /** A missing object leaves every field null. */
  static fromJson(json: unknown): QEVOnlineClientProjectModel {
    return PROJECT_KEYS.read(new QEVOnlineClientProjectModel(), json);
  }

  toJson(): JsonMap {
    return PROJECT_KEYS.write(this);
  }

  /** The picker's text: "frange" when not empty, else "fname" ("" without either). */
  get pickerText(): string {
    return this.frange ? this.frange : (this.fname ?? '');
  }
}

const PROJECT_KEYS = new QEVRecordTable<QEVOnlineClientProjectModel>([
  ['fname', 'text'],
  ['frange', 'text'],
  ['fid', 'int'],
], { name: 'QEVOnlineClientProjectModel' });
