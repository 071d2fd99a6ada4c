import { json } from '../core/reply';
import type { ServiceTable, StandinHandler, StandinRequest } from '../core/types';
import type { StandinSuggestion } from '../data';
import { userBusiness } from '../data/suggestions';
import { now } from './pictures';
import { failable, positive, text } from './suggestions';

/**
 * The points routes of the feedback service: the leaderboard and a user's own points records. Both
 * are counted from the suggestions as they stand: a handled suggestion (states "4" to "6") credits
 * its "integralScore" to its submitter, so a reply "提交" shows on the board at once.
 *
 * Knobs: "integralRecords" (n): the own-points list answers n made-up records of 1 point instead
 * (three pages from 41 on). "feedbackFailCode" applies; the faults' `delayMs` makes either slow.
 */

const COMPANY = '霁澄曜集团上海分公司';

function credited(suggestions: readonly StandinSuggestion[]): StandinSuggestion[] {
  return suggestions.filter((s) => ['4', '5', '6'].includes(s.state) && Number(s.integralScore) > 0);
}

function boardRow(code: string, score: number, index: number | null): Record<string, unknown> {
  const who = userBusiness(code);
  const row: Record<string, unknown> = {
    companyId: '41',
    companyName: who?.ascriptionCompanyName ?? COMPANY,
    department: who?.userDepartmentName ?? '',
    userName: who?.userName ?? code,
    userId: Number(code),
    score,
  };
  if (index !== null) row.index = index;
  return row;
}

/** The board in rank order ("orderByNumber" places), then the asking user's own row. */
const selectIntegralUserMapOrder: StandinHandler = (req) => {
  const company = text(req, 'companyName');
  const totals = new Map<string, number>();
  for (const s of credited(req.store.data.suggestions)) totals.set(s.submitUser, (totals.get(s.submitUser) ?? 0) + Number(s.integralScore));
  const ranked = [...totals.entries()]
    .filter(([code]) => company === '' || (userBusiness(code)?.ascriptionCompanyName ?? COMPANY) === company)
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
  const board = ranked.slice(0, positive(req, 'orderByNumber', 20)).map(([code, score], i) => boardRow(code, score, i + 1));
  const user = text(req, 'userId');
  const own = ranked.findIndex(([code]) => code === user);
  const data = [...board, boardRow(user, own < 0 ? 0 : ranked[own][1], own < 0 ? null : own + 1)];
  return json({ code: 200, msg: 'SUCCESS', message: '查询成功', dataResult: { data, totalRecord: data.length } });
};

function ownRecords(req: StandinRequest, user: string): Record<string, string>[] {
  const made = req.store.knobs.integralRecords;
  if (typeof made === 'number') {
    return Array.from({ length: made }, (_, i) => ({ id: String(70000 + i), integralScore: '1', updateDate: `2024-03-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`, userId: user }));
  }
  return credited(req.store.data.suggestions)
    .filter((s) => s.submitUser === user)
    .map((s) => ({ id: s.id, integralScore: s.integralScore, updateDate: s.updateDate, suggestId: s.id, userId: user, integralLevel: s.integralLevel }));
}

/** A user's points records, 20 ("pageSize") a page from 1, with "totalPage". */
const selectIntegralUserMap: StandinHandler = (req) => {
  const records = ownRecords(req, text(req, 'userId'));
  const pageSize = positive(req, 'pageSize', 20);
  const pageNumber = positive(req, 'pageNumber', 1);
  const data = records.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
  return json({ code: 200, msg: 'SUCCESS', message: '查询成功', dataResult: { data, totalPage: Math.max(1, Math.ceil(records.length / pageSize)), totalRecord: records.length } });
};

export const integralRoutes: ServiceTable = {
  'feedback/selectIntegralUserMapOrder': failable(selectIntegralUserMapOrder),
  'feedback/selectIntegralUserMap': failable(selectIntegralUserMap),
};

const DECISION_KEYS = ['success', 'successDate', 'follow', 'accept', 'integralLevel', 'integralScore'] as const;

/**
 * What a handling record does to its suggestion in the walk through the whole suggestion road: a
 * "提交" that resolves ("success" "1") copies the decision and moves the suggestion on to 待评价
 * ("follow" "2") or 跟进中 ("follow" "1"), which credits its points; "结束跟进" moves it on to
 * 待评价. Other records are only stored.
 */
export function applyHandleRecord(req: StandinRequest, s: StandinSuggestion, actionState: string): void {
  const value = (key: string) => (typeof req.fields[key] === 'string' ? (req.fields[key] as string) : '');
  if (actionState === '提交' && value('success') === '1') {
    for (const key of DECISION_KEYS) s[key] = value(key);
    s.state = value('follow') === '1' ? '4' : '5';
  } else if (actionState === '结束跟进') {
    s.state = '5';
  } else return;
  s.updateDate = now();
}

/** A new suggestion waits for this handler. */
export const NEW_SUGGESTION_HANDLER = { code: '10002', name: '周雅琴' } as const;
