import { json } from '../core/reply';
import type { ServiceTable, StandinHandler, StandinRequest } from '../core/types';
import type { StandinComplaint } from '../data';
import type { StandinComplaintHandle } from '../data/complaint_handles';
import { conductAdviceRoutes } from './conduct_advice';
import { now, refused, suggestionDetailRoutes } from './suggestion_detail';
import { fieldText, suggestionHandleRoutes } from './suggestion_handles';
import { done, failable } from './suggestions';

/**
 * The handling records of complaints ("recordType" "2") on the paths the suggestions use; any
 * other record type goes on to the suggestion routes unchanged.
 *
 * - "/feedback/selectSuggestHandle": the complaint's records, newest first, paged; "数据库中无记录"
 *   when it has none.
 * - "/feedback/updateSuggestHandleBy": "取回" by the submitter of a pending complaint ("2") makes it
 *   a draft again ("1") without a handler; the handler's "提交" copies "success", "successDate" and "follow" onto the
 *   complaint, which moves to "4" when "follow" is "1", else to "6"; "结束跟进" closes it ("6") with
 *   "followContent", "successIsDate" and today as "followEndDate".
 * - "/feedback/updateSuggestHandleById": the handler's "暂存" (the record named by "id", or a new
 *   one); the complaint moves to "3".
 * Replies and drafts are taken only from the complaint's handler ("appUserId"), a take-back only
 * from its submitter while it waits; anything else is refused with code 500 and a message. A
 * "提交" or "暂存" that names an existing record of the complaint replaces it. All three take
 * "feedbackFailCode" and the faults.
 */

const isComplaint = (req: StandinRequest) => fieldText(req, 'recordType') === '2';

/** A text as sent: the reply text keeps its blanks and line breaks. */
function raw(req: StandinRequest, key: string): string {
  const value = req.fields[key];
  return typeof value === 'string' ? value : '';
}

function complaintOf(req: StandinRequest): StandinComplaint | undefined {
  const id = fieldText(req, 'suggestId');
  return req.store.data.complaints.find((c) => c.id === id);
}

/** Newest first; records written in the same second, the later written first. */
function newestFirst(records: readonly StandinComplaintHandle[]): StandinComplaintHandle[] {
  return [...records].sort((a, b) => b.updateDate.localeCompare(a.updateDate) || Number(b.id) - Number(a.id));
}

const selectComplaintHandle: StandinHandler = (req) => {
  const suggestId = fieldText(req, 'suggestId');
  const found = newestFirst(req.store.data.complaintHandles.filter((r) => r.suggestId === suggestId));
  if (found.length === 0) return done('数据库中无记录');
  const pageNumber = Math.max(1, Number(fieldText(req, 'pageNumber')) || 1);
  const pageSize = Math.max(1, Number(fieldText(req, 'pageSize')) || 20);
  const data = found.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
  return done({ totalPage: Math.ceil(found.length / pageSize), pageSize, pageNumber, totalRecord: found.length, startIndex: (pageNumber - 1) * pageSize, data });
};

/** Writes the record the request describes: over the complaint's record named by "id", else as a new one. */
function writeRecord(req: StandinRequest, c: StandinComplaint, actionState: string): void {
  const records = req.store.data.complaintHandles;
  const id = fieldText(req, 'id');
  const at = now();
  const fields = {
    updateDate: at,
    submintUser: fieldText(req, 'submintUser'),
    resultState: fieldText(req, 'resultState') || (actionState === '取回' ? '待提交' : '处理中'),
    actionState,
    pic: fieldText(req, 'pic'),
    userName: fieldText(req, 'userName'),
    follow: fieldText(req, 'follow'),
    userId: fieldText(req, 'userId'),
    content: raw(req, 'content'),
    success: fieldText(req, 'success'),
    state: c.state,
  };
  const kept = id === '' ? undefined : records.find((r) => r.id === id && r.suggestId === c.id);
  if (kept) {
    Object.assign(kept, fields);
    return;
  }
  const nextId = records.reduce((max, r) => Math.max(max, Number(r.id) || 0), 60000) + 1;
  records.push({ recordType: '2', suggestId: c.id, omjob: '', id: String(nextId), createDate: at, ...fields });
}

const ok = (message: string) => json({ code: 200, msg: 'SUCCESS', message, dataResult: true });

const complaintHandleBy: StandinHandler = (req) => {
  const c = complaintOf(req);
  if (!c) return refused('投诉不存在');
  const user = fieldText(req, 'userId');
  const actionState = fieldText(req, 'actionState');
  if (actionState === '取回') {
    if (c.submitUser !== user || c.state !== '2') return refused('只有投诉人可以取回待处理的投诉');
    writeRecord(req, c, actionState);
    // A draft again, with nobody handling it (as a draft never had anybody).
    c.state = '1';
    c.stateName = '待提交';
    c.appUserId = '';
    c.appUserName = '';
    c.actionState = '取回';
    c.updateDate = now();
    return ok('取回成功');
  }
  if (c.appUserId !== user) return refused('您不是该投诉的处理人');
  if (actionState === '提交') {
    writeRecord(req, c, actionState);
    c.success = fieldText(req, 'success');
    c.successDate = fieldText(req, 'successDate');
    c.follow = fieldText(req, 'follow');
    c.state = c.follow === '1' ? '4' : '6';
  } else if (actionState === '结束跟进') {
    writeRecord(req, c, actionState);
    c.followContent = raw(req, 'followContent');
    c.successIsDate = fieldText(req, 'successIsDate');
    c.followEndDate = now().slice(0, 10);
    c.state = '6';
  } else {
    return refused('未知的处理动作');
  }
  c.stateName = c.state === '4' ? '跟进中' : '已结束';
  c.actionState = actionState;
  c.updateDate = now();
  return ok('操作成功');
};

const complaintHandleById: StandinHandler = (req) => {
  const c = complaintOf(req);
  if (!c) return refused('投诉不存在');
  if (c.appUserId !== fieldText(req, 'userId')) return refused('您不是该投诉的处理人');
  writeRecord(req, c, fieldText(req, 'actionState') || '暂存');
  c.state = '3';
  c.stateName = '处理中';
  c.actionState = '暂存';
  c.updateDate = now();
  return ok('暂存成功');
};

/** Complaint records here, every other kind on the suggestion route of the same path. */
function byRecordType(route: string, complaint: StandinHandler, others: ServiceTable): StandinHandler {
  const forComplaint = failable(complaint);
  const other = others[route];
  return (req) => (isComplaint(req) ? forComplaint(req) : other(req));
}

export const complaintHandleRoutes: ServiceTable = {
  'feedback/selectSuggestHandle': byRecordType('feedback/selectSuggestHandle', selectComplaintHandle, suggestionHandleRoutes),
  'feedback/updateSuggestHandleBy': byRecordType('feedback/updateSuggestHandleBy', complaintHandleBy, suggestionDetailRoutes),
  'feedback/updateSuggestHandleById': byRecordType('feedback/updateSuggestHandleById', complaintHandleById, conductAdviceRoutes),
};
