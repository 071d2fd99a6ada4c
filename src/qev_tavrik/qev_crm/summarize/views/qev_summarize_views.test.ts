/*
 * Checks the plain functions behind the summary screens without rendering a component. The form
 * tests follow a round trip: a form is started new, empty or from a loaded bill, then written back
 * into a bill, whose fields or request map are compared. Form and bill are changed in place, so
 * the order of the calls within a test matters. The second group builds models from partial JSON
 * and compares the row texts, the largest entry number and the visit label derived from them.
 */
import { describe, expect, it } from 'vitest';
import { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { QEVSummarizeBillModel } from '@/qev_tavrik/qev_crm/summarize/models/qev_summarize_bill_model';
import { QEVSummarizeEntryModel } from '@/qev_tavrik/qev_crm/summarize/models/qev_summarize_entry_model';
import { QEVSummarizeWorkModel } from '@/qev_tavrik/qev_crm/summarize/models/qev_summarize_work_model';
import {
  applyPickedTime,
  canWithdraw,
  emptyDayForm,
  fillBillFromForm,
  fillFormFromBill,
  newSummaryForm,
  saveParams,
  SummDateType,
  type QEVDayTexts,
} from './qev_summarize_day_form';
import { getmax, visitStateText } from './qev_summarize_plain_view';
import { summarizeRowTexts } from './qev_summarize_work_cell';

/**
 * The free texts reach fillBillFromForm apart from the form object. Each call builds a fresh
 * object, so no test can disturb another's texts.
 */
const texts = (workplan = '明天去华泰'): QEVDayTexts => ({
  foutreason: '', finreason: '', fnews: '', fworkplan: workplan, fusername: '林晓川', fstayname: '', fcheckname: '', fchecknote: '',
});

describe('day report form', () => {
  it('a new summary starts now, with "0时0分" in the four time fields and 0,0,0,0 in both time texts', () => {
    // Date counts months from 0, so 11 is December; the single-digit 9, 5 and 7 must come out
    // padded as 09:05:07.
    const form = newSummaryForm(new Date(2026, 11, 26, 9, 5, 7));
    expect(form.dateText).toBe('2026-12-26 09:05:07');
    expect(Object.values(form.times)).toEqual(['0时0分', '0时0分', '0时0分', '0时0分']);
    const bill = new QEVSummarizeBillModel();
    fillBillFromForm(bill, form, texts());
    expect([bill.fdate, bill.finserttime, bill.fouttime, bill.fintime]).toEqual(['2026-12-26 09:05:07', '', '0,0,0,0', '0,0,0,0']);
  });

  // Each time text holds start hour, start minute, end hour, end minute. Picking 17:00 as the
  // noGout end therefore gives "0,0,17,0", while the untouched text must stay all zeros, which
  // catches a write to the wrong field.
  it.each([
    [SummDateType.noGoutDateStart, 8, 30, '8时30分', '8,30,0,0', '0,0,0,0'],
    [SummDateType.noGoutDateEnd, 17, 0, '17时0分', '0,0,17,0', '0,0,0,0'],
    [SummDateType.aheadDateStart, 9, 5, '9时5分', '0,0,0,0', '9,5,0,0'],
    [SummDateType.aheadDateEnd, 0, 59, '0时59分', '0,0,0,0', '0,0,0,59'],
  ])('picking %s %i:%i shows %s and writes its places', (type, hour, minute, shown, fouttime, fintime) => {
    const form = emptyDayForm();
    applyPickedTime(form, type, hour, minute);
    expect(form.times[type]).toBe(shown);
    const bill = new QEVSummarizeBillModel();
    fillBillFromForm(bill, form, texts());
    expect([bill.fouttime, bill.fintime]).toEqual([fouttime, fintime]);
  });

  // Parts count in pairs of hour and minute: "8,30" sets the start and leaves the end at its
  // placeholder, which is sent as zeros. A lone "8" makes no pair, so it is dropped and "0,0,0,0"
  // replaces it in the bill.
  it.each([
    ['two parts fill only the start', '8,30', '8时30分', '请选择', '8,30,0,0'],
    ['four parts fill both', '8,30,17,0', '8时30分', '17时0分', '8,30,17,0'],
    ['one part fills nothing', '8', '请选择', '请选择', '0,0,0,0'],
  ])('a loaded "fouttime": %s', (_case, fouttime, start, end, sent) => {
    const form = emptyDayForm();
    const bill = QEVSummarizeBillModel.fromJson({ fouttime, fdate: '2026-12-20T00:00:00', finserttime: '2026-12-20T18:01:02' });
    fillFormFromBill(form, bill);
    expect([form.times.noGoutDateStart, form.times.noGoutDateEnd]).toEqual([start, end]);
    fillBillFromForm(bill, form, texts());
    expect(bill.fouttime).toBe(sent);
  });

  it('a loaded bill shows its day and insert date, sends its own dates with blanks for "T", and a picked date instead once picked', () => {
    const form = emptyDayForm();
    const bill = QEVSummarizeBillModel.fromJson({ fid: 57, fdate: '2026-12-20T00:00:00', finserttime: '2026-12-20T18:01:02', fworkplan: '旧计划' });
    const filled = fillFormFromBill(form, bill);
    expect([form.dateText, form.insertDate, filled.fworkplan, filled.fnews]).toEqual(['2026-12-20', '2026-12-20', '旧计划', '']);
    // No date has been picked yet, so the bill keeps its own full date and time instead of the
    // ten-character day shown on the form.
    fillBillFromForm(bill, form, texts());
    expect([bill.fdate, bill.finserttime]).toEqual(['2026-12-20 00:00:00', '2026-12-20 18:01:02']);
    form.dateText = '2026-12-22 10:00:00';
    form.datePicked = true;
    // This second fill reuses the bill the first one already rewrote; the picked date must still
    // replace that value.
    fillBillFromForm(bill, form, texts());
    expect(bill.fdate).toBe('2026-12-22 10:00:00');
  });

  it('a loaded "fdate" shorter than 10 characters leaves the field at "请选择" and is still sent', () => {
    const form = emptyDayForm();
    // "2026-1-5" has 8 characters, so the date field keeps its placeholder, while the insert date
    // takes even a two-character text as it stands.
    const bill = QEVSummarizeBillModel.fromJson({ fdate: '2026-1-5', finserttime: '昨天' });
    fillFormFromBill(form, bill);
    expect([form.dateText, form.insertDate]).toEqual(['请选择', '昨天']);
    // The placeholder must not leak into the request: the bill's own short date survives the
    // write.
    fillBillFromForm(bill, form, texts());
    expect(bill.fdate).toBe('2026-1-5');
  });

  it('"Savezgday" sends stateid, fid, data (the 13 keys in order), fuserid, fgroupid', () => {
    const bill = QEVSummarizeBillModel.fromJson({ fid: 0 });
    fillBillFromForm(bill, newSummaryForm(new Date(2026, 11, 26)), texts());
    const params = saveParams({}, 0, bill, QEVLoginInfo.fromJson({ FUserID: 1001, FGroupID: 301 }));
    // Comparing key arrays also checks their order, which comparing the objects themselves would
    // ignore.
    expect(Object.keys(params)).toEqual(['stateid', 'fid', 'data', 'fuserid', 'fgroupid']);
    expect(params).toMatchObject({ stateid: 0, fid: 0, fuserid: 1001, fgroupid: 301 });
    // "data" travels as a JSON string, so it is parsed before its keys are compared, in order,
    // with the model's list.
    expect(Object.keys(JSON.parse(params['data'] as string) as object)).toEqual(QEVSummarizeBillModel.keys);
  });

  // A missing bill, a missing fid and fid 0, which marks an unsaved summary, all refuse the
  // withdrawal.
  it.each([
    [null, false],
    [{}, false],
    [{ fid: 0 }, false],
    [{ fid: 57 }, true],
  ])('a withdrawal of the bill %j is %s', (json, allowed) => {
    expect(canWithdraw(json === null ? null : QEVSummarizeBillModel.fromJson(json))).toBe(allowed);
  });
});

describe('summary rows and plan entries', () => {
  // The day is cut to at most ten characters, so "2026-1-5" passes whole; absent fields become the
  // text "null".
  it.each([
    [{ fdate: '2026-12-20T00:00:00', fstate: '已提交', fusername: '林晓川', finserttime: '2026-12-20T18:01:02' }, ['2026-12-20', '已提交', '林晓川', '2026-12-20 18:01:02']],
    [{ fdate: '2026-1-5' }, ['2026-1-5', 'null', 'null', 'null']],
    [{}, ['null', 'null', 'null', 'null']],
  ])('a list row %j shows %j', (json, shown) => {
    // The values are compared in the order the function's returned object lists them: top left,
    // top right, bottom left, bottom right.
    expect(Object.values(summarizeRowTexts(QEVSummarizeWorkModel.fromJson(json)))).toEqual(shown);
  });

  // The result is the maximum itself; the caller adds 1, so [1, 2, 5] leads to entry 6 and an
  // empty list to entry 1. A null number counts as 0.
  it.each([
    [[1, 2, 5], 5],
    [[], 0],
    [[3, null], 3],
  ])('the largest "fentryid" of %j is %i', (ids, max) => {
    expect(getmax(ids.map((fentryid) => QEVSummarizeEntryModel.fromJson({ fentryid })))).toBe(max);
  });

  // The label turns at 1, and a null count is treated as 0.
  it.each([
    [0, '未回访'],
    [1, '已回访'],
    [2, '已回访'],
    [null, '未回访'],
  ])('"fIsvisitCount" %j shows %s', (count, shown) => {
    expect(visitStateText(QEVSummarizeEntryModel.fromJson({ fIsvisitCount: count }))).toBe(shown);
  });
});
