import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';
import { QEVReplayItemModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_replay_item_model';
import { QEVActionState, QEVChoiceCode, QEVRecordType } from '@/qev_tavrik/qev_feedback/qev_models/qev_feedback_vocabulary';

/** The reply form asks nothing of a presenter: its requests are sent by the state itself. */
export class QEVAdviceReplayPresenter extends QEVBasePresenter<QEVBaseView<unknown>> {}

/** The four actions of the button bar, in their order. */
export enum QEVConductReplayType {
  assign,
  storage,
  sendback,
  commit,
}

/** The five choosers of the form, in their order. */
export enum QEVConductReplayDialog {
  resolve,
  accept,
  follow,
  resolveTime,
  score,
}

export const RESOLVED = '已解决终止';
export const NEXT_NODE = '未解决提交下一节点处理';
export const YES = '是';
export const NO = '否';
export const RESOLVE_CHOICES = [RESOLVED, NEXT_NODE] as const;
export const YES_NO = [YES, NO] as const;

/**
 * A points grade as the form keeps it: the text shown and the two parts sent. The parts come from
 * the grade itself, never cut back out of the text, so a level or score of any length survives.
 */
export interface QEVGrade {
  text: string;
  level: string;
  score: string;
}

export const NO_GRADE: QEVGrade = Object.freeze({ text: '', level: '', score: '' });
/** What a refused suggestion is graded. */
export const REFUSED_GRADE: QEVGrade = Object.freeze({ text: 'D-1分', level: 'D', score: '1' });

/** A grade from its parts, shown as "B - 3分". */
export function gradeOf(level: string | null | undefined, score: string | null | undefined): QEVGrade {
  const l = level ?? '';
  const s = score ?? '';
  return { text: `${l} - ${s}分`, level: l.trim(), score: s.trim() };
}

/** What the handler has chosen so far; "" is "not chosen". */
export interface QEVReplayChoices {
  resolve: string;
  accept: string;
  follow: string;
  resolveTime: string;
  grade: QEVGrade;
}

const has = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

function choiceOf(code: string | null, first: string, second: string): string {
  if (code === QEVChoiceCode.first) return first;
  if (code === QEVChoiceCode.second) return second;
  return '';
}

/** The choices a suggestion already carries (a code of another value stays unchosen). */
export function initialChoices(item: QEVAdviceItem): QEVReplayChoices {
  return {
    resolve: choiceOf(item.success, RESOLVED, NEXT_NODE),
    accept: choiceOf(item.accept, YES, NO),
    follow: choiceOf(item.follow, YES, NO),
    resolveTime: (item.successDate ?? '').trim(),
    grade: has(item.integralLevel) && has(item.integralScore) ? gradeOf(item.integralLevel, item.integralScore) : NO_GRADE,
  };
}

export const isShowAccept = (c: QEVReplayChoices): boolean => c.resolve === RESOLVED;
/** Resolved and accepted: the date and the follow-up are asked. */
export const isShowResoveTime = (c: QEVReplayChoices): boolean => has(c.accept) && c.accept !== NO && has(c.resolve) && c.resolve !== NEXT_NODE;

const notResolvedHere = (c: QEVReplayChoices) => c.resolve === '' || c.resolve === NEXT_NODE;
const notAccepted = (c: QEVReplayChoices) => c.accept === '' || c.accept === NO;

/**
 * A chooser's value confirmed. The two clearing tests look at the choices as they stood before it
 * (a cancelled chooser changes nothing): not resolved here takes the accept choice and the grade
 * away; not accepted takes the date, the follow-up and the grade, except that a refusal keeps its
 * "D-1分" (a refused suggestion is sent with its grade). Then the value is stored.
 */
export function confirmChoice(before: QEVReplayChoices, dialog: QEVConductReplayDialog, value: string, grade: QEVGrade = NO_GRADE): QEVReplayChoices {
  const next: QEVReplayChoices = { ...before };
  if (notResolvedHere(before)) {
    next.accept = '';
    next.grade = NO_GRADE;
  }
  if (notAccepted(before)) {
    next.resolveTime = '';
    next.follow = '';
    if (before.accept !== NO) next.grade = NO_GRADE;
  }
  switch (dialog) {
    case QEVConductReplayDialog.resolve:
      next.resolve = value;
      break;
    case QEVConductReplayDialog.accept:
      next.accept = notResolvedHere(before) ? '' : value;
      next.grade = next.accept === NO ? REFUSED_GRADE : NO_GRADE;
      break;
    case QEVConductReplayDialog.follow:
      next.follow = notAccepted(before) ? '' : value;
      break;
    case QEVConductReplayDialog.resolveTime:
      next.resolveTime = notAccepted(before) ? '' : value;
      break;
    case QEVConductReplayDialog.score:
      next.grade = notAccepted(before) ? NO_GRADE : grade;
      break;
  }
  return next;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The expected date is picked from today up to 100 days ahead, starting today. */
export function resolveTimeBounds(now: Date): { initial: Date; minDateTime: Date; maxDateTime: Date } {
  return { initial: now, minDateTime: now, maxDateTime: new Date(now.getTime() + 100 * DAY_MS) };
}

/** The expected date as the service takes it: "2024-3-5 " (no leading zeros, one blank after). */
export function resolveTimeText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} `;
}

/** What the first record puts into the form: a content text (null: leave the field) and attachment ids. */
export interface QEVReplayPrefill {
  content: string | null;
  pic: string;
}

/** What the prefill reads of a handling record, whatever the feedback kind. */
export type QEVPrefillRecord = Pick<QEVReplayItemModel, 'actionState' | 'content' | 'pic' | 'submintUser'>;

/**
 * The first record decides what the form starts from: a reply or a send-back shows its
 * attachments; after a take-back the first "提交" gives text and attachments; the user's own draft
 * ("暂存") gives its text and attachments; somebody else's draft gives nothing.
 */
export function prefillFromRecords(records: readonly QEVPrefillRecord[], userCode: string): QEVReplayPrefill | null {
  const first = records[0] ?? new QEVReplayItemModel();
  switch (first.actionState) {
    case QEVActionState.commit:
    case QEVActionState.sendBack:
      return { content: null, pic: first.pic };
    case QEVActionState.getBack: {
      const commit = records.find((r) => r.actionState === QEVActionState.commit);
      return { content: commit?.content ?? '', pic: commit?.pic ?? '' };
    }
    case QEVActionState.storage:
      return first.submintUser === userCode ? { content: first.content, pic: first.pic } : null;
    default:
      return null;
  }
}

const RECORD_ACTIONS: ReadonlySet<string> = new Set([QEVActionState.commit, QEVActionState.assign, QEVActionState.getBack, QEVActionState.sendBack]);

/** Whether the records text is shown at all. */
export function hasRecordsText(records: readonly QEVReplayItemModel[]): boolean {
  return records.some((r) => RECORD_ACTIONS.has(r.actionState));
}

/**
 * The records text, newest first: replies with content and every assignment, take-back and
 * send-back, one line each. Name and action run together here, unlike the submitter's replies tab.
 */
export function recordsText(records: readonly QEVReplayItemModel[]): string {
  let text = '';
  for (let i = records.length - 1; i >= 0; i -= 1) {
    const r = records[i];
    const taken = r.actionState === QEVActionState.commit ? r.content !== '' : RECORD_ACTIONS.has(r.actionState);
    if (taken) text += `${r.submintUserName}${r.actionState}: ${r.content}  -  ${r.updateDate}\n`;
  }
  return text;
}

/** The first failing check of "提交", or null. */
export function commitProblem(content: string, c: QEVReplayChoices): string | null {
  if (content === '') return '请填写正确的回复内容';
  if (c.resolve === '') return '请选择是否能解决';
  if (c.resolve === NEXT_NODE) return null;
  if (c.accept === '') return '请选择是否采纳';
  if (c.accept === NO) return null;
  if (c.resolveTime === '') return '请选择预计解决日期';
  if (c.grade.text === '') return '请评定积分';
  if (c.follow === '') return '请选择是否跟进';
  return null;
}

export interface QEVReplayParamsInput {
  item: QEVAdviceItem;
  /** The form's current record: the first of the records, none when there is none. */
  record: QEVReplayItemModel | null;
  userCode: string;
  userName: string;
  content: string;
  /** The attachment view's ids once it has reported; until then the ids the form showed. */
  pic: string;
  choices: QEVReplayChoices;
}

const codeOf = (choice: string, first: string): string => (choice === '' ? '' : choice === first ? QEVChoiceCode.first : QEVChoiceCode.second);

/** The handling record the form sends, a new map each time (the sends change it in place). */
export function replayParams(input: QEVReplayParamsInput): JsonMap {
  const { item, record, choices: c } = input;
  const graded = c.grade.text !== '';
  return {
    id: record?.id ?? '',
    recordType: QEVRecordType.advice,
    suggestId: item.id ?? '',
    userId: input.userCode,
    content: input.content,
    userName: input.userName,
    pic: input.pic,
    resultState: '处理中',
    submintUser: record?.submintUser ?? '',
    success: codeOf(c.resolve, RESOLVED),
    successDate: c.resolveTime,
    follow: codeOf(c.follow, YES),
    accept: codeOf(c.accept, YES),
    integralLevel: graded ? c.grade.level : '',
    integralScore: graded ? c.grade.score : '',
    followDate: '',
    followContent: '',
    followEndDate: '',
    successIsDate: '',
  };
}
