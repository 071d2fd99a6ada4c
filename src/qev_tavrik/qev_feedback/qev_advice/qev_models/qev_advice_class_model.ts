import type { QEVTitle } from '@/qev_shared_utils/controls/qev_data_picker_view';
import { readMapArgument, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

export const QEV_ADVICE_CLASS_KEYS = [
  'departmentName',
  'updateDate',
  'isParent',
  'nameTwo',
  'departmentNameTwo',
  'departmentNameOne',
  'departmentId',
  'className',
  'classLevel',
  'parentId',
  'sortOrder',
  'nameOne',
  'createUser',
  'id',
  'status',
  'createDate',
] as const;

export type QEVAdviceClassKey = (typeof QEV_ADVICE_CLASS_KEYS)[number];

/**
 * One node of the three-level suggestion category tree. The screens read only "id" (the parent of
 * the next level) and "className" (shown and sent); the other fields are carried as received.
 * Missing keys stay absent, except the name, which reads as "" so a picker row is never blank by accident.
 */
export class QEVAdviceClassModel implements QEVTitle {
  departmentName: string | null = null;
  updateDate: string | null = null;
  isParent: string | null = null;
  nameTwo: string | null = null;
  departmentNameTwo: string | null = null;
  departmentNameOne: string | null = null;
  departmentId: string | null = null;
  className: string | null = null;
  classLevel: string | null = null;
  parentId: string | null = null;
  sortOrder: string | null = null;
  nameOne: string | null = null;
  createUser: string | null = null;
  id: string | null = null;
  status: string | null = null;
  createDate: string | null = null;

  static fromJson(json?: unknown): QEVAdviceClassModel {
    const model = new QEVAdviceClassModel();
    const map = readMapArgument(json, 'QEVAdviceClassModel');
    if (map === null) return model;
    for (const key of QEV_ADVICE_CLASS_KEYS) model[key] = readText(map, key);
    model.className ??= '';
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    for (const key of QEV_ADVICE_CLASS_KEYS) map[key] = this[key];
    return map;
  }

  getTitle(): string {
    return this.className ?? '';
  }
}
