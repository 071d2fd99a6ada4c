import { QEVAZModel } from '@/qev_shared_utils/controls/qev_az_model';
import { QEVRecordTable, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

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

// Every key is a text; a missing one reads "".
const CONTANS_TABLE = new QEVRecordTable<QEVAdviceContans>(
  QEV_ADVICE_CONTANS_KEYS.map((key) => [key, 'text'] as const),
  { name: 'QEVAdviceContans', absentKey: 'asMade' },
);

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
    return CONTANS_TABLE.read(entry, json);
  }

  toJson(): JsonMap {
    return CONTANS_TABLE.write(this);
  }
}

// Missing texts read "", a missing "id" 0.
const SCORE_LEVEL_TABLE = new QEVRecordTable<QevScoreLevelModelEntity>(
  [['score', 'text'], ['updateDate', 'text'], ['level', 'text'], ['id', 'int'], ['state', 'text'], ['createDate', 'text']],
  { name: 'QevScoreLevelModelEntity', absentKey: 'asMade' },
);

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
    return SCORE_LEVEL_TABLE.read(new QevScoreLevelModelEntity(), json);
  }

  toJson(): JsonMap {
    return SCORE_LEVEL_TABLE.write(this);
  }

  /** How the reply form offers the grade: "A - 5分". */
  get line(): string {
    return `${this.level} - ${this.score}分`;
  }
}
