import { localDateTime } from '../core/clock';
import { json } from '../core/reply';
import type { ServiceTable, StandinHandler, StandinRequest } from '../core/types';
import type { StandinSuggestHandle } from '../data/suggestion_handles';
import type { StandinSuggestion } from '../data/suggestions';
import { fieldText } from './suggestion_handles';
import { failable } from './suggestions';
import { applyHandleRecord } from './integral';

/**
 * What the submitter does on a suggestion's detail: ask whether it may be taken back, take it back
 * (a "取回" record; the suggestion becomes a draft again) and evaluate it (an "评价" record; the
 * suggestion is closed with the level, text and date). Written records go to the handling table
 * (`store.data.suggestHandles`) in the order sent. Each route can be failed with "feedbackFailCode".
 */

export function now(): string {
  return localDateTime();
}

export function suggestionOf(req: StandinRequest): StandinSuggestion | undefined {
  const id = fieldText(req, 'suggestId');
  return req.store.data.suggestions.find((s) => s.id === id);
}

export const refused = (message: string) => json({ code: 500, msg: 'FAIL', message, dataResult: null });

/** Adds a record of the submitter's, numbered after the highest record id. */
export function addRecord(req: StandinRequest, s: StandinSuggestion, fields: Partial<StandinSuggestHandle>): void {
  const records = req.store.data.suggestHandles;
  const nextId = records.reduce((max, r) => Math.max(max, Number(r.id) || 0), 8000) + 1;
  const at = now();
  records.push({
    updateDate: at,
    submintUser: fieldText(req, 'submintUser'),
    recordType: fieldText(req, 'recordType') || '1',
    resultState: fieldText(req, 'resultState'),
    actionState: '',
    pic: '',
    follow: '',
    userId: fieldText(req, 'userId'),
    suggestId: s.id,
    content: '',
    success: '',
    id: String(nextId),
    state: s.state,
    createDate: at,
    userName: fieldText(req, 'userName'),
    omjob: s.submitOmjob,
    submintUserName: fieldText(req, 'userName'),
    ...fields,
  });
}

/**
 * Whether "userCode" may take "suggestId" back: the submitter, while the suggestion waits or is
 * being handled and no handler has replied ("提交") yet.
 */
const getRetrieve: StandinHandler = (req) => {
  const s = suggestionOf(req);
  const replied = req.store.data.suggestHandles.some((r) => r.suggestId === s?.id && r.recordType === '1' && r.actionState === '提交');
  const may = s !== undefined && s.submitUser === fieldText(req, 'userCode') && (s.state === '2' || s.state === '3') && !replied;
  return json({ code: 200, msg: 'SUCCESS', message: '查询成功', dataResult: may });
};

/** A handling record with its "actionState"; the submitter's "取回" turns the suggestion back into a draft. */
const updateSuggestHandleBy: StandinHandler = (req) => {
  const s = suggestionOf(req);
  if (!s) return refused('建议不存在');
  const actionState = fieldText(req, 'actionState');
  addRecord(req, s, { actionState, content: fieldText(req, 'content') });
  applyHandleRecord(req, s, actionState);
  if (actionState === '取回') {
    s.state = '1';
    s.appUserId = '';
    s.appUserName = '';
    s.updateDate = now();
  }
  return json({ code: 200, msg: 'SUCCESS', message: '操作成功', dataResult: true });
};

/** The submitter's evaluation: only of a suggestion awaiting it, which is then closed. */
const updateSuggestHandleByGood: StandinHandler = (req) => {
  const s = suggestionOf(req);
  if (!s) return refused('建议不存在');
  if (s.state !== '5') return refused('该建议不在待评价状态');
  const at = now();
  addRecord(req, s, { actionState: '评价', resultState: '已结束', content: fieldText(req, 'goodContent') });
  s.state = '6';
  s.good = fieldText(req, 'good');
  s.goodContent = typeof req.fields.goodContent === 'string' ? req.fields.goodContent : '';
  s.goodDate = at.slice(0, 10);
  s.updateDate = at;
  return json({ code: 200, msg: 'SUCCESS', message: '评价成功', dataResult: true });
};

export const suggestionDetailRoutes: ServiceTable = {
  'feedback/getRetrieve': failable(getRetrieve),
  'feedback/updateSuggestHandleBy': failable(updateSuggestHandleBy),
  'feedback/updateSuggestHandleByGood': failable(updateSuggestHandleByGood),
};
