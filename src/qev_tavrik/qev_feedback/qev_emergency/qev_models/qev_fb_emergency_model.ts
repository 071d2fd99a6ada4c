import { isJsonMap, QEVRecordTable, textForm, type QEVRecordKey } from '@/qev_support/qev_models/qev_json_fields';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { EmergencyStatusExtension, QEVEmergencyStatus } from './qev_emergency_status';

/**
 * Every key of a list entry in the service's order, with its type. The keys the record does not
 * keep are checked as well: an entry that breaks one of them is not an entry of this shape.
 */
const ITEM_KEYS: readonly QEVRecordKey[] = [
  ['id', 'int'],
  ['showId', 'text'],
  ['state', 'int'],
  ['processDepartmentName', 'text'],
  ['futureDesc', 'text'],
  ['futurePic', 'text'],
  ['submitUserName', 'text'],
  ['submitOmjob', 'text'],
  ['submitUnit', 'text'],
  ['submitUser', 'text'],
  ['submitDateStr', 'text'],
  ['submitIphone', 'text'],
  ['conductStatus', 'text'],
  ['leader', 'bool'],
  ['generalManager', 'bool'],
  ['accept', 'int'],
  ['acceptStr', 'text'],
  ['successDateStr', 'text'],
  ['integralLevel', 'text'],
  ['goodStr', 'text'],
  ['goodContent', 'text'],
  ['goodDateStr', 'text'],
  ['stateName', 'text'],
  ['newSubmitUnit', 'text'],
  ['submitDate', 'int'],
  ['success', 'int'],
  ['successDate', 'int'],
  ['successIsDate', 'any'],
  ['good', 'any'],
  ['goodDate', 'any'],
  ['createDate', 'int'],
  ['updateDate', 'int'],
  ['appUserId', 'text'],
  ['appUserName', 'text'],
  ['classOneId', 'int'],
  ['classNameOne', 'text'],
  ['classTwoId', 'int'],
  ['classNameTwo', 'text'],
  ['classThreeId', 'int'],
  ['classNameThree', 'text'],
  ['nowDesc', 'text'],
  ['nowPic', 'text'],
  ['departmentName', 'text'],
  ['submitCorp', 'text'],
  ['follow', 'int'],
  ['followName', 'any'],
  ['followDate', 'any'],
  ['followContent', 'any'],
  ['followEndDate', 'any'],
  ['integralScore', 'text'],
  ['appUserKnow', 'any'],
  ['know', 'int'],
  ['knowUserCode', 'any'],
  ['processPeopleId', 'text'],
  ['freebackType', 'text'],
  ['processDepartmentId', 'text'],
  ['departmentId', 'text'],
];

// The keys the record does not keep are only checked.
const ITEM_TABLE = new QEVRecordTable<QEVFBEmergencyModel>(ITEM_KEYS, { name: 'QEVFBEmergencyModel', keep: 'declared' });

type Int = number | null;
type Text = string | null;

/** One urgent matter ("紧急反馈") as the lists, the form and the detail pages carry it. */
export class QEVFBEmergencyModel {
  id: Int = null;
  /** Display number; set on a stored draft, which the form then updates instead of creating. */
  showId: Text = null;
  state: Int = null;
  processDepartmentName: Text = null;
  futureDesc: Text = null;
  futurePic: Text = null;
  submitUserName: Text = null;
  submitOmjob: Text = null;
  submitUnit: Text = null;
  submitUser: Text = null;
  submitDateStr: Text = null;
  submitIphone: Text = null;
  /** Parsed from the text of "state"; null only on a record made without a map. */
  status: QEVEmergencyStatus | null = null;
  /** 1 adopted, any other value from 1 up not adopted, 0 or none no decision. */
  accept: Int = null;
  acceptStr: Text = null;
  successDateStr: Text = null;
  integralLevel: Text = null;
  goodStr: Text = null;
  goodContent: Text = null;
  goodDateStr: Text = null;
  /** 1 resolved and ended, any other value from 1 up passed on, 0 or none not decided. */
  success: Int = null;
  classOneId: Int = null;
  classNameOne: Text = null;
  classTwoId: Int = null;
  classNameTwo: Text = null;
  classThreeId: Int = null;
  classNameThree: Text = null;
  nowDesc: Text = null;
  nowPic: Text = null;
  departmentName: Text = null;
  submitCorp: Text = null;
  integralScore: Text = null;
  /** The handler's role for this item: "3" may change the department and distribute, "2" may not distribute. */
  processPeopleId: Text = null;
  processDepartmentId: Text = null;
  departmentId: Text = null;

  // Filled by the screens, never read from the service.
  replyContent = '';
  replyHistory = '';
  replyPics: string[] | null = null;
  canRetrieve = false;

  /** Reads one entry; throws a TypeError when a key has the wrong type (the caller drops the entry). */
  static fromJson(json?: unknown): QEVFBEmergencyModel {
    const model = ITEM_TABLE.read(new QEVFBEmergencyModel(), json);
    if (!isJsonMap(json)) return model;
    model.status = EmergencyStatusExtension.parse(textForm(json['state']));
    model.replyPics = [];
    return model;
  }

  get canEvaluate(): boolean {
    return QEVCommonUtils.isSelf(this.submitUser) && this.status === QEVEmergencyStatus.willEvaluate;
  }

  get hasPics(): boolean {
    return this.nowPic !== null && this.nowPic !== '';
  }

  get statusString(): string {
    return EmergencyStatusExtension.label(this.status ?? QEVEmergencyStatus.empty);
  }

  get isAdoption(): boolean {
    return this.acceptStr === '采纳';
  }

  get showDetail(): boolean {
    return this.status === QEVEmergencyStatus.doing ? false : this.isAdoption;
  }

  get hasReplyPics(): boolean {
    return this.replyPics !== null && this.replyPics.length > 0;
  }
}
