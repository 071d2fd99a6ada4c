import { QEVObjectUtil } from '@/qev_shared_utils/utils/qev_object_util';
import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import { QEVPageState, type QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVConductAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_conduct_advice_server';
import { QEVActionState, QEVFeedbackState, QEVRecordType } from '@/qev_tavrik/qev_feedback/qev_models/qev_feedback_vocabulary';
import { QEVComplaintListItemModel, QEVComplaintReplyModel, type QEVComplaintReplyItemModel } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_models/qev_complaint_models';
import { QEVCompalintRepository } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_servers/qev_complaint_repository';
import { QEV_NO_RECORDS_TEXT } from './qev_complaint_list_presenter';

/*
 * What the complaint detail decides apart from its drawing: the complaint a route hands over, the
 * rows of "详情" with the complainant masked, who may take back, the maps the tabs send, how a
 * records reply is read, and what "回复" shows of the records and the complaint.
 */

/** The tabs of both complaint detail pages. */
export const _tabs = ['详情', '回复'] as const;

/** What an anonymous complainant's rows show. */
export const QEV_MASKED = '*****';

/** The complaint a route hands over: the record itself, or a map read as one (a map of the wrong shape reads as an empty complaint). */
export function complaintItemOf(argument: unknown): QEVComplaintListItemModel {
  if (argument instanceof QEVComplaintListItemModel) return argument;
  try {
    return QEVComplaintListItemModel.fromJson(isJsonMap(argument) ? argument : {});
  } catch {
    return QEVComplaintListItemModel.fromJson({});
  }
}

/** A service text without its surrounding blanks; none reads as "". */
export function trimmedText(text: string | null | undefined): string {
  return (text ?? '').trim();
}

const trimmed = trimmedText;

/** One labelled row of "详情". */
export interface QEVComplaintRow {
  key: string;
  title: string;
  value: string;
}

/**
 * The rows of "详情" in order. Unless the complaint is named ("notName" "2") the complainant's
 * name, position, company and phone show "*****"; the date is never hidden.
 */
export function complaintRows(item: QEVComplaintListItemModel): QEVComplaintRow[] {
  const named = item.notName === '2';
  const own = (value: string | null) => (named ? (value ?? '') : QEV_MASKED);
  return [
    { key: 'type', title: '投诉类别', value: item.complaintTypeName ?? '' },
    { key: 'submitter', title: '投诉人', value: own(item.submitUserName) },
    { key: 'date', title: '投诉日期', value: trimmed(item.submitDate) },
    { key: 'submitter-job', title: '投诉人岗位', value: own(item.submitOmjob) },
    { key: 'submitter-company', title: '投诉人单位', value: own(item.complainantsCompany) },
    { key: 'phone', title: '联系电话', value: own(item.submitIphone) },
    { key: 'respondent', title: '被投诉人', value: item.complaintUserName ?? '' },
    { key: 'respondent-job', title: '被投诉人岗位', value: item.complaintOmjob ?? '' },
    { key: 'respondent-company', title: '被投诉人单位', value: item.respondentCompany ?? '' },
  ];
}

/** `_should`: the user's own complaint, still waiting for a handler, may be taken back. */
export function canTakeBack(item: QEVComplaintListItemModel, userCode: string): boolean {
  return item.state === QEVFeedbackState.pending && item.submitUser === userCode;
}

/** The submitter's records query: every record of the complaint, whoever wrote it. */
export function submitterRecordsQuery(item: QEVComplaintListItemModel): JsonMap {
  return { recordType: QEVRecordType.complaint, suggestId: item.id ?? '', userId: '', pageNumber: '1', pageSize: '999' };
}

/**
 * The take-back record. Its "id" is always "": the submitter keeps no draft record of his own, so
 * naming the first record would overwrite the handler's.
 */
export function takeBackParams(item: QEVComplaintListItemModel, userCode: string, userName: string): JsonMap {
  return {
    id: '',
    recordType: QEVRecordType.complaint,
    suggestId: item.id ?? '',
    userId: userCode,
    userName,
    submintUser: item.submitUser ?? '',
    resultState: '处理中',
    actionState: QEVActionState.getBack,
  };
}

/** How a records reply reads: nothing in it, the service's "nothing found" text, a page, or a reply of another shape. */
export type QEVRecordsReading = { kind: 'empty' } | { kind: 'noRecords'; text: string } | { kind: 'page'; page: QEVComplaintReplyModel } | { kind: 'bad' };

export function readRecordsReply(reply: QEVBaseEntity): QEVRecordsReading {
  const result = reply.dataResult;
  if (QEVObjectUtil.isEmpty(result)) return { kind: 'empty' };
  if (typeof result === 'string' && result.includes(QEV_NO_RECORDS_TEXT)) return { kind: 'noRecords', text: result };
  try {
    return { kind: 'page', page: QEVComplaintReplyModel.fromJson(result) };
  } catch {
    return { kind: 'bad' };
  }
}

/** The user is told the service's "message" of a write that did not go through, else `fallback`. */
export function failureText(reply: QEVBaseEntity, fallback: string): string {
  return reply.message ? reply.message : fallback;
}

// ---- 回复 ---------------------------------------------------------------------------------------

/** `contentStr`: one line per reply ("提交") with content: name, "：", text, two blanks, date. */
export function contentStr(records: readonly QEVComplaintReplyItemModel[]): string {
  let text = '';
  for (const r of records) {
    if (r.actionState === QEVActionState.commit && r.content) text += `${r.userName ?? ''}：${r.content}  ${r.updateDate ?? ''}\n`;
  }
  return text;
}

/** `splitStr`: the ids of an attachment text; none for an empty one. */
export function splitStr(text: string | null | undefined): string[] {
  return text ? text.split(',') : [];
}

/**
 * The reply's files: those of the newest reply ("提交"). The records come newest first, and the
 * end of a follow-up, which carries no files, must not hide the reply's.
 */
export function replyFiles(records: readonly QEVComplaintReplyItemModel[]): string[] {
  return splitStr(records.find((r) => r.actionState === QEVActionState.commit)?.pic);
}

/** A complaint nobody has answered yet: "回复" shows only "目前还没有做出回复哦". */
export function isUnanswered(item: QEVComplaintListItemModel): boolean {
  return item.state === QEVFeedbackState.draft || item.state === QEVFeedbackState.pending || item.state === QEVFeedbackState.handling;
}

/** Which of the complaint's blocks and rows "回复" shows. */
export interface QEVReplyShown {
  /** "预计解决日期". */
  successDate: boolean;
  /** "是否需跟进". */
  follow: boolean;
  /** "跟进结果", "实际解决日期" and "结束跟进日期": the follow-up is over. */
  followResult: boolean;
}

export function replyShown(item: QEVComplaintListItemModel): QEVReplyShown {
  const replied = item.success === '1';
  return {
    successDate: replied,
    follow: replied && !QEVObjectUtil.isEmpty(item.follow),
    followResult: item.follow === '1' && item.state !== QEVFeedbackState.following,
  };
}

/** "是否需跟进" on the submitter's side. */
export function followText(item: QEVComplaintListItemModel): string {
  return trimmed(item.follow) === '1' ? '跟进' : '未跟进';
}

// ---- presenters ---------------------------------------------------------------------------------

/** What "详情" offers its presenter: the records as data, and the end of a take-back. */
export interface QEVComplaintDetailView extends QEVBaseView<QEVComplaintReplyModel> {
  returnResult(success: boolean, message: string): void;
}

/** "详情": the records (for nothing but the take-back's wait) and the take-back. */
export class QEVComplaintDetailPresenter extends QEVBasePresenter<QEVComplaintDetailView> {
  getData(query: JsonMap): void {
    this.mView?.showPageLoading();
    QEVCompalintRepository.getComplaintReplyList(
      () => this.mView?.hidePageLoading(),
      query,
      (reply) => {
        this.mView?.hidePageLoading();
        const reading = readRecordsReply(reply);
        if (reading.kind === 'noRecords') this.mView?.showPageToast(reading.text);
        else if (reading.kind === 'page' && (reading.page.data ?? []).length > 0) this.mView?.showData(reading.page);
      },
    );
  }

  /** Sends the take-back; `returnResult` hears how it went, with the text to show. */
  getReturn(record: JsonMap): void {
    this.mView?.showPageLoading();
    const failed = (reply: QEVBaseEntity) => {
      this.mView?.hidePageLoading();
      this.mView?.returnResult(false, failureText(reply, '取回失败'));
    };
    QEVConductAdviceServer.updateSuggestHandle(failed, record, (reply) => {
      // "SUCCESS" with another code did not take it back.
      if (reply.code !== 200) {
        failed(reply);
        return;
      }
      this.mView?.hidePageLoading();
      this.mView?.returnResult(true, '取回成功');
    });
  }
}

/** "回复": the records, with the empty view for code 0 (a lost connection too) and the error view for −1. */
export class QEVComplaintDetailReplyPresenter extends QEVBasePresenter<QEVBaseView<QEVComplaintReplyModel>> {
  getData(query: JsonMap): void {
    this.mView?.showPageLoading();
    QEVCompalintRepository.getComplaintReplyList(
      (reply) => {
        this.mView?.hidePageLoading();
        if (reply.code === 0) this.mView?.showEmptyView(QEVPageState.EMPTY);
        else if (reply.code === -1) this.mView?.showEmptyView(QEVPageState.ERROR);
      },
      query,
      (reply) => {
        this.mView?.hidePageLoading();
        const reading = readRecordsReply(reply);
        if (reading.kind === 'empty') this.mView?.showEmptyView(QEVPageState.EMPTY);
        else if (reading.kind === 'noRecords') this.mView?.showPageToast(reading.text);
        else if (reading.kind === 'page' && (reading.page.data ?? []).length > 0) this.mView?.showData(reading.page);
      },
    );
  }
}
