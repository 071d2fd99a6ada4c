import { readMapArgument, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { readRecordKeys, writeRecordKeys, type QEVRecordKey } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_record_keys';

/** The reply of a visit save, of every register's form. Only the text "true" is a success. */
export class QEVOnlineSaveModel {
  success: string | null = null;
  message: string | null = null;
  /** The saved visit's id, as text. */
  id: string | null = null;

  /** A value that is not text (a boolean true, a numeric id) makes the reply unreadable. */
  static fromJson(json: unknown): QEVOnlineSaveModel {
    const map = readMapArgument(json, 'QEVOnlineSaveModel');
    const model = new QEVOnlineSaveModel();
    return map === null ? model : readRecordKeys(model, map, SAVE_KEYS);
  }

  toJson(): JsonMap {
    return writeRecordKeys(this, SAVE_KEYS);
  }

  get isSuccess(): boolean {
    return this.success === 'true';
  }
}

const SAVE_KEYS: readonly QEVRecordKey<QEVOnlineSaveModel>[] = [
  ['success', 'success', 'text'],
  ['message', 'message', 'text'],
  ['id', 'id', 'text'],
];
