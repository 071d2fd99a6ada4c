/**
 * The words the three feedback kinds share on the feedback service: the kind code of an item and of
 * its handling records, the state codes of an item with the labels the lists show, the action words
 * of handling records, the evaluation codes and the yes/no codes of a handling record.
 */

/** The "recordType" of a handling record and of the requests about one item. */
export const QEVRecordType = {
  advice: '1',
  complaint: '2',
  emergency: '3',
} as const;

export type QEVRecordTypeCode = (typeof QEVRecordType)[keyof typeof QEVRecordType];

/** The hub card of each kind. */
export const QEVRecordTypeLabel: Readonly<Record<QEVRecordTypeCode, string>> = {
  '1': '合理化建议',
  '2': '员工投诉',
  '3': '紧急反馈',
};

/** An item's "state". */
export const QEVFeedbackState = {
  /** Not yet submitted. */
  draft: '1',
  /** Waiting for a handler. */
  pending: '2',
  /** Being handled. */
  handling: '3',
  /** Following up. */
  following: '4',
  /** Waiting for the submitter's evaluation. */
  evaluating: '5',
  closed: '6',
} as const;

export type QEVFeedbackStateCode = (typeof QEVFeedbackState)[keyof typeof QEVFeedbackState];

const STATE_LABELS: Readonly<Record<string, string>> = {
  '1': '待提交',
  '2': '待处理',
  '3': '处理中',
  '4': '跟进中',
  '5': '待评价',
  '6': '已结束',
};

/** What a state code the service does not know (or none at all) shows. */
export const QEV_UNKNOWN_STATE_LABEL = '状态异常';

/** The label a list shows for an item's state. */
export function feedbackStateLabel(state: string | null | undefined): string {
  if (state === null || state === undefined) return QEV_UNKNOWN_STATE_LABEL;
  return Object.hasOwn(STATE_LABELS, state) ? STATE_LABELS[state] : QEV_UNKNOWN_STATE_LABEL;
}

/** The set of states a list asks for, as the service takes it ("2,3,4,5,6"). */
export function feedbackStates(...states: readonly QEVFeedbackStateCode[]): string {
  return states.join(',');
}

/** The "actionState" of a handling record. */
export const QEVActionState = {
  /** The handler submits a reply. */
  commit: '提交',
  /** The handler keeps a draft reply. */
  storage: '暂存',
  /** The handler sends the item back. */
  sendBack: '回退',
  /** The item goes to another person. */
  assign: '分配',
  /** The submitter takes the item back. */
  getBack: '取回',
  /** The follow-up ends. */
  endFollow: '结束跟进',
} as const;

/** The submitter's evaluation ("good"). */
export const QEVEvaluation = {
  satisfied: '1',
  fairlySatisfied: '2',
  dissatisfied: '3',
} as const;

export const QEVEvaluationLabel: Readonly<Record<string, string>> = {
  '1': '满意',
  '2': '基本满意',
  '3': '不满意',
};

/**
 * The yes/no fields of a handling record ("success", "follow", "accept"): the first choice, the
 * other one, or nothing chosen yet.
 */
export const QEVChoiceCode = {
  first: '1',
  second: '2',
  none: '',
} as const;

/** The first choice of each yes/no field, as the forms name it. */
export const QEVFirstChoiceLabel = {
  success: '已解决终止',
  follow: '是',
  accept: '是',
} as const;
