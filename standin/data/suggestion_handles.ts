/*
 * Turns suggestions into the handling records that their states imply. It walks the suggestions in
 * the order given, and one inner helper numbers each record, fills defaults from the suggestion
 * and lets the caller's fields replace them. States "1" and "2" stop early, while later states add
 * up to a chain of records timed as offsets from the submission. Record ids run from 8001 in that
 * walking order, so reordering the input renumbers them.
 */
import type { StandinSuggestion } from './suggestions';

/**
 * Seed handling records ("recordType" "1": suggestions) as the feedback service's handling table
 * holds them. Every value is a text. Suggestions in progress and later carry the handler's records
 * (a "分配" now and then, then a "提交" with the decision; a follow-up's "结束跟进"; the
 * submitter's evaluation), and every fourth of 10001's drafts was sent back with a "回退" record.
 */

export interface StandinSuggestHandle {
  updateDate: string;
  submintUser: string;
  recordType: string;
  resultState: string;
  actionState: string;
  pic: string;
  follow: string;
  userId: string;
  suggestId: string;
  content: string;
  success: string;
  id: string;
  state: string;
  createDate: string;
  userName: string;
  omjob: string;
  submintUserName: string;
}

const OMJOB: Record<string, string> = { '10002': '客服主管', '10058': '采购专员', '10031': '仓库主管', '10047': '财务专员' };

function later(dateTime: string, minutes: number): string {
  const [d, t] = dateTime.split(' ');
  const [y, mo, da] = d.split('-').map(Number);
  const [h, mi, s] = t.split(':').map(Number);
  // Date carries minutes past 59 into hours, days and months: 2026-11-20 23:30:05 plus 60 is
  // minute 90 and reads back as 2026-11-21 00:30:05.
  const date = new Date(y, mo - 1, da, h, mi + minutes, s);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

export function buildSuggestHandles(suggestions: readonly StandinSuggestion[]): StandinSuggestHandle[] {
  const records: StandinSuggestHandle[] = [];
  let serial = 0;
  const add = (s: StandinSuggestion, fields: Partial<StandinSuggestHandle>, at: string): void => {
    serial += 1;
    // The caller's fields are spread last so they win over these defaults; spread first, they
    // would be overwritten.
    records.push({
      updateDate: at,
      submintUser: s.submitUser,
      recordType: '1',
      resultState: '处理中',
      actionState: '提交',
      pic: '',
      follow: '',
      userId: s.appUserId,
      suggestId: s.id,
      content: '',
      success: '',
      id: String(8000 + serial),
      state: s.state,
      createDate: at,
      userName: s.appUserName,
      omjob: OMJOB[s.appUserId] ?? '',
      submintUserName: s.appUserName,
      ...fields,
    });
  };
  let drafts = 0;
  for (const s of suggestions) {
    if (s.state === '1') {
      // The counter moves for 10001's drafts alone, since && stops before it for others. Over
      // seedSuggestions this picks ids 5001 and 5025.
      if (s.submitUser === '10001' && drafts++ % 4 === 0) {
        // A draft's appUserId and appUserName are empty, so the person sending it back is written
        // out here.
        add(s, { actionState: '回退', resultState: '待提交', content: '请补充现状的具体数据（发生频次、涉及金额）后再提交。', userId: '10002', userName: '周雅琴', submintUserName: '周雅琴', omjob: '客服主管' }, later(s.createDate, 90));
      }
      continue;
    }
    if (s.state === '2') continue;
    const start = s.submitDate || s.createDate;
    if (Number(s.id) % 3 === 0) add(s, { actionState: '分配', content: '请协助评估此建议的可行性。' }, later(start, 60));
    if (s.state === '3') {
      add(s, { actionState: '暂存', content: '正在与相关部门核实。' }, later(start, 120));
      continue;
    }
    add(
      s,
      {
        actionState: '提交',
        resultState: s.state === '4' ? '跟进中' : '待评价',
        content: s.accept === '1' ? '建议已采纳，已安排相关部门落实。' : s.accept === '2' ? '暂不具备实施条件，感谢提出。' : '已收到，正在评估。',
        success: s.accept === '1' ? '1' : '',
        follow: s.follow,
      },
      later(start, 180),
    );
    // Ten hours after the start keeps this after the decision at 180 minutes and before the
    // evaluation at 1440.
    if (s.state === '5' || s.state === '6') add(s, { actionState: '结束跟进', resultState: '待评价', content: '落实情况已确认，结束跟进。' }, later(start, 600));
    if (s.state === '6') {
      add(s, { actionState: '评价', resultState: '已结束', content: s.goodContent, userId: s.submitUser, userName: s.submitUserName, submintUserName: s.submitUserName, omjob: s.submitOmjob }, later(start, 1440));
    }
  }
  return records;
}
