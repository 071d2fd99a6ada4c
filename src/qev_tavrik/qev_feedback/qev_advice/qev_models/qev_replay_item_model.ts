import { readMapArgument, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/** The keys of a handling record, in the order they are read. */
export const QEV_REPLAY_ITEM_KEYS = [
  'updateDate',
  'submintUser',
  'recordType',
  'resultState',
  'actionState',
  'pic',
  'follow',
  'userId',
  'suggestId',
  'content',
  'success',
  'id',
  'state',
  'createDate',
  'userName',
  'omjob',
  'submintUserName',
] as const;

export type QEVReplayItemKey = (typeof QEV_REPLAY_ITEM_KEYS)[number];

/** The handler's name is shown only; the service fills it in itself, so it is never written back. */
export const QEV_REPLAY_ITEM_WRITTEN_KEYS: readonly QEVReplayItemKey[] = QEV_REPLAY_ITEM_KEYS.filter((key) => key !== 'submintUserName');

/**
 * One handling record of a feedback item ("recordType" "1" suggestion, "2" complaint, "3" urgent
 * matter; "suggestId" is the item's id). Every field is a text; a missing or null key reads as "".
 */
export class QEVReplayItemModel {
  /** Shown at the end of a reply line. */
  updateDate = '';
  /** The submitter's user code, copied into the take-back and the evaluation. */
  submintUser = '';
  recordType = '';
  resultState = '';
  /** The action: "提交", "分配", "取回", "回退", "暂存" … */
  actionState = '';
  /** Attachment ids, joined by ",". */
  pic = '';
  follow = '';
  userId = '';
  suggestId = '';
  /** The reply text. */
  content = '';
  success = '';
  /** The record's own id. */
  id = '';
  state = '';
  createDate = '';
  userName = '';
  omjob = '';
  /** Shown at the start of a reply line. */
  submintUserName = '';

  /** Reads a record map; a value that is not a text raises a TypeError (a reply of the wrong shape). */
  static fromJson(json?: unknown): QEVReplayItemModel {
    const model = new QEVReplayItemModel();
    const map = readMapArgument(json, 'QEVReplayItemModel');
    if (map === null) return model;
    for (const key of QEV_REPLAY_ITEM_KEYS) model[key] = readText(map, key) ?? '';
    return model;
  }

  /** The first 16 keys in reading order. */
  toJson(): JsonMap {
    const map: JsonMap = {};
    for (const key of QEV_REPLAY_ITEM_WRITTEN_KEYS) map[key] = this[key];
    return map;
  }
}
