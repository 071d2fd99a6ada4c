import { QEVDateUtil } from '@/qev_shared_utils/utils/qev_date_util';
import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QevFileModel } from '@/qev_support/qev_models/qev_file_model';
import { QEVConductAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_conduct_advice_server';
import { joinAttachmentIds } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_attachments';
import { FlagModel, type QEVComplaintListItemModel, type QEVComplaintReplyItemModel, type QEVComplaintReplyModel } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_models/qev_complaint_models';
import { failureText, readRecordsReply, trimmedText } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_presenters/qev_complaint_detail_presenter';
import { QEVCompalintRepository } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_servers/qev_complaint_repository';
import { QEVActionState, QEVRecordType } from '@/qev_tavrik/qev_feedback/qev_models/qev_feedback_vocabulary';

/*
 * The handler's side of a complaint apart from its drawing: the record every write sends, the
 * state label, which earlier record a write names, the checks of "提交" and "结束跟进", and the
 * presenter that loads the records and sends the three writes.
 */

export const QEV_CONDUCT_REQUEST_KEYS = [
  'id',
  'recordType',
  'suggestId',
  'userId',
  'userName',
  'content',
  'pic',
  'submintUser',
  'actionState',
  'success',
  'successDate',
  'successIsDate',
  'follow',
  'followDate',
  'followContent',
  'followEndDate',
] as const;

type QEVConductRequestKey = (typeof QEV_CONDUCT_REQUEST_KEYS)[number];

/** The handling record the handler's side sends; every field "" until set. "followDate" and "followEndDate" are never set. */
export class QevRequestConductModel implements Record<QEVConductRequestKey, string> {
  id = '';
  recordType = '';
  suggestId = '';
  userId = '';
  userName = '';
  content = '';
  pic = '';
  submintUser = '';
  actionState = '';
  success = '';
  successDate = '';
  successIsDate = '';
  follow = '';
  followDate = '';
  followContent = '';
  followEndDate = '';

  /** A record about `item` by the user; the writes fill in the rest. */
  static about(item: QEVComplaintListItemModel, userCode: string, userName: string): QevRequestConductModel {
    const record = new QevRequestConductModel();
    record.suggestId = item.id ?? '';
    record.recordType = QEVRecordType.complaint;
    record.userId = userCode;
    record.userName = userName;
    record.submintUser = item.submitUser ?? '';
    return record;
  }

  /** The sixteen keys in order. */
  toJson(): JsonMap {
    const map: JsonMap = {};
    for (const key of QEV_CONDUCT_REQUEST_KEYS) map[key] = this[key];
    return map;
  }
}

/** The handler's records query: the records of the complaint as the user may see them. */
export function handlerRecordsQuery(item: QEVComplaintListItemModel, userCode: string): JsonMap {
  return { id: '', recordType: QEVRecordType.complaint, suggestId: item.id ?? '', userId: userCode, pageNumber: '1', pageSize: '99' };
}

const STATE_LABELS: Readonly<Record<string, string>> = { '1': '待提交', '2': '待处理', '3': '处理中', '4': '跟进中', '6': '已结束' };

/** `initField`: the state label; none for a state not in the table. */
export function initField(item: QEVComplaintListItemModel): string {
  return item.state !== null && Object.hasOwn(STATE_LABELS, item.state) ? STATE_LABELS[item.state] : '';
}

/** The form takes a reply only while the complaint waits or is in hand. */
export function isAnswerable(label: string): boolean {
  return label === '待处理' || label === '处理中';
}

/**
 * The record "提交" and "暂存" name: the first record when it is the user's own kept reply, so
 * the draft is replaced; otherwise none (""), so nobody's earlier reply is overwritten.
 */
export function draftRecordId(records: readonly QEVComplaintReplyItemModel[], userCode: string): string {
  const first = records[0];
  return first && first.actionState === QEVActionState.storage && first.userId === userCode ? (first.id ?? '') : '';
}

/** The two follow-up choices, in the picker's order. */
export const YES = '是';
export const NO = '否';

/** The choice a complaint starts with, by its "follow": "1" "是", "2" "否", else none. */
export function initialFollowChoice(item: QEVComplaintListItemModel): string {
  if (item.follow === '1') return YES;
  if (item.follow === '2') return NO;
  return '';
}

/** The picker's own entry for a choice text, so the wheel starts on it. */
export function flagOf(flags: readonly FlagModel[], text: string): FlagModel | null {
  return flags.find((flag) => flag.title === text) ?? null;
}

export function makeFlags(): FlagModel[] {
  return [new FlagModel(YES), new FlagModel(NO)];
}

/** A date text read as a day ("2026-12-01", perhaps with a time); null when it is none. */
export function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d, Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0));
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

export const dayText = (date: Date): string => QEVDateUtil.formatDate(date, 'yyyy-MM-dd');

