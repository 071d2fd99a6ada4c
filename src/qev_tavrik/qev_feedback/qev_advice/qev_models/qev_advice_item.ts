import { readMapArgument, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/** The keys of a suggestion, in the order the service's records are read. */
export const QEV_ADVICE_ITEM_KEYS = [
  'classNameOne',
  'updateDate',
  'integralScore',
  'nowDesc',
  'departmentId',
  'submitDate',
  'classNameThree',
  'submitUnit',
  'submitCorp',
  'good',
  'successDate',
  'goodContent',
  'submitUserName',
  'showId',
  'followEndDate',
  'followDate',
  'futurePic',
  'integralLevel',
  'id',
  'state',
  'nowPic',
  'createDate',
  'departmentName',
  'successIsDate',
  'classNameTwo',
  'submitOmjob',
  'follow',
  'accept',
  'followContent',
  'submitIphone',
  'goodDate',
  'submitUser',
  'success',
  'futureDesc',
  'classOneId',
  'classTwoId',
  'classThreeId',
  'newSubmitUnit',
] as const;

export type QEVAdviceItemKey = (typeof QEV_ADVICE_ITEM_KEYS)[number];

/**
 * The category ids travel to the lists and the detail but are never written back: the form sends
 * the category names, and the service keeps the ids it resolved itself.
 */
const NOT_WRITTEN: ReadonlySet<QEVAdviceItemKey> = new Set(['classOneId', 'classTwoId', 'classThreeId']);

export const QEV_ADVICE_ITEM_WRITTEN_KEYS: readonly QEVAdviceItemKey[] = QEV_ADVICE_ITEM_KEYS.filter((key) => !NOT_WRITTEN.has(key));

/**
 * One suggestion as the feedback service returns it. Every field is a text; a key that is missing
 * or null reads as "", so screens never have to tell "absent" from "empty". A record read from no
 * map at all keeps every field null.
 */
export class QEVAdviceItem {
  classNameOne: string | null = null;
  updateDate: string | null = null;
  integralScore: string | null = null;
  /** 现状描述 */
  nowDesc: string | null = null;
  departmentId: string | null = null;
  submitDate: string | null = null;
  classNameThree: string | null = null;
  submitUnit: string | null = null;
  submitCorp: string | null = null;
  /** "1" 满意, "2" 基本满意, "3" 不满意 */
  good: string | null = null;
  successDate: string | null = null;
  goodContent: string | null = null;
  submitUserName: string | null = null;
  showId: string | null = null;
  followEndDate: string | null = null;
  followDate: string | null = null;
  /** Attachment ids of the proposal, joined by ",". */
  futurePic: string | null = null;
  integralLevel: string | null = null;
  /** The "suggestId" of every handling record of this suggestion. */
  id: string | null = null;
  /** "1" draft … "6" closed. */
  state: string | null = null;
  /** Attachment ids of the current state, joined by ",". */
  nowPic: string | null = null;
  createDate: string | null = null;
  departmentName: string | null = null;
  successIsDate: string | null = null;
  classNameTwo: string | null = null;
  submitOmjob: string | null = null;
  follow: string | null = null;
  /** "1" 已采纳, "2" 未采纳 */
  accept: string | null = null;
  followContent: string | null = null;
  submitIphone: string | null = null;
  goodDate: string | null = null;
  /** The submitter's user code. */
  submitUser: string | null = null;
  success: string | null = null;
  /** 建议描述 */
  futureDesc: string | null = null;
  classOneId: string | null = null;
  classTwoId: string | null = null;
  classThreeId: string | null = null;
  newSubmitUnit: string | null = null;

  /** Reads a suggestion map; a value that is not a text raises a TypeError (a reply of the wrong shape). */
  static fromJson(json?: unknown): QEVAdviceItem {
    const item = new QEVAdviceItem();
    const map = readMapArgument(json, 'QEVAdviceItem');
    if (map === null) return item;
    for (const key of QEV_ADVICE_ITEM_KEYS) item[key] = readText(map, key) ?? '';
    return item;
  }

  /** The 35 keys the form and the handling pages send back, without the three category ids. */
  toJson(): JsonMap {
    const map: JsonMap = {};
    for (const key of QEV_ADVICE_ITEM_WRITTEN_KEYS) map[key] = this[key];
    return map;
  }
}
