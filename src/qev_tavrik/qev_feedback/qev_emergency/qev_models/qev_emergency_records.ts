import type { QEVTitle } from '@/qev_shared_utils/controls/qev_data_picker_view';
import { QEVAZModel } from '@/qev_shared_utils/controls/qev_az_model';
import type { QevFileModel } from '@/qev_support/qev_models/qev_file_model';
import { isJsonMap, QEVRecordTable, readMapArgument, type JsonMap, type QEVJsonKind, type QEVRecordKey } from '@/qev_support/qev_models/qev_json_fields';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
type Table = readonly QEVRecordKey[];

const HANDLE_KEYS: Table = [
  ['id', 'int'],
  ['recordType', 'int'],
  ['suggestId', 'int'],
  ['userId', 'int'],
  ['userName', 'text'],
  ['omjob', 'text'],
  ['content', 'text'],
  ['pic', 'text'],
  ['subMintUser', 'int'],
  ['subMintUserName', 'text'],
  ['userUnit', 'text'],
  ['userUnitId', 'text'],
  ['state', 'text'],
  ['resultState', 'text'],
  ['actionState', 'text'],
  ['accept', 'int'],
  ['success', 'int'],
  ['follow', 'int'],
  ['createDate', 'int'],
  ['updateDate', 'int'],
  ['processPeopleId', 'text'],
];
const HANDLE_TABLE = new QEVRecordTable<QEVFDEmergencySuggestHandleModel>(HANDLE_KEYS, { name: 'QEVFDEmergencySuggestHandleModel', keep: 'declared' });

/** One handling record of an urgent matter (one step: submit, reply, send-back, take-back ...). */
export class QEVFDEmergencySuggestHandleModel {
  id: number | null = null;
  recordType: number | null = null;
  suggestId: number | null = null;
  userId: number | null = null;
  userName: string | null = null;
  omjob: string | null = null;
  content = '';
  pic: string | null = null;
  subMintUser: number | null = null;
  subMintUserName: string | null = null;
  userUnit: string | null = null;
  userUnitId: string | null = null;
  state: string | null = null;
  resultState: string | null = null;
  actionState: string | null = null;
  accept: number | null = null;
  success: number | null = null;
  follow: number | null = null;
  /** Milliseconds since 1970. */
  createDate: number | null = null;
  updateDate: number | null = null;
  processPeopleId: string | null = null;

  static fromJson(json?: unknown): QEVFDEmergencySuggestHandleModel {
    const model = new QEVFDEmergencySuggestHandleModel();
    if (!isJsonMap(json)) return HANDLE_TABLE.read(model, json);
    // The handling-record query sends a user code under this key, and the service echoes it back
    // as text: digits are that number. Any other text is still the wrong type.
    const subMintUser = json['subMintUser'];
    HANDLE_TABLE.read(model, typeof subMintUser === 'string' && /^\d+$/.test(subMintUser) ? { ...json, subMintUser: Number(subMintUser) } : json);
    model.content = (model.content as string | null) ?? '';
    return model;
  }

  toJson(): JsonMap {
    return HANDLE_TABLE.write(this);
  }
}

const DEPARTMENT_KEYS = [
  'departmentName',
  'parentOrgCode',
  'departmentPersonChargeCodeOne',
  'companyName',
  'departmentId',
  'departmentCode',
  'parentOrgName',
  'canceled',
  'hrCanceled',
  'companyId',
  'parentOrgId',
  'departmentNumber',
  'departmentPersonChargeNameOne',
  'departmentPersonChargeIdOne',
] as const;

/** The department table as one record reads it: "companyId" of the given kind, "parentOrgId" only when asked. */
function departmentTable(companyId: QEVJsonKind, withParentOrgId: boolean): Table {
  return DEPARTMENT_KEYS.filter((key) => withParentOrgId || key !== 'parentOrgId').map((key) => [key, key === 'companyId' ? companyId : 'text'] as const);
}

// A choice keeps the name and the id; the other keys are only checked.
const CHOICE_TABLE = new QEVRecordTable<QEVEmergencyDepartmentModel>(departmentTable('number', false), { name: 'QEVEmergencyDepartmentModel', keep: 'declared' });
const FULL_DEPARTMENT_TABLE = new QEVRecordTable<QEVFBDepartmentModel>(departmentTable('int', true), { name: 'QEVFBDepartmentModel' });

/** A first-level department as a choice of the form and of the department change. */
export class QEVEmergencyDepartmentModel implements QEVTitle {
  departmentName: string | null = null;
  departmentId: string | null = null;

  static fromJson(json?: unknown): QEVEmergencyDepartmentModel {
    return CHOICE_TABLE.read(new QEVEmergencyDepartmentModel(), json);
  }

  getTitle(): string {
    return this.departmentName ?? '';
  }
}

/** The same department entry as a full record (the filter drawers read it). */
export class QEVFBDepartmentModel {
  departmentName: string | null = null;
  parentOrgCode: string | null = null;
  departmentPersonChargeCodeOne: string | null = null;
  companyName: string | null = null;
  departmentId: string | null = null;
  departmentCode: string | null = null;
  parentOrgName: string | null = null;
  canceled: string | null = null;
  hrCanceled: string | null = null;
  companyId: number | null = null;
  parentOrgId: string | null = null;
  departmentNumber: string | null = null;
  departmentPersonChargeNameOne: string | null = null;
  departmentPersonChargeIdOne: string | null = null;

