import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { CrmSelectItemModel } from '@/qev_tavrik/qev_crm/online/model/qev_crm_select_item_model';
import type { QEVSummarizeEntryModel } from '@/qev_tavrik/qev_crm/summarize/models/qev_summarize_entry_model';

// The plan entry editor's form as plain values: read from an entry, gathered back into it, and the
// visit page's argument. The page holds one of these and draws it.

export const QEV_ENTRY_UNCHOSEN = '请选择';
export const QEV_CUSTOMER_TYPES = ['在档', '潜在', '开发'] as const;
export const QEV_COMPLETE_TEXTS = ['是', '否'] as const;
export const QEV_ENTRY_VISIT_KINDS = ['电话', '来店', '办公', '项目'] as const;

type VisitKindKey = 'fisdh' | 'fisld' | 'fisbg' | 'fisxm';
const KIND_KEYS: Record<(typeof QEV_ENTRY_VISIT_KINDS)[number], VisitKindKey> = { 电话: 'fisdh', 来店: 'fisld', 办公: 'fisbg', 项目: 'fisxm' };

export interface QEVEntryForm {
  customertype: string;
  customerName: string;
  customerId: number;
  startTimeText: string;
  endTimeText: string;
  completeText: string;
  /** Start hour, start minute, end hour, end minute. */
  timeList: [string, string, string, string];
  visitTypeList: CrmSelectItemModel[];
  projectAddress: string;
  visitObject: string;
  visitPurpose: string;
  reasonPlan: string;
}

export const timeText = (hour: string | number, minute: string | number): string => `${hour}时${minute}分`;

function chips(entry: QEVSummarizeEntryModel | null): CrmSelectItemModel[] {
  return QEV_ENTRY_VISIT_KINDS.map((title) => new CrmSelectItemModel(title, entry?.[KIND_KEYS[title]] === true));
}

/** The form of a new entry: nothing chosen, no time, completed. */
export function newEntryForm(): QEVEntryForm {
  return {
    customertype: QEV_CUSTOMER_TYPES[0],
    customerName: QEV_ENTRY_UNCHOSEN,
    customerId: 0,
    startTimeText: QEV_ENTRY_UNCHOSEN,
    endTimeText: QEV_ENTRY_UNCHOSEN,
    completeText: '是',
    timeList: ['0', '0', '0', '0'],
    visitTypeList: chips(null),
    projectAddress: '',
    visitObject: '',
    visitPurpose: '',
    reasonPlan: '',
  };
}

/**
 * The form of an entry on the service. A time text of fewer than four parts reads the missing
 * ones as "0", so the times shown and the next save's text always have four whole numbers.
 */
export function entryForm(entry: QEVSummarizeEntryModel): QEVEntryForm {
  const parts = (entry.fvisitTimes ?? '').split(',');
  const part = (i: number) => (parts[i] === undefined || parts[i].trim() === '' ? '0' : parts[i].trim());
  const timeList: QEVEntryForm['timeList'] = [part(0), part(1), part(2), part(3)];
  return {
    customertype: entry.fcustomertype ?? QEV_CUSTOMER_TYPES[0],
    customerName: entry.fcustomerName ?? QEV_ENTRY_UNCHOSEN,
    customerId: entry.fcustomerid ?? 0,
    startTimeText: timeText(timeList[0], timeList[1]),
    endTimeText: timeText(timeList[2], timeList[3]),
    completeText: entry.fcompleteNote === true ? '是' : '否',
    timeList,
    visitTypeList: chips(entry),
    projectAddress: entry.fvisitaddress ?? '',
    visitObject: entry.fnamenumber ?? '',
    visitPurpose: entry.fvisitNote ?? '',
    reasonPlan: entry.funCompleteNote ?? '',
  };
}

/** The category may change only until a customer is held. */
export const categoryOpen = (form: QEVEntryForm): boolean => form.customerName === QEV_ENTRY_UNCHOSEN;

/** Writes the form into the entry (the four texts are the fields' current texts). */
export function gatherEntry(entry: QEVSummarizeEntryModel, form: QEVEntryForm, texts: { projectAddress: string; visitObject: string; visitPurpose: string; reasonPlan: string }): void {
  entry.fcustomerName = form.customerName;
  entry.fcustomerid = form.customerId;
  entry.fcustomertype = form.customertype;
  entry.fvisitTimes = form.timeList.join(',');
  for (const chip of form.visitTypeList) {
    const key = KIND_KEYS[chip.title as keyof typeof KIND_KEYS];
    if (key) entry[key] = chip.isSelected;
  }
  entry.fvisitaddress = texts.projectAddress;
  entry.fnamenumber = texts.visitObject;
  entry.fvisitNote = texts.visitPurpose;
  entry.funCompleteNote = texts.reasonPlan;
  entry.fcompleteNote = form.completeText === '是';
}

/** Why a visit cannot start from the gathered entry, or null when it can. */
export function visitRefusal(entry: QEVSummarizeEntryModel): string | null {
  if ((entry.fcustomerid ?? 0) === 0) return '未选择客户不能进行回访!';
  if ((entry.flid ?? 0) === 0) return '您还没有保存不能进行回访!';
  return null;
}

/** The visit page's argument: a first visit of the entry's customer, or the visit already made. */
export function visitArgument(entry: QEVSummarizeEntryModel, myid: number): JsonMap {
  const fvisitid = entry.fvisitid ?? 0;
  if (fvisitid < 1) return { type: 'add', fid: 0, myid, fcustomerid: entry.fcustomerid, fcustomername: entry.fcustomerName };
  return { type: 'update', fid: fvisitid };
}

/** The visit id a visit page closed with: a whole number above 0, else null (nothing changes). */
export function visitResultId(result: unknown): number | null {
  if (typeof result !== 'string' || !/^\s*\d+\s*$/.test(result)) return null;
  const id = Number(result);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
