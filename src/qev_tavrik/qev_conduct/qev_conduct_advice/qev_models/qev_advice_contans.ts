import { QEVAZModel } from '@/qev_shared_utils/controls/qev_az_model';
import { readInt, readMapArgument, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/** The keys of a person-in-charge entry, in the order they are read and written. */
export const QEV_ADVICE_CONTANS_KEYS = [
  'departmentName',
  'parentDepartmentId',
  'regionPersonChargeId',
  'regionPersonChargeName',
  'parentDepartmentPersonChargeName',
  'parentDepartmentPersonChargeId',
  'departmentPersonChargeCodeOne',
  'ascriptionAreaName',
  'departmentId',
  'companyName',
  'ascriptionAreaId',
  'companyId',
  'parentDepartmentName',
  'companyPersonChargeName',
  'departmentPersonChargeNameOne',
  'rank',
  'departmentPersonChargeIdOne',
  'companyPersonChargeId',
  'departmentPersonChargeIdTwo',
  'parentDepartmentPersonChargeCode',
  'departmentPersonChargeNameTwo',
] as const;

type ContansKey = (typeof QEV_ADVICE_CONTANS_KEYS)[number];

/**
 * One person in charge of a functional department, as the person-in-charge query lists them. The
 * first person in charge (`departmentPersonChargeNameOne`, `departmentPersonChargeIdOne`) is the one a
 * suggestion is assigned to. The index letter is set by the A–Z list that shows the entry.
 */
export class QEVAdviceContans extends QEVAZModel implements Record<ContansKey, string> {
  departmentName = '';
  parentDepartmentId = '';
  regionPersonChargeId = '';
  regionPersonChargeName = '';
  parentDepartmentPersonChargeName = '';
  parentDepartmentPersonChargeId = '';
  departmentPersonChargeCodeOne = '';
  ascriptionAreaName = '';
  departmentId = '';
  companyName = '';
  ascriptionAreaId = '';
  companyId = '';
  parentDepartmentName = '';
  companyPersonChargeName = '';
  departmentPersonChargeNameOne = '';
  rank = '';
  departmentPersonChargeIdOne = '';
  companyPersonChargeId = '';
  departmentPersonChargeIdTwo = '';
  parentDepartmentPersonChargeCode = '';
  departmentPersonChargeNameTwo = '';

  /** Reads an entry; a missing key reads "", a value that is not a text raises a TypeError. */
  static fromJson(json?: unknown): QEVAdviceContans {
    const entry = new QEVAdviceContans();
    entry.isShowSuspension = false;
    const map = readMapArgument(json, 'QEVAdviceContans');
    if (map === null) return entry;
    for (const key of QEV_ADVICE_CONTANS_KEYS) entry[key] = readText(map, key) ?? '';
    return entry;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    for (const key of QEV_ADVICE_CONTANS_KEYS) map[key] = this[key];
    return map;
  }
}

/** One points grade of the points rules ("feedback/selectIntegralRule"). */
export class QevScoreLevelModelEntity {
  score = '';
  updateDate = '';
  level = '';
  id = 0;
  state = '';
  createDate = '';

  /** Reads a grade; missing texts read "", a missing "id" 0; a value of the wrong type raises a TypeError. */
  static fromJson(json?: unknown): QevScoreLevelModelEntity {
    const grade = new QevScoreLevelModelEntity();
    const map = readMapArgument(json, 'QevScoreLevelModelEntity');
    if (map === null) return grade;
    grade.score = readText(map, 'score') ?? '';
    grade.updateDate = readText(map, 'updateDate') ?? '';
    grade.level = readText(map, 'level') ?? '';
    grade.id = readInt(map, 'id') ?? 0;
    grade.state = readText(map, 'state') ?? '';
    grade.createDate = readText(map, 'createDate') ?? '';
    return grade;
  }

  toJson(): JsonMap {
    return { score: this.score, updateDate: this.updateDate, level: this.level, id: this.id, state: this.state, createDate: this.createDate };
  }

  /** How the reply form offers the grade: "A - 5分". */
  get line(): string {
    return `${this.level} - ${this.score}分`;
  }
}
