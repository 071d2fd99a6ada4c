/** The states of an urgent matter. There is no member for "4": the lists still ask for it. */
export enum QEVEmergencyStatus {
  willSubmission = 'willSubmission',
  willDealWith = 'willDealWith',
  doing = 'doing',
  willEvaluate = 'willEvaluate',
  end = 'end',
  empty = 'empty',
}

const MEMBERS: readonly QEVEmergencyStatus[] = [
  QEVEmergencyStatus.willSubmission,
  QEVEmergencyStatus.willDealWith,
  QEVEmergencyStatus.doing,
  QEVEmergencyStatus.willEvaluate,
  QEVEmergencyStatus.end,
  QEVEmergencyStatus.empty,
];

const ORDER: readonly (readonly [string, string])[] = [
  ['1', '待提交'],
  ['2', '待处理'],
  ['3', '处理中'],
  ['5', '待评价'],
  ['6', '已结束'],
  ['-1', ''],
];

let values: readonly string[] | undefined;
let labels: readonly string[] | undefined;

/** Codes and labels of the states; the n-th member owns the n-th code and label. */
export const EmergencyStatusExtension = {
  /** Code → label in member order; every read is a fresh copy. */
  get orderStatusMap(): Map<string, string> {
    return new Map(ORDER);
  },

  get values(): readonly string[] {
    values ??= Object.freeze(ORDER.map(([code]) => code));
    return values;
  },

  get labels(): readonly string[] {
    labels ??= Object.freeze(ORDER.map(([, label]) => label));
    return labels;
  },

  value(status: QEVEmergencyStatus): string {
    return EmergencyStatusExtension.values[MEMBERS.indexOf(status)];
  },

  label(status: QEVEmergencyStatus): string {
    return EmergencyStatusExtension.labels[MEMBERS.indexOf(status)];
  },

  /** The member whose code is the text; no text, or a text that is no code, gives `empty`. */
  parse(text: string | null | undefined): QEVEmergencyStatus {
    if (text === null || text === undefined) return QEVEmergencyStatus.empty;
    const index = EmergencyStatusExtension.values.indexOf(text);
    return index < 0 ? QEVEmergencyStatus.empty : MEMBERS[index];
  },
};