  static fromJson(json?: unknown): QEVFBDepartmentModel {
    return FULL_DEPARTMENT_TABLE.read(new QEVFBDepartmentModel(), json);
  }

  toJson(): JsonMap {
    return FULL_DEPARTMENT_TABLE.write(this);
  }
}

/** What the submission form sends: a new matter, or a stored draft saved again. */
export class QEVFeedbackSubmitModel {
  id: number | null = null;
  showId: string | null = null;
  processDepartmentName: string | null = null;
  processDepartmentId: string | null = null;
  description: string | null = null;
  /** The attachments as the attachment view last reported them. */
  files: QevFileModel[] | null = null;
  /** A draft's attachment ids, the attachment view's starting list. */
  fileIds: string[] = [];

  toJson(): JsonMap {
    const description = this.description ?? '';
    // Until the attachment view has reported, the draft's own ids are the attachments.
    const pics = this.files === null ? this.fileIds.join(',') : this.files.map((file) => file.fid ?? '').join(',');
    return {
      processDepartmentName: this.processDepartmentName ?? '',
      processDepartmentId: this.processDepartmentId ?? '',
      futureDesc: description,
      nowDesc: description,
      description,
      pics,
      nowPic: pics,
      futurePic: pics,
      id: this.id,
    };
  }
}

/** The submitter's evaluation of a finished matter. */
export class QEVEvaluationModel {
  /** The item's id as text. */
  id: string | null = null;
  /** "满意", "基本满意" or "不满意". */
  goodStr: string | null = null;
  goodContent: string | null = null;
  submitCorp: string | null = null;
  submitUser: string | null = null;
  nowDesc: string | null = null;
  futureDesc: string | null = null;
  departmentName: string | null = null;
  submitUserName: string | null = null;
  state: number | null = null;
  departmentId: string | null = null;

  toJson(): JsonMap {
    const good = this.goodStr === '满意' ? 1 : this.goodStr === '基本满意' ? 2 : 3;
    return {
      good,
      goodContent: this.goodContent ?? '',
      id: this.id ?? '',
      recordType: '3',
      suggestId: this.id ?? '',
      userId: SpUtil.getUserCode(),
      userName: SpUtil.getUserName(),
      submitCorp: this.submitCorp ?? '',
      submitUser: this.submitUser ?? '',
      nowDesc: this.nowDesc ?? '',
      futureDesc: this.futureDesc ?? '',
      departmentName: this.departmentName ?? '',
      state: this.state ?? 0,
      submitUserName: this.submitUserName ?? '',
      departmentId: this.departmentId ?? '',
    };
  }
}

const CONTACT_KEYS = [
  'id', 'recordType', 'suggestId', 'userId', 'userName', 'omjob', 'content', 'pic', 'submintUser', 'state',
  'resultState', 'actionState', 'success', 'follow', 'submintUserName', 'createDate', 'updateDate', 'pageNumber',
  'pageSize', 'successDate', 'successIsDate', 'followUser', 'followDate', 'followContent', 'followEndDate', 'accept',
  'integralLevel', 'integralScore', 'userCode', 'userCodeName', 'good', 'goodContent', 'goodDate', 'appUserId',
  'appUserName', 'know', 'knowUserCode', 'followName', 'appUserKnow', 'userUnit', 'userUnitId', 'successSort',
  'successreTurn', 'processPeopleId', 'processDepartmentId', 'processDepartmentName', 'changeDepartment',
  'assignChange', 'assignChangeUserId', 'resolveChange', 'userPosition',
] as const;

const WHOLE_CONTACT_KEYS = new Set<string>(['successSort', 'successreTurn']);

function contactText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function contactWhole(key: string, value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  throw new TypeError(`"${key}": expected a number`);
}

/** One person a matter may be distributed to; every value is held as text but the two sort numbers. */
export class QEVContactsModel extends QEVAZModel {
  /** Every key's value as read, by key. */
  private readonly values = new Map<string, string | number | null>();
  /** Filled by the contacts screen, never sent. */
  pinyin = '';
  shortPinyin = '';

  static fromJson(json?: unknown): QEVContactsModel {
    const model = new QEVContactsModel();
    model.isShowSuspension = false;
    const map = readMapArgument(json, 'QEVContactsModel');
    if (map === null) return model;
    for (const key of CONTACT_KEYS) {
      model.values.set(key, WHOLE_CONTACT_KEYS.has(key) ? contactWhole(key, map[key]) : contactText(map[key]));
    }
    return model;
  }

  /** The text of a key (null when absent). */
  text(key: (typeof CONTACT_KEYS)[number]): string | null {
    const value = this.values.get(key);
    return value === undefined || value === null ? null : String(value);
  }

  get userCode(): string | null {
    return this.text('userCode');
  }

  get userCodeName(): string | null {
    return this.text('userCodeName');
  }

  get userPosition(): string | null {
    return this.text('userPosition');
  }

  get successSort(): number | null {
    return (this.values.get('successSort') as number | null | undefined) ?? null;
  }

  get successreTurn(): number | null {
    return (this.values.get('successreTurn') as number | null | undefined) ?? null;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of CONTACT_KEYS) json[key] = this.values.get(key) ?? null;
    return json;
  }
}
