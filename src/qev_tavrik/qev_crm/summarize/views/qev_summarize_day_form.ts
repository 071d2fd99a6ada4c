import { QEVDateFormat, QEVDateUtil } from '@/qev_shared_utils/utils/qev_date_util';
import { QEVObjectUtil } from '@/qev_shared_utils/utils/qev_object_util';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import type { QEVSummarizeBillModel } from '@/qev_tavrik/qev_crm/summarize/models/qev_summarize_bill_model';

/** What a date or time field shows until it has a value. */
export const QEV_UNPICKED = '请选择';

/** The four time fields of the day report. */
export enum SummDateType {
  noGoutDateStart = 'noGoutDateStart',
  noGoutDateEnd = 'noGoutDateEnd',
  aheadDateStart = 'aheadDateStart',
  aheadDateEnd = 'aheadDateEnd',
}

export const SUMM_DATE_TYPES = [SummDateType.noGoutDateStart, SummDateType.noGoutDateEnd, SummDateType.aheadDateStart, SummDateType.aheadDateEnd] as const;

/** The bill's text keys that have a text field of their own, in the order of the form's controllers. */
export const DAY_TEXT_KEYS = ['foutreason', 'finreason', 'fnews', 'fworkplan', 'fusername', 'fstayname', 'fcheckname', 'fchecknote'] as const;

export type QEVDayTextKey = (typeof DAY_TEXT_KEYS)[number];

export type QEVDayTexts = Record<QEVDayTextKey, string>;

/** The day report's form apart from its text fields. */
export interface QEVDayForm {
  /** "请选择", a day ("yyyy-MM-dd") from a loaded bill, or a date-time text of the picker or of a new summary. */
  dateText: string;
  /** The user picked a date: that is the "fdate" sent, whatever the bill held. */
  datePicked: boolean;
  times: Record<SummDateType, string>;
  /** Start hour, start minute, end hour, end minute of "fouttime" and of "fintime". */
  outTime: string[];
  inTime: string[];
  insertDate: string;
}

export function emptyDayForm(): QEVDayForm {
  return {
    dateText: QEV_UNPICKED,
    datePicked: false,
    times: { noGoutDateStart: QEV_UNPICKED, noGoutDateEnd: QEV_UNPICKED, aheadDateStart: QEV_UNPICKED, aheadDateEnd: QEV_UNPICKED },
    outTime: ['0', '0', '0', '0'],
    inTime: ['0', '0', '0', '0'],
    insertDate: '',
  };
}

/** A time as the form shows it: "8时5分", decimal without leading zeros. */
export function timeText(hour: number | string, minute: number | string): string {
  return `${hour}时${minute}分`;
}

/** A new summary: now as its date, and "0时0分" in the four time fields. */
export function newSummaryForm(now: Date): QEVDayForm {
  const form = emptyDayForm();
  form.dateText = QEVDateUtil.getDateStrByDateTime(now, QEVDateFormat.NORMAL) ?? QEV_UNPICKED;
  for (const type of SUMM_DATE_TYPES) form.times[type] = timeText(0, 0);
  return form;
}

/** Which list and places a time field writes. */
function slotOf(type: SummDateType): { list: 'outTime' | 'inTime'; at: number } {
  switch (type) {
    case SummDateType.noGoutDateStart:
      return { list: 'outTime', at: 0 };
    case SummDateType.noGoutDateEnd:
      return { list: 'outTime', at: 2 };
    case SummDateType.aheadDateStart:
      return { list: 'inTime', at: 0 };
    case SummDateType.aheadDateEnd:
      return { list: 'inTime', at: 2 };
  }
}

/** A picked time: the field's text and its two places of the time list. */
export function applyPickedTime(form: QEVDayForm, type: SummDateType, hour: number, minute: number): void {
  form.times[type] = timeText(hour, minute);
  const { list, at } = slotOf(type);
  form[list][at] = String(hour);
  form[list][at + 1] = String(minute);
}

/** A time text read into its start and end fields: a start needs two parts, an end four. */
function fillTimes(form: QEVDayForm, text: string | null, start: SummDateType, end: SummDateType): void {
  if (text === null) return;
  const parts = text.split(',');
  if (parts.length >= 2) applyParts(form, start, parts[0], parts[1]);
  if (parts.length >= 4) applyParts(form, end, parts[2], parts[3]);
}

function applyParts(form: QEVDayForm, type: SummDateType, hour: string, minute: string): void {
  form.times[type] = timeText(hour, minute);
  const { list, at } = slotOf(type);
  form[list][at] = hour;
  form[list][at + 1] = minute;
}

/** The first fill of the form from a loaded bill; returns the texts of the eight text fields. */
export function fillFormFromBill(form: QEVDayForm, bill: QEVSummarizeBillModel): QEVDayTexts {
  const fdate = bill.fdate ?? '';
  if (fdate.length >= 10) form.dateText = fdate.substring(0, 10);
  // The form shows the bill now; its own "fdate" goes until the user picks another.
  form.datePicked = false;
  const inserted = bill.finserttime ?? '';
  form.insertDate = inserted.length >= 10 ? inserted.substring(0, 10) : inserted;
  fillTimes(form, bill.fouttime, SummDateType.noGoutDateStart, SummDateType.noGoutDateEnd);
  fillTimes(form, bill.fintime, SummDateType.aheadDateStart, SummDateType.aheadDateEnd);
  const texts = {} as QEVDayTexts;
  for (const key of DAY_TEXT_KEYS) texts[key] = bill[key] ?? '';
  return texts;
}

const blankT = (text: string) => text.replaceAll('T', ' ');

/**
 * The form into the bill before a save or submit. A date the user picked is sent as it is; without
 * a pick the bill's own "fdate" goes (every "T" a blank), and the date text only for a bill without one.
 */
export function fillBillFromForm(bill: QEVSummarizeBillModel, form: QEVDayForm, texts: QEVDayTexts): void {
  for (const key of DAY_TEXT_KEYS) bill[key] = texts[key];
  bill.fdate = !form.datePicked && bill.fdate ? blankT(bill.fdate) : form.dateText;
  bill.finserttime = bill.finserttime ? blankT(bill.finserttime) : '';
  bill.fouttime = form.outTime.join(',');
  bill.fintime = form.inTime.join(',');
}

/** The "Savezgday" map, keys in the service's order. */
export function saveParams(params: JsonMap, stateid: number, bill: QEVSummarizeBillModel, info: QEVLoginInfo | null): JsonMap {
  params['stateid'] = stateid;
  params['fid'] = bill.fid;
  params['data'] = JSON.stringify(bill.toJson());
  Object.assign(params, summarizeUserIds(info));
  return params;
}

/** The signed-in user's two ids as every summary request carries them (0 without a record). */
export function summarizeUserIds(info: QEVLoginInfo | null): { fuserid: number; fgroupid: number } {
  return { fuserid: info?.FUserID ?? 0, fgroupid: info?.FGroupID ?? 0 };
}

/** A withdrawal needs a bill the service already has. */
export function canWithdraw(bill: QEVSummarizeBillModel | null): boolean {
  return bill !== null && !QEVObjectUtil.isEmpty(bill.fid) && bill.fid !== 0;
}