/** The latest expected or actual solution date the wheels offer. */
export const QEV_LATEST_SOLUTION_DAY = new Date(2100, 11, 31);

/** The expected solution date the form starts with: the complaint's, without blanks. */
export function initialSolutionDate(item: QEVComplaintListItemModel): { text: string; date: Date | null } {
  const text = trimmedText(item.successDate);
  return { text, date: parseDay(text) };
}

/** What the reply form holds when a write goes. */
export interface QEVReplyEntries {
  content: string;
  dateText: string;
  choiceText: string;
  /** The files the attachment view reported; null until it has. */
  files: readonly QevFileModel[] | null;
  /** The ids the view was given, sent as they are until it reports. */
  startIds: readonly string[];
}

/** The first failing check of "提交", or null. */
export function commitProblem(e: QEVReplyEntries): string | null {
  if (e.content === '') return '回复内容为必输项';
  if (e.dateText === '') return '请选择预计解决时间';
  if (e.choiceText === '') return '请选择是否需跟进';
  return null;
}

/** `_picListString`: the files' ids joined by ","; the starting ids while the view has not reported. */
export function _picListString(e: QEVReplyEntries): string {
  return e.files === null ? e.startIds.join(',') : joinAttachmentIds(e.files);
}

/** The record of "提交" or "暂存" from the form's entries (the same fields for both). */
export function fillReply(record: QevRequestConductModel, e: QEVReplyEntries, action: typeof QEVActionState.commit | typeof QEVActionState.storage): QevRequestConductModel {
  record.content = e.content;
  record.success = '1';
  record.pic = _picListString(e);
  record.successDate = e.dateText;
  record.follow = e.choiceText === YES ? '1' : '2';
  record.actionState = action;
  return record;
}

/** The first failing check of "结束跟进", or null. */
export function followProblem(result: string, dateText: string): string | null {
  if (result === '') return '跟进结果为必输项';
  if (dateText === '') return '实际解决日期为必输项';
  return null;
}

export function fillEndFollow(record: QevRequestConductModel, result: string, dateText: string): QevRequestConductModel {
  record.actionState = QEVActionState.endFollow;
  record.content = result;
  record.followContent = result;
  record.successIsDate = dateText;
  return record;
}

// ---- presenter ----------------------------------------------------------------------------------

/** What the reply form and the follow-up page offer their presenter. */
export interface QEVConductComplaintDetailReplyView extends QEVBaseView<QEVComplaintReplyModel> {
  /** The records request has answered, whichever way. */
  recordsAnswered(): void;
  returnResult(success: boolean, message: string): void;
}

type QEVWrite = (failed: (reply: QEVBaseEntity) => void, params: JsonMap, success: (reply: QEVBaseEntity) => void) => void;

export class QEVConductComplaintReplyPresenter extends QEVBasePresenter<QEVConductComplaintDetailReplyView> {
  getData(query: JsonMap): void {
    this.mView?.showPageLoading();
    QEVCompalintRepository.getComplaintReplyList(
      (reply) => {
        this.mView?.hidePageLoading();
        if (reply.message) this.mView?.showPageToast(reply.message);
        this.mView?.recordsAnswered();
      },
      query,
      (reply) => {
        this.mView?.hidePageLoading();
        const reading = readRecordsReply(reply);
        if (reading.kind === 'noRecords') this.mView?.showPageToast(reading.text);
        else if (reading.kind === 'page') this.mView?.showData(reading.page);
        this.mView?.recordsAnswered();
      },
    );
  }

  /** "提交". */
  saveComplaint(record: JsonMap): void {
    this.write(QEVConductAdviceServer.updateSuggestHandle, record, '提交成功', '提交失败');
  }

  /** "暂存". */
  saveComplaintById(record: JsonMap): void {
    this.write(QEVConductAdviceServer.adviceStorge, record, '暂存成功', '暂存失败');
  }

  /** "结束跟进". */
  endFollow(record: JsonMap): void {
    this.write(QEVConductAdviceServer.updateSuggestHandle, record, '结束跟进成功', '结束跟进失败');
  }

  /**
   * One write: code 200 is done (its toast, then `returnResult`); anything else, a "SUCCESS" with
   * another code too, says the service's message or `failedText` and leaves the page as it was.
   */
  private write(send: QEVWrite, record: JsonMap, doneText: string, failedText: string): void {
    this.mView?.showPageLoading();
    const failed = (reply: QEVBaseEntity) => {
      this.mView?.hidePageLoading();
      this.mView?.showPageToast(failureText(reply, failedText));
    };
    send(failed, record, (reply) => {
      if (reply.code !== 200) {
        failed(reply);
        return;
      }
      this.mView?.hidePageLoading();
      this.mView?.showPageToast(doneText);
      this.mView?.returnResult(true, reply.message ?? '');
    });
  }
}
