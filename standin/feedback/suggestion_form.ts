import { json } from '../core/reply';
import type { ServiceTable, StandinHandler, StandinRequest } from '../core/types';
import type { StandinSuggestion } from '../data';
import { NEW_SUGGESTION_HANDLER } from './integral';
import { now } from './pictures';
import { failable } from './suggestions';

/**
 * The suggestion form's writes: "feedback/SuggestInfo" stores a new suggestion, and
 * "/feedback/updateSuggestInfoById" changes a stored one by "id". "state" must be the number 1
 * (a draft) or 2 (submitted): the service refuses the text forms, as the real one does.
 */

const TEXT_KEYS = [
  'submitUser', 'submitUserName', 'submitIphone', 'submitOmjob', 'departmentId', 'departmentName', 'submitCorp', 'submitUnit',
  'nowDesc', 'nowPic', 'futureDesc', 'futurePic', 'classNameOne', 'classOneId', 'classNameTwo', 'classTwoId', 'classNameThree', 'classThreeId',
] as const;

function field(req: StandinRequest, key: string): string {
  const value = req.fields[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The state a write asks for, or null when it is not the number 1 or 2. */
function stateOf(req: StandinRequest): '1' | '2' | null {
  const state = req.fields.state;
  return state === 1 ? '1' : state === 2 ? '2' : null;
}

const refused = (message: string) => json({ code: 500, msg: 'FAIL', message, dataResult: null });
const done = (message: string) => json({ code: 200, msg: 'SUCCESS', message, dataResult: true });

/** Writes the form's keys into a suggestion; a level the form did not send becomes "". */
function apply(target: StandinSuggestion, req: StandinRequest, state: '1' | '2'): void {
  for (const key of TEXT_KEYS) target[key] = field(req, key);
  const at = now();
  target.state = state;
  target.updateDate = at;
  if (state === '2') {
    target.submitDate = at;
    target.appUserId = NEW_SUGGESTION_HANDLER.code;
    target.appUserName = NEW_SUGGESTION_HANDLER.name;
  }
}

const addSuggestion: StandinHandler = (req) => {
  const state = stateOf(req);
  if (state === null) return refused('状态参数错误');
  const suggestions = req.store.data.suggestions;
  const next = Math.max(5000, ...suggestions.map((s) => Number(s.id) || 0)) + 1;
  const at = now();
  const record: StandinSuggestion = {
    ...Object.fromEntries(Object.keys(suggestions[0] ?? {}).map((key) => [key, ''])),
    id: String(next),
    showId: `JY2026${next}`,
    createDate: at,
    newSubmitUnit: `霁澄曜集团上海分公司/${field(req, 'submitUnit')}`,
  } as StandinSuggestion;
  apply(record, req, state);
  suggestions.unshift(record);
  return done(state === '2' ? '提交成功' : '保存成功');
};

const updateSuggestion: StandinHandler = (req) => {
  const state = stateOf(req);
  if (state === null) return refused('状态参数错误');
  const target = req.store.data.suggestions.find((s) => s.id === field(req, 'id'));
  if (!target) return refused('建议不存在');
  if (target.state !== '1') return refused('该建议已提交，不能修改');
  apply(target, req, state);
  return done(state === '2' ? '提交成功' : '保存成功');
};

export const suggestionFormRoutes: ServiceTable = {
  'feedback/SuggestInfo': failable(addSuggestion),
  'feedback/updateSuggestInfoById': failable(updateSuggestion),
};
