import { QEVRecordTable, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/** The reply of a visit save, of every register's form. Only the text "true" is a success. */
export class QEVOnlineSaveModel {
  success: string | null = null;
  message: string | null = null;
  /** The saved visit's id, as text. */
  id: string | null = null;

  /** A value that is not text (a boolean true, a numeric id) makes the reply unreadable. */
  static fromJson(json: unknown): QEVOnlineSaveModel {
    return SAVE_KEYS.read(new QEVOnlineSaveModel(), json);
  }

  toJson(): JsonMap {
    return SAVE_KEYS.write(this);
  }

  get isSuccess(): boolean {
    return this.success === 'true';
  }
}

const SAVE_KEYS = new QEVRecordTable<QEVOnlineSaveModel>([
  ['success', 'text'],
  ['message', 'text'],
  ['id', 'text'],
], { name: 'QEVOnlineSaveModel' });
