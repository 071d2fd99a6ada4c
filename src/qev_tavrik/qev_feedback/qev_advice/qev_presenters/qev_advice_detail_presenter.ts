import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVActionState, QEVChoiceCode, QEVEvaluation, QEVEvaluationLabel, QEVFeedbackState, QEVRecordType } from '@/qev_tavrik/qev_feedback/qev_models/qev_feedback_vocabulary';
import { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';
import { QEVReplayItemModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_replay_item_model';

/*
 * The decisions of the suggestion detail's three tabs, apart from their drawing: what a route
 * argument becomes, which handling records count, what the replies tab shows, who may take back or
 * evaluate, and the maps the take-back and the evaluation send.
 */

/** The suggestion a route hands over: the item itself, or a map read as one (a map of the wrong shape reads as an empty item). */
export function adviceItemOf(argument: unknown): QEVAdviceItem {
  if (argument instanceof QEVAdviceItem) return argument;
  try {
    return QEVAdviceItem.fromJson(isJsonMap(argument) ? argument : {});
  } catch {
    return QEVAdviceItem.fromJson({});
  }
}

/**
 * The handling records of a "/feedback/selectSuggestHandle" reply ("dataResult" → "data"). A reply
 * without such a list (the service answers "数据库中无记录" when there is none) gives no records; a
 * list with an element of the wrong shape gives null, so nothing is read half.
 */
export function readHandleRecords(reply: QEVBaseEntity): QEVReplayItemModel[] | null {
  const result = reply.dataResult;
  if (!isJsonMap(result) || !Array.isArray(result['data'])) return [];
  try {
    return (result['data'] as unknown[]).map((entry) => QEVReplayItemModel.fromJson(entry));
  } catch {
    return null;
  }
}

/** What the user is told of a reply that did not do it: the service's "message", else `fallback`. */
export function replyMessage(reply: QEVBaseEntity, fallback: string): string {
  return reply.message ? reply.message : fallback;
}

// ---- detail tab -----------------------------------------------------------------------------------

/**
 * The take-back right as far as the item tells it: a pending item ("2") may be taken back by its
 * submitter, without asking the service; for any other state the service is asked.
 */
export function takeBackWithoutAsking(item: QEVAdviceItem, userCode: string): boolean | 'ask' {
  if (item.state === QEVFeedbackState.pending) return item.submitUser === userCode;
  return 'ask';
}

/** The take-back's map, in the order the service reads it; `getBack` adds "actionState". */
export function takeBackParams(item: QEVAdviceItem, firstRecord: QEVReplayItemModel | null, userCode: string, userName: string): JsonMap {
  return {
    id: firstRecord?.id ?? '',
    recordType: QEVRecordType.advice,
    suggestId: item.id ?? '',
    userId: userCode,
    userName,
    submintUser: firstRecord?.submintUser ?? '',
    resultState: '处理中',
  };
}

/** The ids of a stored attachment field: none for an empty one. */
export function attachmentIds(field: string | null | undefined): string[] {
  return field ? field.split(',') : [];
}

// ---- replies tab ----------------------------------------------------------------------------------

const REPLY_ACTIONS: ReadonlySet<string> = new Set([QEVActionState.commit, QEVActionState.assign, QEVActionState.getBack, QEVActionState.sendBack]);

/** A record the replies tab counts as a reply. */
export function isReplyRecord(record: QEVReplayItemModel): boolean {
  return REPLY_ACTIONS.has(record.actionState);
}

const isFirstOrSecond = (code: string | null): boolean => code === QEVChoiceCode.first || code === QEVChoiceCode.second;
const filled = (text: string | null): boolean => text !== null && text !== '';

/** Which of the item's rows the replies tab shows. */
export interface QEVReplyConditions {
  accepted: boolean;
  followed: boolean;
  showDate: boolean;
  showAcceptDate: boolean;
  showFollowDate: boolean;
  showScore: boolean;
  showAcceptedFollowContent: boolean;
  showFollowContent: boolean;
}

export function replyConditions(item: QEVAdviceItem): QEVReplyConditions {
  const accepted = item.success === '1' && isFirstOrSecond(item.accept);
  const followed = accepted && isFirstOrSecond(item.follow);
  return {
    accepted,
    followed,
    showDate: accepted && filled(item.successDate),
    showAcceptDate: followed && filled(item.successIsDate),
    showFollowDate: followed && filled(item.followEndDate),
    showScore: accepted && filled(item.integralLevel) && filled(item.integralScore),
    showAcceptedFollowContent: followed && filled(item.followContent),
    showFollowContent: filled(item.followContent),
  };
}

/**
 * Nothing to show but the no-data view: no reply record and none of the item's decision rows.
 * The follow-up text alone does not count, so an undecided item shows the no-data view although it
 * has a follow-up text.
 */
export function isReplyTabEmpty(item: QEVAdviceItem, records: readonly QEVReplayItemModel[]): boolean {
  const c = replyConditions(item);
  return !records.some(isReplyRecord) && !c.accepted && !c.showAcceptedFollowContent && !c.showDate && !c.showAcceptDate && !c.showFollowDate && !c.showScore;
}

/**
 * The reply text: one line per reply, newest record first. A "提交" without content says nothing
 * and is left out; the other reply actions are lines of their own even without content.
 */
export function replyText(records: readonly QEVReplayItemModel[]): string {
  let text = '';
  for (let i = records.length - 1; i >= 0; i -= 1) {
    const r = records[i];
    const taken = r.actionState === QEVActionState.commit ? r.content !== '' : isReplyRecord(r);
    if (taken) text += `${r.submintUserName} ${r.actionState}: ${r.content}  -  ${r.updateDate} \n`;
  }
  return text;
}

/**
 * The handlers' attachments: those of the first "提交" record, and only when it is marked a
 * success; a later reply's attachments are not the decision's.
 */
export function handlingAttachments(records: readonly QEVReplayItemModel[]): string[] {
  const first = records.find((r) => r.actionState === QEVActionState.commit);
  if (!first || first.pic === '' || first.success !== '1') return [];
  return first.pic.split(',');
}

/** "积分评定": level, "-", score and "分", whatever of them is empty. */
export function scoreText(item: QEVAdviceItem): string {
  return `${item.integralLevel ?? ''}-${item.integralScore ?? ''}分`;
}

// ---- evaluation tab -------------------------------------------------------------------------------

export const QEV_ESTIMATE_LEVELS = [QEVEvaluationLabel['1'], QEVEvaluationLabel['2'], QEVEvaluationLabel['3']] as const;

/** The text of a stored level code; "" for an empty or unknown one. */
export function initStr(code: string | null | undefined): string {
  return code && Object.hasOwn(QEVEvaluationLabel, code) ? QEVEvaluationLabel[code] : '';
}

/** The code sent for a chosen level: anything but the first two is "不满意". */
export function goodCode(level: string): string {
  if (level === QEVEvaluationLabel['1']) return QEVEvaluation.satisfied;
  if (level === QEVEvaluationLabel['2']) return QEVEvaluation.fairlySatisfied;
  return QEVEvaluation.dissatisfied;
}

export type QEVEstimateView = 'edit' | 'bare' | 'empty';

/** The submitter evaluates an item awaiting evaluation; a closed item's evaluation shows to all. */
export function estimateView(item: QEVAdviceItem, userCode: string): QEVEstimateView {
  if (item.state === QEVFeedbackState.evaluating) return item.submitUser === userCode ? 'edit' : 'empty';
  if (item.state === QEVFeedbackState.closed) return 'bare';
  return 'empty';
}

/** Why an evaluation cannot go yet, or null when it can. Blanks count as a text. */
export function estimateProblem(selectedGood: string, goodContent: string | null): string | null {
  if (selectedGood === '') return '请选择满意度';
  if (goodContent === null || goodContent === '') return '请填写评价内容';
  return null;
}

export interface QEVEstimateInput {
  item: QEVAdviceItem;
  firstRecord: QEVReplayItemModel;
  selectedGood: string;
  goodContent: string | null;
  userCode: string;
  userName: string;
  companyName: string | null;
}

/** The evaluation's map, in the order the service reads it. */
export function estimateParams(input: QEVEstimateInput): JsonMap {
  return {
    good: goodCode(input.selectedGood),
    goodContent: input.goodContent ?? '',
    id: input.firstRecord.id,
    recordType: QEVRecordType.advice,
    suggestId: input.item.id ?? '',
    userId: input.userCode,
    userName: input.userName,
    submitCorp: input.companyName ?? '',
    submintUser: input.firstRecord.submintUser,
  };
}
